import type { FastifyRequest } from 'fastify';
import type { Db, MemberRow, OrganizationRow } from './db';
import { HttpError, notFound } from './http';
import { hashToken } from './security';

export interface AuthContext {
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

/** The person a bearer token was issued to; 401 for a missing, malformed or unknown token. */
export function tokenUser(db: Db, req: FastifyRequest): string {
  const match = BEARER.exec(req.headers.authorization ?? '');
  if (!match) throw new HttpError(401, 'A valid bearer token is required.');
  const row = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ?').get(hashToken(match[1]!)) as
    { user_id: string } | undefined;
  if (!row) throw new HttpError(401, 'A valid bearer token is required.');
  return row.user_id;
}

export function findOrganization(db: Db, slug: string): OrganizationRow {
  const org = db.prepare('SELECT * FROM organizations WHERE slug = ?').get(slug) as OrganizationRow | undefined;
  if (!org) throw notFound('Organization');
  return org;
}

/** For routes under an organization: the token's owner must be a member of it (403 otherwise). */
export function orgMemberHook(db: Db) {
  return async (req: FastifyRequest) => {
    const userId = tokenUser(db, req);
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
export function userHook(db: Db) {
  return async (req: FastifyRequest) => {
    req.userId = tokenUser(db, req);
  };
}
