/*
 * Gives read access to the members and teams of the caller's organization, as lists sorted by name
 * or as single records. Every query filters on the org_id taken from req.auth, never on a value
 * from the request, and the rows then go through the shared record builders. Teams are called
 * companies in the messages to users.
 */
import type { FastifyInstance } from 'fastify';
import type { Db, MemberRow, TeamRow } from '../db';
import { notFound } from '../http';
import { memberRecord, teamRecord } from '../records';
import { id, slugAndIdParams } from '../schemas';

/** The organization's directory: every member may see every member and company of it. */
export function memberRoutes(app: FastifyInstance, db: Db) {
  app.get('/user/members', { schema: { querystring: { type: 'object', properties: { team: id } } } }, async (req) => {
    const { team } = req.query as { team?: string };
    // Without the team parameter the whole organization is listed. An id that matches no team here
    // yields an empty list, not an error.
    const rows = (
      team === undefined
        ? db.prepare('SELECT * FROM members WHERE org_id = ? ORDER BY name').all(req.auth.org.id)
        : db.prepare('SELECT * FROM members WHERE org_id = ? AND team_id = ? ORDER BY name').all(req.auth.org.id, team)
    ) as MemberRow[];
    return rows.map((m) => memberRecord(req, m));
  });

  app.get('/user/members/:id', { schema: { params: slugAndIdParams } }, async (req) => {
    const { id: memberId } = req.params as { id: string };
    // The org_id condition is essential: ids come from the caller, and a member of another
    // organization must look the same as one that does not exist, a 404.
    const row = db.prepare('SELECT * FROM members WHERE id = ? AND org_id = ?').get(memberId, req.auth.org.id) as
      MemberRow | undefined;
    if (!row) throw notFound('Member');
    return memberRecord(req, row);
  });

  app.get('/user/teams', async (req) => {
    const rows = db.prepare('SELECT * FROM teams WHERE org_id = ? ORDER BY name').all(req.auth.org.id) as TeamRow[];
    return rows.map((t) => teamRecord(req, t));
  });

  app.get('/user/teams/:id', { schema: { params: slugAndIdParams } }, async (req) => {
    const { id: teamId } = req.params as { id: string };
    // Same rule as for members: the id alone is not enough, the team must also belong to the
    // caller's organization.
    const row = db.prepare('SELECT * FROM teams WHERE id = ? AND org_id = ?').get(teamId, req.auth.org.id) as
      TeamRow | undefined;
    if (!row) throw notFound('Company');
    return teamRecord(req, row);
  });
}
