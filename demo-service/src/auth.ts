import type { FastifyRequest } from 'fastify';
import type { Db, MemberRow, OrganizationRow } from './db';
import { HttpError, notFound } from './http';
import type { Tokens } from './tokens';

interface AuthContext {
  userId: string;
  org: OrganizationRow;
  member: MemberRow;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext;
    userId: string;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,200})$/;

/** The person a bearer token was issued to; 401 for a missing, malformed, unknown or expired token. */
function tokenUser(tokens: Tokens, req: FastifyRequest): string {
  const match = BEARER.exec(req.headers.authorization ?? '');
  const userId = match ? tokens.userOf(match[1]!) : undefined;
  if (!userId) throw new HttpError(401, 'A valid bearer token is required.');
  return userId;
}

export function findOrganization(db: Db, slug: string): OrganizationRow {
  const org = db.prepare('SELECT * FROM organizations WHERE slug = ?').get(slug) as OrganizationRow | undefined;
  if (!org) throw notFound('Organization');
  return org;
}

/** For routes under an organization: the token's owner must be a member of it (403 otherwise). */
export function orgMemberHook(db: Db, tokens: Tokens) {
  return async (req: FastifyRequest) => {
    const userId = tokenUser(tokens, req);
    const { slug } = req.params as { slug: string };
    const org = findOrganization(db, slug);
    const member = db.prepare('SELECT * FROM members WHERE org_id = ? AND user_id = ?').get(org.id, userId) as
      MemberRow | undefined;
    if (!member) throw new HttpError(403, 'This token belongs to a person of another organization.');
    req.userId = userId;
    req.auth = { userId, org, member };
  };
}

/** For routes outside any organization: any valid token. */
export function userHook(tokens: Tokens) {
  return async (req: FastifyRequest) => {
    req.userId = tokenUser(tokens, req);
  };
}
