/*
 * Works out when rooms are taken, whether a requested range can be booked and what it costs. A
 * RoomInfo carries the organization, its settings and the rooms and offices read so far, and the
 * other steps take zones and opening hours from it. Stored rows, single or recurring, become timed
 * occurrences; the refusal check searches them for clashes with a Candidate, and the pricing step
 * charges that same Candidate to credits, coins and money in turn. Nothing here writes to the
 * database: used credits and coins are summed from stored bookings at each pricing.
 */
import { DateTime } from 'luxon';
import type { BookingRow, Db, MemberRow, OfficeRow, OrganizationRow, RateRow, ResourceRow, TeamRow } from './db';
import { occurrenceStarts, parseRule } from './recurrence';

export interface OrgSettings {
  timezone: string;
  businessHours?: { openTime: number; closeTime: number; forBookings?: boolean };
}

/**
 * Settings are stored as JSON text. Text that does not parse throws, and with it the construction
 * of a RoomInfo that was given no settings.
 */
function orgSettings(org: OrganizationRow): OrgSettings {
  const settings = JSON.parse(org.settings);
  return { timezone: settings.calendar?.timezone ?? 'UTC', businessHours: settings.businessHours };
}

/** The zone a room's times are reckoned in: its office's, else the organization's. */
function roomZone(office: OfficeRow | undefined, org: OrgSettings): string {
  return office?.timezone ?? org.timezone;
}

/**
 * Entries are kept for the life of the instance, so a room or office changed later is still seen
 * as first read.
 */
export class RoomInfo {
  private offices = new Map<string, OfficeRow | undefined>();
  private rooms = new Map<string, ResourceRow | undefined>();

  constructor(
    private readonly db: Db,
    readonly org: OrganizationRow,
    readonly settings = orgSettings(org),
  ) {}

  room(id: string): ResourceRow | undefined {
    // Asking has() rather than testing the value lets a room that was not found be remembered as
    // undefined, without a second query.
    if (!this.rooms.has(id)) {
      this.rooms.set(
        id,
        this.db.prepare('SELECT * FROM resources WHERE id = ? AND org_id = ?').get(id, this.org.id) as
          ResourceRow | undefined,
      );
    }
    return this.rooms.get(id);
  }

  office(room: ResourceRow): OfficeRow | undefined {
    const id = room.office_id;
    if (!id) return undefined;
    if (!this.offices.has(id))
      this.offices.set(id, this.db.prepare('SELECT * FROM offices WHERE id = ?').get(id) as OfficeRow | undefined);
    return this.offices.get(id);
  }

  zone(room: ResourceRow): string {
    return roomZone(this.office(room), this.settings);
  }
}

/**
 * One dated instance of a booking. All occurrences of a series share the same row, so use startMs
 * and endMs here, not the row's own times.
 */
export interface Occurrence {
  booking: BookingRow;
  startMs: number;
  endMs: number;
  canceled: boolean;
}

export interface OccurrenceFilter {
  resourceId?: string;
  teamId?: string;
  memberId?: string;
  fromMs: number;
  toMs: number;
  excludeBookingId?: string;
}

/** Occurrences overlapping [fromMs, toMs), series expanded, ordered by start. */
export function findOccurrences(db: Db, rooms: RoomInfo, f: OccurrenceFilter): Occurrence[] {
  // Only fixed fragments are joined here; every value is bound.
  const where = [
    'org_id = ?',
    'start_ms < ?',
    '((rrule IS NULL AND end_ms > ?) OR (rrule IS NOT NULL AND (until_ms IS NULL OR until_ms > ?)))',
  ];
  // The order must match the placeholders above: the range's end limits start_ms, its start limits
  // end_ms and until_ms. The strict comparisons let a single booking that ends exactly at fromMs
  // stay out.
  const values: (string | number)[] = [rooms.org.id, f.toMs, f.fromMs, f.fromMs];
  const add = (sql: string, value: string | number) => {
    where.push(sql);
    values.push(value);
  };
  if (f.resourceId !== undefined) add('resource_id = ?', f.resourceId);
  if (f.teamId !== undefined) add('team_id = ?', f.teamId);
  if (f.memberId !== undefined) add('member_id = ?', f.memberId);
  if (f.excludeBookingId !== undefined) add('id != ?', f.excludeBookingId);
  const rows = db
    .prepare(`SELECT * FROM bookings WHERE ${where.join(' AND ')} ORDER BY start_ms`)
    .all(...values) as BookingRow[];

  const exceptions = db.prepare('SELECT start_ms FROM booking_exceptions WHERE booking_id = ?').pluck();
  const found: Occurrence[] = [];
  for (const booking of rows) {
    if (!booking.rrule) {
      found.push({ booking, startMs: booking.start_ms, endMs: booking.end_ms, canceled: booking.canceled === 1 });
      continue;
    }
    // A series needs its room's zone to be expanded, so one whose room is not found in this
    // organization is left out. Single bookings need no room lookup.
    const room = rooms.room(booking.resource_id);
    if (!room) continue;
    const duration = booking.end_ms - booking.start_ms;
    // An exception cancels the occurrence whose start equals it to the millisecond.
    const skipped = new Set(exceptions.all(booking.id) as number[]);
    for (const start of occurrenceStarts(
      parseRule(booking.rrule),
      booking.start_ms,
      duration,
      rooms.zone(room),
      f.fromMs,
      f.toMs,
    )) {
      found.push({
        booking,
        startMs: start,
        endMs: start + duration,
        canceled: booking.canceled === 1 || skipped.has(start),
      });
    }
  }
  // The query's order is not enough: a series begun in January comes before a single booking in
  // March, yet its occurrence in the range may be later.
  return found.sort((a, b) => a.startMs - b.startMs);
}

/**
 * Turns fractional hours into clock text: 8.5 gives "08:30".
 */
const hourText = (hours: number) => {
  const h = Math.floor(hours);
  const m = Math.round((hours - h) * 60);
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
};

function rangeText(startMs: number, endMs: number, zone: string): string {
  const start = DateTime.fromMillis(startMs, { zone });
  const end = DateTime.fromMillis(endMs, { zone });
  // A range ending at midnight ends on the next day, so 22:00 to 00:00 is shown with both dates.
  if (start.hasSame(end, 'day'))
    return `${start.toFormat('ccc, LLL d')} from ${start.toFormat('HH:mm')} to ${end.toFormat('HH:mm')}`;
  return `from ${start.toFormat('ccc, LLL d HH:mm')} to ${end.toFormat('ccc, LLL d HH:mm')}`;
}

/** Opening hours that bound bookings in this room, or none when the organization does not bound them. */
function bookingHours(rooms: RoomInfo, room: ResourceRow): { openTime: number; closeTime: number } | undefined {
  const hours = rooms.settings.businessHours;
  if (!hours?.forBookings) return undefined;
  const office = rooms.office(room);
  // The office's hours count only as a pair; if either is null or closing is 0, both come from the
  // organization. An opening of 0 is accepted.
  if (office && office.open_time !== null && office.close_time !== null && office.close_time !== 0) {
    return { openTime: office.open_time, closeTime: office.close_time };
  }
  return { openTime: hours.openTime, closeTime: hours.closeTime };
}

export interface Candidate {
  room: ResourceRow;
  startMs: number;
  endMs: number;
  /** The booking being changed: it never clashes with itself. */
  existing?: BookingRow;
  nowMs: number;
}

/** Every reason the range cannot be booked, as texts for the service error body. */
export function refusals(db: Db, rooms: RoomInfo, c: Candidate): string[] {
  const zone = rooms.zone(c.room);
  const messages: string[] = [];
  if (c.endMs <= c.startMs) return ['The end must be after the start.'];

  // A booking under way may be changed, for example lengthened, as long as its start stays the
  // same and its stored end is still ahead.
  const keepsRunningStart =
    c.existing !== undefined && c.existing.start_ms === c.startMs && c.existing.end_ms > c.nowMs;
  if (c.startMs < c.nowMs && !keepsRunningStart) messages.push('The start lies in the past.');

  const hours = bookingHours(rooms, c.room);
  if (hours) {
    // Both limits are counted from midnight of the start's day in the room's zone: a closeTime of
    // 18.5 lies 1110 minutes after it. A range from 17:00 to 09:00 the next morning is therefore
    // refused.
    const day = DateTime.fromMillis(c.startMs, { zone }).startOf('day');
    const open = day.plus({ minutes: Math.round(hours.openTime * 60) }).toMillis();
    const close = day.plus({ minutes: Math.round(hours.closeTime * 60) }).toMillis();
    if (c.startMs < open || c.endMs > close) {
      messages.push(
        `Bookings are possible from ${hourText(hours.openTime)} to ${hourText(hours.closeTime)} (${zone}).`,
      );
    }
  }

  const clashes = findOccurrences(db, rooms, {
    resourceId: c.room.id,
    fromMs: c.startMs,
    toMs: c.endMs,
    excludeBookingId: c.existing?.id,
  }).filter((o) => !o.canceled);
  for (const clash of clashes)
    messages.push(`The room is already booked ${rangeText(clash.startMs, clash.endMs, zone)} (${zone}).`);
  return messages;
}

export interface Customer {
  memberId: string | null;
  teamId: string | null;
}

export interface Price {
  tentative: boolean;
  free: boolean;
  credits: number;
  coins: number;
  /** What is left to pay in money. */
  amount: number;
  fee?: { name: string; price: number; quantity: number };
}

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The room's rate by the hour; the customer's monthly credit allowance pays whole hours first,
 * then the company's coins (one coin per currency unit), then money.
 */
export function priceBooking(db: Db, rooms: RoomInfo, c: Candidate, customer: Customer): Price {
  const startIso = new Date(c.startMs).toISOString();
  // A company takes precedence over a member. The fragment is fixed text shared by the membership
  // and the credit queries, with its value bound in each.
  const byCustomer = customer.teamId
    ? { sql: 'team_id = ?', value: customer.teamId }
    : { sql: 'team_id IS NULL AND member_id = ?', value: customer.memberId ?? '' };
  // Only the booking's start has to fall within a membership. The aggregate returns a row even
  // without matches, so n and credits are then 0.
  const cover = db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(monthly_credits), 0) AS credits FROM memberships
       WHERE org_id = ? AND status = 'active' AND covers_bookings = 1 AND start_date <= ?
         AND (end_date IS NULL OR end_date >= ?) AND ${byCustomer.sql}`,
    )
    .get(rooms.org.id, startIso, startIso, byCustomer.value) as { n: number; credits: number };
  const tentative = cover.n === 0;

  const rate = c.room.rate_id
    ? (db.prepare('SELECT * FROM rates WHERE id = ?').get(c.room.rate_id) as RateRow | undefined)
    : undefined;
  if (!rate || rate.price <= 0) return { tentative, free: true, credits: 0, coins: 0, amount: 0 };

  const hours = (c.endMs - c.startMs) / 3_600_000;
  const hourly = rate.interval_length !== 'once';
  const total = cents(hourly ? rate.price * hours : rate.price);

  // The allowance is counted by calendar month in the organization's zone, even when the room's
  // office has another.
  const month = DateTime.fromMillis(c.startMs, { zone: rooms.settings.timezone }).startOf('month');
  const usedCredits = db
    .prepare(
      `SELECT COALESCE(SUM(credits_used), 0) FROM bookings
       WHERE canceled = 0 AND id != ? AND start_ms >= ? AND start_ms < ? AND ${byCustomer.sql}`,
    )
    .pluck()
    .get(c.existing?.id ?? '', month.toMillis(), month.plus({ months: 1 }).toMillis(), byCustomer.value) as number;
  // Only whole hours are covered: 2.5 hours with 5 credits left use 2 and leave half an hour to
  // pay. The lower bound of 0 matters when more was used than the allowance now grants.
  const credits = hourly ? Math.max(0, Math.min(Math.floor(hours), cover.credits - usedCredits)) : 0;
  const afterCredits = cents(total - credits * rate.price);

  let coins = 0;
  if (customer.teamId && afterCredits > 0) {
    const team = db.prepare('SELECT coins FROM teams WHERE id = ?').get(customer.teamId) as Pick<TeamRow, 'coins'>;
    // The balance is the team's coins less those used by its bookings that are not canceled, so
    // canceling one gives its coins back.
    const spent = db
      .prepare('SELECT COALESCE(SUM(coins_used), 0) FROM bookings WHERE canceled = 0 AND id != ? AND team_id = ?')
      .pluck()
      .get(c.existing?.id ?? '', customer.teamId) as number;
    // Coins are spent whole: 12.50 due with 100 coins left takes 12 and leaves 0.50 in money.
    coins = Math.max(0, Math.min(Math.floor(afterCredits), team.coins - spent));
  }
  const amount = cents(afterCredits - coins);

  let fee: Price['fee'];
  if (amount > 0) {
    // Without coins an hourly fee keeps its rate, with the hours left after credits as quantity.
    // Coins or a one-time rate break that product, so the remaining amount becomes a single item.
    fee =
      coins === 0 && hourly
        ? { name: `${c.room.name}: ${rate.name}`, price: rate.price, quantity: hours - credits }
        : { name: `${c.room.name}: ${rate.name}${coins ? `, after ${coins} coins` : ''}`, price: amount, quantity: 1 };
  }
  return { tentative, free: false, credits, coins, amount, fee };
}

/**
 * A free booking has no fees entry; one paid wholly by credits or coins has an entry without a
 * fee.
 */
export function summaryRecord(c: Candidate, price: Price) {
  const start = { dateTime: new Date(c.startMs).toISOString() };
  const fees = price.free
    ? []
    : [
        {
          date: start.dateTime,
          ...(price.fee ? { fee: price.fee } : {}),
          extraFees: [],
          credits: price.credits ? [{ count: price.credits }] : [],
          valueCredits: price.coins ? [{ count: price.coins }] : [],
        },
      ];
  return {
    tentative: price.tentative,
    free: price.free,
    start,
    end: { dateTime: new Date(c.endMs).toISOString() },
    fees,
  };
}

/** Who may change or cancel a booking: its member, or for a company booking any member of that company. */
export function mayChange(booking: BookingRow, member: MemberRow): boolean {
  if (booking.member_id) return booking.member_id === member.id;
  // Without the null check, a booking with neither member nor team would match any member whose
  // team_id is null.
  return booking.team_id !== null && booking.team_id === member.team_id;
}
