/*
 * Registers two password sign-in routes around one shared credential check. The check asks the
 * limiter first, then finds the user by trimmed email, verifies the password and reports success
 * to the limiter before it hands back the user row. One route turns that row into a membership
 * level for the organization in the path, the other into a token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findOrganization } from '../auth';
import type { Db, MemberRow, UserRow } from '../db';
import { HttpError } from '../http';
import { credentialsBody, slugParams } from '../schemas';
import { verifyPassword } from '../security';
import type { SignInLimiter } from '../signInLimits';
import type { Tokens } from '../tokens';

const WRONG_CREDENTIALS = 'Wrong email or password.';
const TOO_MANY = 'Too many sign-in attempts. Please wait a few minutes and try again.';

type Credentials = { username: string; password: string };

export function authRoutes(app: FastifyInstance, db: Db, tokens: Tokens, limiter: SignInLimiter) {
  // Both sign-ins count against one limit; a held-back attempt checks no password at all.
  async function checkCredentials(req: FastifyRequest): Promise<UserRow> {
    const { username, password } = req.body as Credentials;
    const attempt = limiter.attempt(username, req.ip);
    if (attempt.waitMs > 0) {
      // The wait is rounded up to whole seconds, so 1500 ms is sent as "2" and a client that obeys
      // the header does not return too early.
      throw new HttpError(429, TOO_MANY, undefined, { 'retry-after': String(Math.ceil(attempt.waitMs / 1000)) });
    }
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(username.trim()) as UserRow | undefined;
    // This runs even when no row was found, with an undefined hash. An unknown email and a wrong
    // password both end in the same 401 text, so the answer does not tell which of the two was
    // wrong.
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
    // Reached only with a known user and a matching password; a failed attempt leaves by the throw
    // above and is not reported as a success.
    attempt.succeeded();
    return user;
  }

  // Confirms the person may enter this organization: level 1 for a contact person, 0 for
  // any other member, -1 for a correct password of someone who is not a member here.
  app.post('/i/organizations/:slug/signin', { schema: { params: slugParams, body: credentialsBody } }, async (req) => {
    const { slug } = req.params as { slug: string };
    const org = findOrganization(db, slug);
    const user = await checkCredentials(req);
    const member = db.prepare('SELECT * FROM members WHERE org_id = ? AND user_id = ?').get(org.id, user.id) as
      MemberRow | undefined;
    if (!member) return { perm: { level: -1 } };
    return { perm: { level: member.contact_person ? 1 : 0 }, member: member.id, organization: org.slug };
  });

  app.post('/api/v1/auth/signin', { schema: { body: credentialsBody } }, async (req) => {
    const user = await checkCredentials(req);
    return { token: tokens.issue(user.id) };
  });
}
