/*
 * Shows the caller's own profile and lets them edit it, along with that of their team if they are
 * its contact person. No route takes an id from the request: the member comes from req.auth and
 * the team from that member's team_id. Edits go through updateColumns, which writes only the
 * fields that were sent, and the row is then read again to build the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Db, MemberRow, TeamRow } from '../db';
import { HttpError } from '../http';
import { memberRecord, teamRecord } from '../records';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Needs at least one non-blank character, so a name can be changed but not emptied, unlike the
 * other text fields.
 */
const name = { type: 'string', maxLength: 120, pattern: '\\S' } as const;

// Unknown fields are dropped by the schema, so neither body can touch contactPerson, team or email of a member.
const memberBody = {
  type: 'object',
  additionalProperties: false,
  properties: { name, description: text(2000), phone: text(40) },
} as const;

const teamBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    name,
    description: text(2000),
    url: text(2048),
    email: { type: 'string', maxLength: 254, pattern: '^$|^[^\\s@]+@[^\\s@]+$' },
  },
} as const;

/** Only the columns named here are ever written from a body. */
function updateColumns(db: Db, table: 'members' | 'teams', rowId: string, columns: Record<string, string | undefined>) {
  // Undefined means "not sent" and leaves the column alone, while an empty string is written. For
  // example, { name: 'Ann', phone: undefined } becomes SET name = ? with 'Ann' and the row id as
  // values.
  const set = Object.entries(columns).filter(([, v]) => v !== undefined);
  // With no columns the statement would have an empty SET list and fail as invalid SQL.
  if (!set.length) return;
  db.prepare(`UPDATE ${table} SET ${set.map(([c]) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
    ...set.map(([, v]) => v),
    rowId,
  );
}

export function profileRoutes(app: FastifyInstance, db: Db) {
  // A member without a team has a null team_id, which gives undefined without a query.
  const team = (teamId: string | null) =>
    teamId ? (db.prepare('SELECT * FROM teams WHERE id = ?').get(teamId) as TeamRow | undefined) : undefined;

  app.get('/user/profile', async (req) => {
    const { member } = req.auth;
    const company = team(member.team_id);
    return {
      member: memberRecord(req, member),
      ...(company ? { team: teamRecord(req, company) } : {}),
      status: member.status,
    };
  });

  app.put('/user/profile/member', { schema: { body: memberBody } }, async (req) => {
    const body = (req.body ?? {}) as { name?: string; description?: string; phone?: string };
    const { member } = req.auth;
    updateColumns(db, 'members', member.id, { name: body.name, description: body.description, phone: body.phone });
    // Read again because req.auth.member was loaded before the update and still holds the old
    // values.
    return memberRecord(req, db.prepare('SELECT * FROM members WHERE id = ?').get(member.id) as MemberRow);
  });

  app.put('/user/profile/team', { schema: { body: teamBody } }, async (req) => {
    const body = (req.body ?? {}) as { name?: string; description?: string; url?: string; email?: string };
    const { member } = req.auth;
    // The role is checked before the team, so someone who is not a contact person gets the 403
    // even when they have no team.
    if (!member.contact_person) throw new HttpError(403, 'Only a contact person can change the company profile.');
    const company = team(member.team_id);
    if (!company) throw new HttpError(404, 'You belong to no company.');
    updateColumns(db, 'teams', company.id, {
      name: body.name,
      description: body.description,
      url: body.url,
      email: body.email,
    });
    return teamRecord(req, team(company.id)!);
  });
}
