import type { FastifyInstance } from 'fastify';
import type { Db, TeamRow } from '../db';
import { memberRecord, teamRecord } from '../records';

export function profileRoutes(app: FastifyInstance, db: Db) {
  app.get('/user/profile', async (req) => {
    const { member } = req.auth;
    const team = member.team_id
      ? (db.prepare('SELECT * FROM teams WHERE id = ?').get(member.team_id) as TeamRow | undefined)
      : undefined;
    return {
      member: memberRecord(req, member),
      ...(team ? { team: teamRecord(req, team) } : {}),
      status: member.status,
    };
  });
}
