/*
 * Serves the booking routes: listing occurrences, quoting a price, creating, changing and
 * cancelling. Quote, create and change each build a Candidate from the request, pass it through
 * refusals and, if nothing objects, through priceBooking. The three writing routes do their checks
 * and their write inside one immediate transaction, so what was checked is still true when the row
 * is written. Answers other than the quote are shaped by recordMaker, which turns a booking row
 * plus the times of one occurrence into the record that is sent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  findOccurrences,
  mayChange,
  priceBooking,
  refusals,
  RoomInfo,
  summaryRecord,
  type Candidate,
  type Customer,
  type Occurrence,
} from '../bookings';
import type { ServiceClock } from '../clock';
import type { BookingRow, Db, MemberRow, ResourceRow, TeamRow } from '../db';
import { HttpError, notFound, pictureUrl } from '../http';
import { dateTimeField, fieldList, id, instant, slugAndIdParams } from '../schemas';
import { newId } from '../security';

// Two years and a little: the personal list asks from a year back to a year ahead.
const MAX_QUERY_DAYS = 800;

/**
 * `member` and `team` count only when a booking is created; a change keeps the stored customer.
 * `_id` is read only by a change, where it must match the path.
 */
interface BookingBody {
  member?: string;
  team?: string;
  resourceId: string;
  start: { dateTime: string };
  end: { dateTime: string };
  summary?: string;
  _id?: string;
  source?: string;
}

/**
 * Fastify validates the body against this before the handler runs, which is what makes the cast to
 * BookingBody hold. The two describe the same fields, so alter them together.
 */
const bookingBody = {
  type: 'object',
  required: ['resourceId', 'start', 'end'],
  properties: {
    member: id,
    team: id,
    resourceId: id,
    start: dateTimeField,
    end: dateTimeField,
    summary: { type: 'string', maxLength: 200 },
    _id: id,
    source: { type: 'string', maxLength: 40 },
  },
} as const;

const summaryBody = {
  type: 'object',
  required: ['booking'],
  properties: {
    booking: {
      type: 'object',
      required: ['resourceId', 'start', 'end'],
      properties: { resourceId: id, start: dateTimeField, end: dateTimeField, _id: id },
    },
    target: { type: 'object', properties: { member: id, team: id } },
  },
} as const;

const occurrencesQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    start: instant,
    end: instant,
    resourceId: id,
    team: id,
    member: id,
    $select: fieldList,
    $populate: fieldList,
  },
} as const;

const POPULATABLE = new Set(['_id', 'name', 'image', 'email']);

/**
 * Without `select` all fields are kept. A key missing from `populate` leaves the plain identifier
 * in the record, while a key with an empty list asks for the default sub-fields.
 */
interface Shape {
  select?: Set<string>;
  populate: Map<'member' | 'team', string[]>;
}

/**
 * Reads the two comma-separated lists, skipping empty items. A populate text of
 * "member.name,member.email,team" gives member the list [name, email] and team an empty list.
 * Paths that start with another field are ignored; a sub-field outside POPULATABLE is dropped, yet
 * its member or team still counts as populated.
 */
function parseShape(select: string | undefined, populate: string | undefined): Shape {
  const shape: Shape = { populate: new Map() };
  const selected = (select ?? '').split(',').filter(Boolean);
  if (selected.length) shape.select = new Set(selected);
  for (const path of (populate ?? '').split(',').filter(Boolean)) {
    const [field, sub] = path.split('.');
    if (field !== 'member' && field !== 'team') continue;
    const subs = shape.populate.get(field) ?? [];
    if (sub && POPULATABLE.has(sub)) subs.push(sub);
    shape.populate.set(field, subs);
  }
  return shape;
}

/**
 * The shape for the answers to create, change and cancel: with no `select`, they carry each field
 * that has a value.
 */
const FULL_SHAPE: Shape = {
  populate: new Map([
    ['member', ['_id', 'name']],
    ['team', ['_id', 'name']],
  ]),
};

/**
 * Returns a function that makes one record per occurrence. Its two caches live as long as that
 * function, so build it once per request and reuse it: fifty occurrences booked by one member then
 * cost a single member query.
 */
function recordMaker(db: Db, req: FastifyRequest, rooms: RoomInfo, shape: Shape) {
  const members = new Map<string, MemberRow | undefined>();
  const teams = new Map<string, TeamRow | undefined>();
  const member = (mid: string) => {
    // Testing with `has` rather than the value means a member that was not found is remembered
    // too, as undefined, and is not queried again.
    if (!members.has(mid))
      members.set(mid, db.prepare('SELECT * FROM members WHERE id = ?').get(mid) as MemberRow | undefined);
    return members.get(mid);
  };
  const team = (tid: string) => {
    if (!teams.has(tid)) teams.set(tid, db.prepare('SELECT * FROM teams WHERE id = ?').get(tid) as TeamRow | undefined);
    return teams.get(tid);
  };
  // `_id` comes from the booking, not from the loaded row, so with the default fields a missing
  // row still yields an object holding the identifier. Fields without a value are left out.
  const populated = (row: MemberRow | TeamRow | undefined, rid: string, subs: string[]) => {
    const fields = subs.length ? subs : ['_id', 'name'];
    const full: Record<string, unknown> = {
      _id: rid,
      name: row?.name ?? undefined,
      image: pictureUrl(req, row?.image),
      email: row?.email ?? undefined,
    };
    return Object.fromEntries(fields.filter((f) => full[f] !== undefined).map((f) => [f, full[f]]));
  };

  return (o: Occurrence) => {
    const b = o.booking;
    const room = rooms.room(b.resource_id);
    const memberSubs = shape.populate.get('member');
    const teamSubs = shape.populate.get('team');
    // Occurrences of a series share one booking row, so the start is appended to keep `_id`
    // distinct: booking "abc" starting at 1700000000000 becomes "abc_1700000000000". loadBooking
    // takes that form apart again, and `bookingId` holds the plain identifier in both cases.
    const record: Record<string, unknown> = {
      _id: b.rrule ? `${b.id}_${o.startMs}` : b.id,
      bookingId: b.id,
      resourceId: b.resource_id,
      start: { dateTime: new Date(o.startMs).toISOString() },
      end: { dateTime: new Date(o.endMs).toISOString() },
      timezone: room ? rooms.zone(room) : rooms.settings.timezone,
      summary: b.summary,
      member: b.member_id
        ? memberSubs
          ? populated(member(b.member_id), b.member_id, memberSubs)
          : b.member_id
        : undefined,
      team: b.team_id ? (teamSubs ? populated(team(b.team_id), b.team_id, teamSubs) : b.team_id) : undefined,
      recurrence: b.rrule ? { rrule: b.rrule } : undefined,
      canceled: o.canceled,
      source: b.source ?? undefined,
      tentative: b.tentative === 1,
    };
    // Drops fields that are undefined or were not selected. `_id` and `bookingId` survive any
    // selection, so `$select=start` yields three fields. Object.keys returns a finished array,
    // which makes deleting during the loop harmless.
    for (const key of Object.keys(record)) {
      const kept = !shape.select || key === '_id' || key === 'bookingId' || shape.select.has(key);
      if (!kept || record[key] === undefined) delete record[key];
    }
    return record;
  };
}

const instantMs = (field: { dateTime: string }) => Date.parse(field.dateTime);

/**
 * The common gate for quote, create and change: an unknown room gives 404, while a resource of
 * another type, or one with `can_book` unset, gives 400.
 */
function bookableRoom(rooms: RoomInfo, resourceId: string): ResourceRow {
  const room = rooms.room(resourceId);
  if (!room) throw notFound('Room');
  if (room.type !== 'meeting_room' || !room.can_book)
    throw new HttpError(400, 'This resource cannot be booked.', ['This resource cannot be booked.']);
  return room;
}

/** Occurrence identifiers of a series ("<booking>_<start>") lead to the series. */
function loadBooking(db: Db, orgId: string, bookingId: string): BookingRow {
  // The organization is part of the lookup, so a booking of another organization ends in the same
  // 404 as one that does not exist.
  const byId = db.prepare('SELECT * FROM bookings WHERE id = ? AND org_id = ?');
  let row = byId.get(bookingId, orgId) as BookingRow | undefined;
  // The exact identifier is tried first, and the suffix is stripped only if that finds nothing.
  // "abc_1700000000000" then leads to "abc", but only if that booking recurs; a single booking
  // cannot be reached through an invented suffix.
  const occurrence = /^([A-Za-z0-9]+)_\d+$/.exec(bookingId);
  if (!row && occurrence) {
    row = byId.get(occurrence[1], orgId) as BookingRow | undefined;
    if (row && !row.rrule) row = undefined;
  }
  if (!row) throw notFound('Booking');
  return row;
}

/** The token's own member books; naming anyone else is refused. Naming only the company makes a company booking. */
function customerOf(member: MemberRow, target: { member?: string; team?: string } | undefined): Customer {
  // Both refusals come before the choice of customer, so what remains is the member's own
  // identifier, their own team, or nothing. No target, or one that names the member, gives a
  // personal booking that still carries the team; only a team without a member sets memberId to
  // null.
  if (target?.member !== undefined && target.member !== member.id)
    throw new HttpError(403, 'You can only book for yourself.');
  if (target?.team !== undefined && target.team !== member.team_id)
    throw new HttpError(403, 'You can only book for your own company.');
  if (target?.member === undefined && target?.team !== undefined) return { memberId: null, teamId: member.team_id };
  return { memberId: member.id, teamId: member.team_id };
}

/**
 * A single message is used as the error text itself; several are joined behind a common lead-in,
 * and the list is passed along in either case. The `never` return type tells the compiler that
 * code after a call is not reached.
 */
function refuse(messages: string[]): never {
  throw new HttpError(
    400,
    messages.length === 1 ? messages[0]! : `This booking is not possible: ${messages.join(' ')}`,
    messages,
  );
}

export function bookingRoutes(app: FastifyInstance, db: Db, clock: ServiceClock) {
  app.get('/user/bookings/occurrences', { schema: { querystring: occurrencesQuery } }, async (req) => {
    const q = req.query as {
      start: string;
      end: string;
      resourceId?: string;
      team?: string;
      member?: string;
      $select?: string;
      $populate?: string;
    };
    const fromMs = Date.parse(q.start);
    const toMs = Date.parse(q.end);
    // Equal bounds are allowed: with the added millisecond below they still form a window of 1 ms.
    // A span of exactly 800 days also passes.
    if (toMs < fromMs) throw new HttpError(400, 'end must not be before start');
    if (toMs - fromMs > MAX_QUERY_DAYS * 86_400_000)
      throw new HttpError(400, `A query spans at most ${MAX_QUERY_DAYS} days.`);
    const rooms = new RoomInfo(db, req.auth.org);
    // The query's end is inclusive (the app sends a day's last millisecond).
    const found = findOccurrences(db, rooms, {
      resourceId: q.resourceId,
      teamId: q.team,
      memberId: q.member,
      fromMs,
      toMs: toMs + 1,
    });
    // recordMaker runs once here and the function it returns is mapped over the list, so all
    // records of the answer share its caches.
    return found.map(recordMaker(db, req, rooms, parseShape(q.$select, q.$populate)));
  });

  app.post('/user/bookings/summary', { schema: { body: summaryBody } }, async (req) => {
    const { booking, target } = req.body as {
      booking: { resourceId: string; start: { dateTime: string }; end: { dateTime: string }; _id?: string };
      target?: { member?: string; team?: string };
    };
    const rooms = new RoomInfo(db, req.auth.org);
    const room = bookableRoom(rooms, booking.resourceId);
    // With an `_id` the stored booking travels in the candidate to both refusals and priceBooking,
    // as it does in a change; without one the quote is worked out as for a new booking. Nothing is
    // written here, so a quote reserves nothing and the writing routes run the checks again.
    const existing = booking._id ? loadBooking(db, rooms.org.id, booking._id) : undefined;
    const candidate: Candidate = {
      room,
      startMs: instantMs(booking.start),
      endMs: instantMs(booking.end),
      existing,
      nowMs: clock.nowMs(),
    };
    const customer = customerOf(req.auth.member, target);
    const messages = refusals(db, rooms, candidate);
    if (messages.length) refuse(messages);
    return summaryRecord(candidate, priceBooking(db, rooms, candidate, customer));
  });

  app.post('/user/bookings', { schema: { body: bookingBody } }, async (req, reply) => {
    const body = req.body as BookingBody;
    const rooms = new RoomInfo(db, req.auth.org);
    // Settled before the transaction starts, so a request for someone else is refused without
    // taking the write lock.
    const customer = customerOf(req.auth.member, body);
    // Defines the work without running it; `immediate()` below does that. A throw inside, such as
    // the one from refuse, rolls the transaction back and reaches the client as the error answer.
    // The function has to stay synchronous, because the transaction ends when it returns.
    const write = db.transaction(() => {
      const room = bookableRoom(rooms, body.resourceId);
      const candidate: Candidate = {
        room,
        startMs: instantMs(body.start),
        endMs: instantMs(body.end),
        nowMs: clock.nowMs(),
      };
      const messages = refusals(db, rooms, candidate);
      if (messages.length) refuse(messages);
      const price = priceBooking(db, rooms, candidate, customer);
      const bookingId = newId();
      db.prepare(
        `INSERT INTO bookings (id, org_id, resource_id, member_id, team_id, start_ms, end_ms, summary, source,
           tentative, credits_used, coins_used, amount, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        bookingId,
        rooms.org.id,
        room.id,
        customer.memberId,
        customer.teamId,
        candidate.startMs,
        candidate.endMs,
        body.summary ?? '',
        body.source ?? 'mobile',
        price.tentative ? 1 : 0,
        price.credits,
        price.coins,
        price.amount,
        clock.iso(),
      );
      // The row is read back because the INSERT leaves out columns such as `rrule` and `canceled`;
      // the record is then made from what the table really holds.
      return db.prepare('SELECT * FROM bookings WHERE id = ?').get(bookingId) as BookingRow;
    });
    // IMMEDIATE takes the write lock before the checks, so a racing writer waits for our result.
    const booking = write.immediate();
    reply.code(201);
    return recordMaker(
      db,
      req,
      rooms,
      FULL_SHAPE,
    )({ booking, startMs: booking.start_ms, endMs: booking.end_ms, canceled: false });
  });

  // Common checks for change and cancel, to be called inside the transaction so the state they see
  // is the state that gets written. The order decides the error: not found, then not the owner,
  // then recurring, then already cancelled. An occurrence identifier resolves to its series here
  // and is therefore turned down as recurring.
  function changeable(req: FastifyRequest, action: 'change' | 'cancel'): BookingRow {
    const { id: bookingId } = req.params as { id: string };
    const booking = loadBooking(db, req.auth.org.id, bookingId);
    if (!mayChange(booking, req.auth.member)) throw new HttpError(403, `Only the owner can ${action} the booking.`);
    if (booking.rrule)
      throw new HttpError(400, `A recurring booking cannot be ${action === 'change' ? 'changed' : 'cancelled'} here.`);
    if (booking.canceled) throw new HttpError(400, 'This booking is cancelled.');
    return booking;
  }

  app.put('/user/bookings/:id', { schema: { params: slugAndIdParams, body: bookingBody } }, async (req) => {
    const body = req.body as BookingBody;
    const rooms = new RoomInfo(db, req.auth.org);
    const { id: bookingId } = req.params as { id: string };
    if (body._id !== undefined && body._id !== bookingId)
      throw new HttpError(400, '_id differs from the booking in the path.');
    const updated = db
      .transaction(() => {
        const existing = changeable(req, 'change');
        // A booking that ends at this very millisecond counts as ended, while one that has started
        // but not finished passes this check.
        if (existing.end_ms <= clock.nowMs()) throw new HttpError(400, 'This booking has already ended.');
        const room = bookableRoom(rooms, body.resourceId);
        const candidate: Candidate = {
          room,
          startMs: instantMs(body.start),
          endMs: instantMs(body.end),
          existing,
          nowMs: clock.nowMs(),
        };
        const messages = refusals(db, rooms, candidate);
        if (messages.length) refuse(messages);
        // The customer comes from the stored row, not from the body or the caller, so a change
        // cannot move a booking to someone else and the price is worked out for its present owner.
        const customer: Customer = { memberId: existing.member_id, teamId: existing.team_id };
        const price = priceBooking(db, rooms, candidate, customer);
        // An omitted summary or source keeps its stored value, but an empty summary replaces it,
        // since `??` gives way only to null and undefined. Price columns are overwritten with the
        // new result, not added to.
        db.prepare(
          `UPDATE bookings SET resource_id = ?, start_ms = ?, end_ms = ?, summary = ?, source = ?, tentative = ?,
           credits_used = ?, coins_used = ?, amount = ? WHERE id = ?`,
        ).run(
          room.id,
          candidate.startMs,
          candidate.endMs,
          body.summary ?? existing.summary,
          body.source ?? existing.source,
          price.tentative ? 1 : 0,
          price.credits,
          price.coins,
          price.amount,
          existing.id,
        );
        return db.prepare('SELECT * FROM bookings WHERE id = ?').get(existing.id) as BookingRow;
      })
      .immediate();
    return recordMaker(
      db,
      req,
      rooms,
      FULL_SHAPE,
    )({ booking: updated, startMs: updated.start_ms, endMs: updated.end_ms, canceled: false });
  });

  app.post('/user/bookings/:id/cancel', { schema: { params: slugAndIdParams } }, async (req) => {
    const rooms = new RoomInfo(db, req.auth.org);
    const canceled = db
      .transaction(() => {
        const booking = changeable(req, 'cancel');
        if (booking.end_ms <= clock.nowMs()) throw new HttpError(400, 'This booking has already ended.');
        // Cancelling only sets the flag: the row stays, along with its times and the credits,
        // coins and amount recorded on it.
        db.prepare('UPDATE bookings SET canceled = 1 WHERE id = ?').run(booking.id);
        // The copy repeats the one column just updated, which saves reading the row again.
        return { ...booking, canceled: 1 };
      })
      .immediate();
    return recordMaker(
      db,
      req,
      rooms,
      FULL_SHAPE,
    )({ booking: canceled, startMs: canceled.start_ms, endMs: canceled.end_ms, canceled: true });
  });
}
