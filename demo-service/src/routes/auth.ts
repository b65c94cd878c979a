/*
 * Serves two sign-in routes that share one password check. The first tells whether the person
 * belongs to a given organization and stores nothing; the second issues a token, which is tied to
 * the user and not to an organization.
 */
import type { FastifyInstance } from 'fastify';
import { findOrganization } from '../auth';
import type { Db, MemberRow, UserRow } from '../db';
import { HttpError } from '../http';
import { credentialsBody, slugParams } from '../schemas';
import { hashToken, newToken, verifyPassword } from '../security';

const WRONG_CREDENTIALS = 'Wrong email or password.';

export function authRoutes(app: FastifyInstance, db: Db) {
  async function checkCredentials(body: { username: string; password: string }): Promise<UserRow> {
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(body.username.trim()) as UserRow | undefined;
    // The check also runs when no user was found, and both failures end in the same 401, so the
    // message does not tell whether the address is known.
    const ok = await verifyPassword(body.password, user?.password_hash);
    if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
    return user;
  }

  // Confirms the person may enter this organization: level 1 for a contact person, 0 for
  // any other member, -1 for a correct password of someone who is not a member here.
  app.post('/i/organizations/:slug/signin', { schema: { params: slugParams, body: credentialsBody } }, async (req) => {
    const { slug } = req.params as { slug: string };
    const org = findOrganization(db, slug);
    const user = await checkCredentials(req.body as { username: string; password: string });
    const member = db.prepare('SELECT * FROM members WHERE org_id = ? AND user_id = ?').get(org.id, user.id) as
      MemberRow | undefined;
    // The password was right, so this is a normal answer and not an error status; clients have to
    // look at the level.
    if (!member) return { perm: { level: -1 } };
    return { perm: { level: member.contact_person ? 1 : 0 }, member: member.id, organization: org.slug };
  });

  app.post('/api/v1/auth/signin', { schema: { body: credentialsBody } }, async (req) => {
    const user = await checkCredentials(req.body as { username: string; password: string });
    const token = newToken();
    // Just the hash is stored. The plain token appears in this one answer and cannot be read back
    // from the table.
    db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
      hashToken(token),
      user.id,
      new Date().toISOString(),
    );
    return { token };
  });
}
