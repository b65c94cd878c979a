/*
 * Checks members in and out and reports their current state. A member's newest row carries that
 * state: no `end` means checked in, while an `end` or no row at all means checked out. Both
 * writing routes read that row and write within one immediate transaction, so two requests at once
 * cannot both act on the same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceClock } from '../clock';
import type { Db } from '../db';
import { compact, HttpError } from '../http';
import { id } from '../schemas';
import { newId } from '../security';

interface CheckinRow {
  id: string;
  member_id: string;
  start: string;
  end: string | null;
}

const body = { type: 'object', required: ['memberId'], properties: { memberId: id } } as const;

const record = (row: CheckinRow) =>
  compact({ _id: row.id, member: row.member_id, start: row.start, end: row.end ?? undefined });

export function checkinRoutes(app: FastifyInstance, db: Db, clock: ServiceClock) {
  // Insertion order breaks the tie when two rows have the same start; otherwise a quick check-out
  // and new check-in could bring back the older, closed row.
  const latest = (memberId: string) =>
    db.prepare('SELECT * FROM checkins WHERE member_id = ? ORDER BY start DESC, rowid DESC LIMIT 1').get(memberId) as
      CheckinRow | undefined;

  const ownMember = (req: FastifyRequest) => {
    const { memberId } = req.body as { memberId: string };
    if (memberId !== req.auth.member.id) throw new HttpError(403, 'You can only check yourself in or out.');
    return memberId;
  };

  app.put('/user/checkin', { schema: { body } }, async (req) => {
    const memberId = ownMember(req);
    return db
      .transaction(() => {
        const last = latest(memberId);
        // This test keeps a member to one open row at a time, which checkout relies on when it
        // looks only at the latest.
        if (last && !last.end) throw new HttpError(400, 'You are already checked in.');
        const row: CheckinRow = { id: newId(), member_id: memberId, start: clock.iso(), end: null };
        db.prepare('INSERT INTO checkins (id, org_id, member_id, start) VALUES (?, ?, ?, ?)').run(
          row.id,
          req.auth.org.id,
          memberId,
          row.start,
        );
        return record(row);
      })
      .immediate();
  });

  app.put('/user/checkout', { schema: { body } }, async (req) => {
    const memberId = ownMember(req);
    return db
      .transaction(() => {
        const last = latest(memberId);
        if (!last || last.end) throw new HttpError(400, 'You are not checked in.');
        const end = clock.iso();
        // Closes the row found above by its identifier, so earlier visits stay untouched.
        db.prepare('UPDATE checkins SET end = ? WHERE id = ?').run(end, last.id);
        return record({ ...last, end });
      })
      .immediate();
  });

  // The latest record, with `end` once checked out; an empty record before the first check-in.
  app.get('/user/status', async (req) => {
    const last = latest(req.auth.member.id);
    return last ? record(last) : {};
  });
}
