/*
 * Inserts the demo content that hangs on the people already seeded. seedContent writes rates, then
 * rooms, then bookings, and keeps local maps from seed keys to ids, organizations and zones,
 * because each step needs the one before. After that it calls a helper for each remaining kind of
 * content. The helpers don't depend on one another and take organizations, teams and members from
 * refs, which must therefore be complete on entry. Booking times are stored as epoch milliseconds,
 * the dates written by the helpers as UTC text.
 */
import { randomBytes } from 'node:crypto';
import { DateTime } from 'luxon';
import type { Db } from './db';
import { occurrenceStarts, parseRule, seriesEnd } from './recurrence';
import type { SeedRefs } from './seedRefs';

// Everything but the people: rooms, bookings, posts, events, benefits, links, memberships,
// invoices and check-ins. Times are placed relative to the moment of seeding, on the wall
// clock of the zone they belong to.

interface RateSeed {
  /**
   * Connects a room to its rate through one map shared by all organizations, so keys must be
   * unique across them: hourly and hw-hourly differ although both rates are named Hourly.
   */
  key: string;
  org: string;
  name: string;
  price: number;
  /**
   * Stored as interval_length. The table uses 'hour', 'month' and, for the flat fee of the event
   * hall, 'once'.
   */
  interval: string;
}

const RATES: RateSeed[] = [
  { key: 'hourly', org: 'vorn-club', name: 'Hourly', price: 25, interval: 'hour' },
  { key: 'boardroom', org: 'vorn-club', name: 'Boardroom hourly', price: 60, interval: 'hour' },
  { key: 'booth', org: 'vorn-club', name: 'Phone booth hourly', price: 8, interval: 'hour' },
  { key: 'hall', org: 'vorn-club', name: 'Event hall, flat fee', price: 300, interval: 'once' },
  { key: 'desk', org: 'vorn-club', name: 'Dedicated desk', price: 450, interval: 'month' },
  { key: 'hw-hourly', org: 'harbour-works', name: 'Hourly', price: 18, interval: 'hour' },
  { key: 'demo-hourly', org: 'mobile-app-demo-org', name: 'Hourly', price: 30, interval: 'hour' },
  { key: 'demo-premium', org: 'mobile-app-demo-org', name: 'Premium hourly', price: 55, interval: 'hour' },
];

interface RoomSeed {
  key: string;
  org: string;
  /**
   * Key of an office in seed.ts. It also decides the room's time zone. Nothing checks it against
   * org, so both must belong to the same organization.
   */
  office: string;
  name: string;
  /**
   * Falls back to 'meeting_room'; desk12 is the one entry that sets it. The type filter of
   * /resources compares with this value exactly.
   */
  type?: string;
  size?: number;
  /**
   * Key from RATES. Without one rate_id stays null, as for garden, which its description calls
   * free.
   */
  rate?: string;
  /**
   * Becomes position. hall leaves it out, so /resources ranks it as 1000 and lists it after
   * desk12, which has 20.
   */
  order?: number;
  image?: boolean;
  /**
   * Only an explicit false makes the room unbookable; undefined is stored as 1.
   */
  canBook?: boolean;
  description: string;
}

const ROOMS: RoomSeed[] = [
  {
    key: 'atlas',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Atlas',
    size: 8,
    rate: 'hourly',
    order: 1,
    image: true,
    description: 'Bright room with a 65" screen and a whiteboard wall.',
  },
  {
    key: 'bosphorus',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Bosphorus Boardroom',
    size: 14,
    rate: 'boardroom',
    order: 2,
    image: true,
    description: 'Boardroom with sea view and video conferencing.',
  },
  {
    key: 'garden',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Garden Room',
    size: 6,
    order: 3,
    image: true,
    description: 'Opens onto the courtyard. Free for members.',
  },
  {
    key: 'nook',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Nook',
    size: 2,
    rate: 'booth',
    order: 5,
    description: 'Phone booth for calls.',
  },
  {
    key: 'hall',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Event Hall',
    size: 60,
    rate: 'hall',
    image: true,
    description: 'For talks and workshops; booked at a flat fee.',
  },
  {
    key: 'staff',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Staff Room',
    size: 4,
    order: 9,
    canBook: false,
    description: 'Team only.',
  },
  {
    key: 'desk12',
    org: 'vorn-club',
    office: 'kadikoy',
    name: 'Desk 12',
    type: 'desk',
    rate: 'desk',
    order: 20,
    description: 'Dedicated desk by the window.',
  },
  {
    key: 'thames',
    org: 'vorn-club',
    office: 'london',
    name: 'Thames',
    size: 6,
    rate: 'hourly',
    order: 1,
    image: true,
    description: 'River-side room with a TV.',
  },
  {
    key: 'borough',
    org: 'vorn-club',
    office: 'london',
    name: 'Borough',
    size: 4,
    rate: 'hourly',
    order: 2,
    image: true,
    description: 'Small room for stand-ups.',
  },
  {
    key: 'shard',
    org: 'vorn-club',
    office: 'london',
    name: 'Shard View',
    size: 10,
    rate: 'boardroom',
    order: 3,
    image: true,
    description: 'Top-floor boardroom.',
  },
  {
    key: 'dumbo',
    org: 'vorn-club',
    office: 'brooklyn',
    name: 'Dumbo',
    size: 8,
    rate: 'hourly',
    order: 1,
    image: true,
    description: 'Loft room with exposed brick.',
  },
  {
    key: 'navy',
    org: 'vorn-club',
    office: 'brooklyn',
    name: 'Navy Yard',
    size: 4,
    rate: 'booth',
    order: 2,
    image: true,
    description: 'Quiet room for two to four.',
  },
  {
    key: 'pier',
    org: 'vorn-club',
    office: 'brooklyn',
    name: 'Pier 5',
    size: 12,
    rate: 'boardroom',
    order: 4,
    image: true,
    description: 'Large room for workshops.',
  },
  {
    key: 'tagus',
    org: 'harbour-works',
    office: 'alfama',
    name: 'Tagus',
    size: 6,
    rate: 'hw-hourly',
    order: 1,
    image: true,
    description: 'Room over the river.',
  },
  {
    key: 'miradouro',
    org: 'harbour-works',
    office: 'alfama',
    name: 'Miradouro',
    size: 3,
    order: 2,
    description: 'Small free room.',
  },
  {
    key: 'demo-a',
    org: 'mobile-app-demo-org',
    office: 'demo-hq',
    name: 'Demo Room A',
    size: 6,
    rate: 'demo-hourly',
    order: 1,
    image: true,
    description: 'A room to try booking with.',
  },
  {
    key: 'demo-b',
    org: 'mobile-app-demo-org',
    office: 'demo-hq',
    name: 'Demo Room B',
    size: 10,
    rate: 'demo-premium',
    order: 2,
    image: true,
    description: 'A larger room.',
  },
  {
    key: 'demo-booth',
    org: 'mobile-app-demo-org',
    office: 'demo-hq',
    name: 'Demo Booth',
    size: 2,
    order: 3,
    description: 'Free phone booth.',
  },
];

interface BookingSeed {
  room: string;
  member?: string;
  /**
   * Wins over the member's own team. When only a team is given, member_id stays null; when only a
   * member is given, the team comes from memberTeam.
   */
  team?: string;
  /** Days from today, on the room's wall clock. */
  day: number;
  /**
   * Hour and minute on the room's wall clock. The end is applied to the same day as the start, so
   * it has to be the later of the two within that day.
   */
  from: [number, number];
  to: [number, number];
  summary?: string;
  /**
   * Makes the booking a series: day, from and to then give its starting slot and the length of
   * each occurrence. The text has to be one that parseRule accepts.
   */
  rrule?: string;
  /**
   * Sets the flag on the booking row itself; single occurrences of a series are taken out through
   * skip instead.
   */
  canceled?: boolean;
  /** Series only: cancelled occurrences, as days from today. */
  skip?: number[];
  source?: string;
}

/**
 * Days run from -90 to 14, so there are past, present and upcoming bookings whenever the seed
 * runs. The rows are inserted directly, without a check for overlaps, so a new entry has to be
 * placed clear of the others in its room, including the occurrences of a series.
 */
const BOOKINGS: BookingSeed[] = [
  // Today in Atlas: a busy run 09:00-11:30, then 13:00-14:00.
  { room: 'atlas', member: 'milo', day: 0, from: [9, 0], to: [10, 0], summary: 'Sprint planning' },
  { room: 'atlas', member: 'ada', day: 0, from: [10, 0], to: [11, 30], summary: 'Client call' },
  { room: 'atlas', member: 'sam', day: 0, from: [13, 0], to: [14, 0], summary: 'Portfolio review' },
  { room: 'atlas', member: 'ada', day: 0, from: [15, 0], to: [16, 0], summary: 'Dropped workshop', canceled: true },
  { room: 'bosphorus', team: 'kestrel', day: 0, from: [14, 0], to: [16, 0], summary: 'Board meeting' },
  { room: 'thames', member: 'lena', day: 0, from: [11, 0], to: [12, 0], summary: 'Interview' },
  { room: 'dumbo', member: 'tomas', day: 0, from: [10, 0], to: [11, 0], summary: 'Quarterly close' },
  { room: 'nook', member: 'yuki', day: 0, from: [12, 0], to: [12, 30] },
  // Upcoming.
  { room: 'atlas', member: 'ada', day: 1, from: [14, 0], to: [15, 0], summary: 'Design review' },
  { room: 'thames', member: 'ada', day: 3, from: [10, 0], to: [12, 0], summary: 'London workshop' },
  { room: 'bosphorus', member: 'milo', day: 7, from: [9, 0], to: [10, 0], summary: 'Investor update' },
  { room: 'dumbo', member: 'ada', day: 14, from: [15, 0], to: [16, 0], summary: 'NYC partner meeting' },
  { room: 'garden', member: 'ada', day: 2, from: [11, 0], to: [12, 0], summary: 'Coffee chat' },
  { room: 'shard', member: 'milo', day: 5, from: [13, 0], to: [14, 30], summary: 'Retro', canceled: true },
  { room: 'garden', team: 'kestrel', day: 9, from: [10, 0], to: [12, 0], summary: 'Team offsite prep' },
  { room: 'pier', member: 'noor', day: 4, from: [9, 0], to: [11, 0], summary: 'Print run planning' },
  // Earlier this year.
  { room: 'atlas', member: 'ada', day: -6, from: [10, 0], to: [11, 0], summary: 'Onboarding' },
  { room: 'bosphorus', member: 'ada', day: -21, from: [15, 0], to: [17, 0], summary: 'Strategy day' },
  { room: 'thames', member: 'milo', day: -35, from: [9, 0], to: [10, 0], summary: 'Hiring sync' },
  { room: 'garden', member: 'milo', day: -60, from: [16, 0], to: [17, 0] },
  { room: 'atlas', member: 'ada', day: -90, from: [9, 30], to: [10, 30], summary: 'Kick-off' },
  { room: 'navy', member: 'ada', day: -12, from: [13, 0], to: [13, 30], summary: 'Call', canceled: true },
  // Series.
  {
    room: 'borough',
    member: 'ada',
    day: -56,
    from: [9, 30],
    to: [9, 45],
    summary: 'Kestrel stand-up',
    rrule: 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR',
    skip: [2, 3],
  },
  {
    room: 'garden',
    member: 'noor',
    day: -21,
    from: [16, 0],
    to: [17, 0],
    summary: 'Tidewater critique',
    rrule: 'FREQ=WEEKLY;INTERVAL=1;COUNT=20',
  },
  {
    room: 'hall',
    team: 'kestrel',
    day: -45,
    from: [18, 0],
    to: [19, 0],
    summary: 'Monthly all-hands',
    rrule: 'FREQ=MONTHLY;COUNT=12',
  },
  // Other spaces.
  { room: 'tagus', member: 'sam-harbour', day: 0, from: [10, 0], to: [11, 0], summary: 'Harbour sync' },
  { room: 'tagus', member: 'rita', day: 1, from: [14, 0], to: [15, 0] },
  { room: 'demo-a', member: 'jo', day: 0, from: [9, 0], to: [10, 0], summary: 'Demo booking' },
  { room: 'demo-a', member: 'max', day: 0, from: [13, 0], to: [14, 30], summary: 'Sample meeting' },
  { room: 'demo-b', member: 'jo', day: 2, from: [11, 0], to: [12, 0], summary: 'Upcoming demo' },
  { room: 'demo-b', member: 'max', day: -3, from: [9, 0], to: [10, 0], summary: 'Past demo' },
  {
    room: 'demo-booth',
    member: 'jo',
    day: -7,
    from: [8, 0],
    to: [8, 30],
    summary: 'Daily check',
    rrule: 'FREQ=DAILY;COUNT=30',
  },
];

/**
 * Repeats by hand the team that MEMBERS in seed.ts gives to these people, so a change of team
 * there has to be made here too. A member who is absent, such as yuki, gets bookings without a
 * team.
 */
const memberTeam: Record<string, string | undefined> = {
  ada: 'kestrel',
  milo: 'kestrel',
  lena: 'kestrel',
  sam: 'tidewater',
  noor: 'tidewater',
  tomas: 'ottoman',
  'sam-harbour': 'quay',
  rita: 'quay',
  jo: 'democo',
  max: 'democo',
};

/**
 * Works inside the caller's transaction and returns nothing; the maps built here end with the
 * call. The same now goes to each helper that needs a date, so all times are measured from one
 * moment however long the seeding takes.
 */
export function seedContent(db: Db, refs: SeedRefs, now: DateTime) {
  const { ids } = refs;
  // All bookings share this creation time, even the one that took place 90 days earlier.
  const nowIso = now.toUTC().toISO()!;
  // A BookingSeed names only its room, so the organization and the zone are remembered per room
  // while the rooms are inserted.
  const roomOrg: Record<string, string> = {};
  const rate: Record<string, string> = {};
  const room: Record<string, string> = {};
  const roomZone: Record<string, string> = {};

  const insertRate = db.prepare('INSERT INTO rates (id, org_id, name, price, interval_length) VALUES (?, ?, ?, ?, ?)');
  for (const r of RATES) {
    rate[r.key] = ids.id();
    insertRate.run(rate[r.key], refs.org[r.org], r.name, r.price, r.interval);
  }

  const insertRoom = db.prepare(
    `INSERT INTO resources (id, org_id, name, type, image, size, description, office_id, rate_id, position, can_book)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const r of ROOMS) {
    room[r.key] = ids.id();
    roomOrg[r.key] = r.org;
    // The office's zone has already been replaced by the organization's where it had none: atlas,
    // in kadikoy, gets Europe/Istanbul.
    roomZone[r.key] = refs.officeZone[r.office]!;
    insertRoom.run(
      room[r.key],
      refs.org[r.org],
      r.name,
      r.type ?? 'meeting_room',
      r.image ? `/media/room/${r.key}.png` : null,
      r.size ?? null,
      r.description,
      refs.office[r.office],
      r.rate ? rate[r.rate] : null,
      r.order ?? null,
      r.canBook === false ? 0 : 1,
    );
  }

  // Moves now into the zone before cutting it to the day, so day 0 is today's date there and not
  // on the server. At 23:00 UTC Istanbul, at UTC+3, already has the next date, so day 0 at [9, 0]
  // is 06:00 UTC tomorrow. Adding calendar days and then setting the hour keeps 09:00 at 09:00
  // across a clock change; adding blocks of 24 hours would shift it.
  const wallClock = (zone: string, day: number, [hour, minute]: [number, number]) =>
    now.setZone(zone).startOf('day').plus({ days: day }).set({ hour, minute }).toMillis();

  const insertBooking = db.prepare(
    `INSERT INTO bookings (id, org_id, resource_id, member_id, team_id, start_ms, end_ms, summary, source, rrule,
       until_ms, canceled, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSkip = db.prepare('INSERT OR IGNORE INTO booking_exceptions (booking_id, start_ms) VALUES (?, ?)');
  for (const b of BOOKINGS) {
    const zone = roomZone[b.room]!;
    const start = wallClock(zone, b.day, b.from);
    const end = wallClock(zone, b.day, b.to);
    const bookingId = ids.id();
    // until_ms stays null for a single booking. For a series seriesEnd works it out from the rule,
    // the starting slot, the length of an occurrence and the zone, because the rule text alone
    // holds neither the start nor the length.
    const until = b.rrule ? seriesEnd(parseRule(b.rrule), start, end - start, zone) : null;
    // 'Sprint planning' has only milo and gets kestrel from the map, 'Board meeting' names kestrel
    // itself, and yuki's slot in nook ends up with no team.
    const team = b.team ?? (b.member ? memberTeam[b.member] : undefined);
    // A missing summary becomes an empty string, while a missing member, team or rule becomes
    // null.
    insertBooking.run(
      bookingId,
      refs.org[roomOrg[b.room]!],
      room[b.room],
      b.member ? refs.member[b.member] : null,
      team ? refs.team[team] : null,
      start,
      end,
      b.summary ?? '',
      b.source ?? 'web',
      b.rrule ?? null,
      until,
      b.canceled ? 1 : 0,
      nowIso,
    );
    // A skipped day is the first occurrence on or after that day.
    for (const day of b.skip ?? []) {
      // Starts at midnight so that an occurrence at any hour of the day is still found on that
      // day.
      const from = wallClock(zone, day, [0, 0]);
      // Two skip days can lead to one occurrence. Seeded on a Thursday, [2, 3] means Saturday and
      // Sunday, and the weekday rule of the borough series gives Monday 09:30 for both. The second
      // insert then repeats the first, which is why the statement says OR IGNORE.
      const occurrence = nextOccurrence(b.rrule!, start, end - start, zone, from);
      // null means that no occurrence was found in the window searched, and then there is nothing
      // to cancel.
      if (occurrence !== null) insertSkip.run(bookingId, occurrence);
    }
  }

  seedMemberships(db, refs, now);
  seedInvoices(db, refs, now);
  seedPosts(db, refs, now);
  seedEvents(db, refs, now);
  seedBenefits(db, refs);
  seedLinks(db, refs);
  seedCheckins(db, refs, now);
}

/**
 * Returns the start of the first occurrence at or after fromMs, or null. It expands the rule over
 * a window of 60 * 86,400,000 ms, which is 60 days. That covers the gaps of the daily, weekly and
 * monthly rules in BOOKINGS; a rule with longer gaps would need a wider window, or its next
 * occurrence would be missed.
 */
function nextOccurrence(rrule: string, start: number, duration: number, zone: string, fromMs: number): number | null {
  const rule = parseRule(rrule);
  const far = fromMs + 60 * 86_400_000;
  // find takes the first match, so it relies on the starts coming in ascending order. The test
  // against fromMs makes sure that an occurrence which began before the day but reaches into it is
  // not chosen.
  return occurrenceStarts(rule, start, duration, zone, fromMs, far).find((s) => s >= fromMs) ?? null;
}

/**
 * Gives the helpers one text format, UTC with a trailing Z, so that for ordinary four-digit years
 * comparing two stored texts as strings also compares their times. The ! removes the null that
 * Luxon's types allow for an invalid date.
 */
const iso = (d: DateTime) => d.toUTC().toISO()!;

function seedMemberships(db: Db, refs: SeedRefs, now: DateTime) {
  const insert = db.prepare(
    `INSERT INTO memberships (id, org_id, team_id, member_id, name, price, status, start_date, end_date, created_at,
       covers_bookings, monthly_credits) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts from midnight in the zone that now carries, unlike the bookings, whose days begin in
  // the room's zone.
  const day = (n: number) => now.startOf('day').plus({ days: n });
  // A null member makes the plan one of the whole team. The status fits the dates: the 'pending'
  // rows start in the future and the 'ended' row closed 130 days ago, so a change to one usually
  // calls for a change to the other.
  const rows: [string, string, string | null, string, number, string, number, number | null, boolean, number][] = [
    // org, team, member, name, price, status, start day, end day, covers bookings, monthly credits
    ['vorn-club', 'kestrel', null, 'Team office (6 desks)', 2400, 'active', -200, null, true, 10],
    ['vorn-club', 'kestrel', 'ada', 'Resident desk', 349.9, 'active', -150, 180, true, 4],
    ['vorn-club', 'kestrel', 'milo', 'Resident desk', 349.9, 'active', -120, null, false, 0],
    ['vorn-club', 'kestrel', 'lena', 'Meeting room pack', 120, 'pending', 7, 97, false, 0],
    ['vorn-club', 'kestrel', 'lena', 'Hot desk', 99, 'not_approved', -10, null, false, 0],
    ['vorn-club', 'kestrel', 'milo', 'Hot desk', 99, 'ended', -400, -130, false, 0],
    ['vorn-club', 'kestrel', 'ada', 'Day pass', 25, 'active', -1, 0, false, 0],
    ['vorn-club', 'kestrel', 'yuki', 'Guest desk', 150, 'active', -30, 60, false, 0],
    ['vorn-club', 'tidewater', 'sam', 'Studio desk', 280, 'active', -300, null, true, 2],
    ['vorn-club', 'tidewater', 'noor', 'Studio desk', 280, 'active', -300, null, true, 2],
    ['harbour-works', 'quay', 'sam-harbour', 'Friday desk', 90, 'active', -60, null, true, 0],
    ['mobile-app-demo-org', 'democo', null, 'Demo team plan', 990, 'active', -90, null, true, 6],
    ['mobile-app-demo-org', 'democo', 'jo', 'Demo desk', 199.5, 'active', -90, 90, true, 2],
    ['mobile-app-demo-org', 'democo', 'max', 'Demo hot desk', 79, 'pending', 3, null, false, 0],
  ];
  // created_at is a week before the start plus the row index in minutes, so rows that start on the
  // same day still have distinct times in table order: the two Studio desk rows, index 8 and 9,
  // are one minute apart.
  rows.forEach(([org, team, member, name, price, status, start, end, covers, credits], i) => {
    // The end is compared with null because 0 is a real value meaning today; a plain truth test
    // would leave 'Day pass' without an end. endOf('day') includes the last day, so that pass runs
    // from yesterday 00:00 to today 23:59:59.999.
    insert.run(
      refs.ids.id(),
      refs.org[org],
      refs.team[team],
      member ? refs.member[member] : null,
      name,
      price,
      status,
      iso(day(start)),
      end === null ? null : iso(day(end).endOf('day')),
      iso(day(start - 7).plus({ minutes: i })),
      covers ? 1 : 0,
      credits,
    );
  });
}

/**
 * Writes invoices and credit notes, each followed by its documents, which need the invoice id.
 * Most due dates hang on now, so overdue rows are past due and the unpaid pending ones still ahead
 * on whatever day the seed runs. The billing periods are whole calendar months.
 */
function seedInvoices(db: Db, refs: SeedRefs, now: DateTime) {
  const insert = db.prepare(
    `INSERT INTO invoices (id, org_id, team_id, number, document_type, status, amount, due_date, period_start,
       period_end, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDoc = db.prepare('INSERT INTO invoice_documents (key, invoice_id, name, position) VALUES (?, ?, ?, ?)');
  // Base for the periods and for the due date of VC-2001, which falls on the 6th of the month two
  // months back: the 1st plus 5 days.
  const month = now.startOf('month');
  // Period 0 is the current month and -1 the one before. The credit notes carry negative amounts.
  // The last number sets how many documents follow: none for VC-2003, two for VC-2018.
  const rows: [string, string, string, string, string, number, DateTime, number, number][] = [
    // org, team, number, type, status, amount, due, period (months from this one), documents
    ['vorn-club', 'kestrel', 'VC-2001', 'invoice', 'paid', 2749.9, month.minus({ months: 2 }).plus({ days: 5 }), -3, 1],
    ['vorn-club', 'kestrel', 'VC-2014', 'invoice', 'overdue', 2749.9, now.minus({ days: 3, hours: 2 }), -2, 1],
    ['vorn-club', 'kestrel', 'VC-2009', 'invoice', 'overdue', 180, now.minus({ days: 40 }), -3, 1],
    ['vorn-club', 'kestrel', 'VC-2020', 'invoice', 'pending', 2749.9, now.plus({ hours: 30 }), 0, 1],
    ['vorn-club', 'kestrel', 'VC-2018', 'invoice', 'awaiting_payment', 320, now.plus({ days: 10 }), -1, 2],
    ['vorn-club', 'kestrel', 'VC-2016', 'invoice', 'partially_paid', 640, now.minus({ days: 12 }), -1, 1],
    ['vorn-club', 'kestrel', 'VC-2011', 'invoice', 'failed', 99, now.minus({ days: 20 }), -2, 1],
    ['vorn-club', 'kestrel', 'VC-2005', 'invoice', 'refunded', 75, now.minus({ days: 70 }), -3, 1],
    ['vorn-club', 'kestrel', 'VC-2003', 'invoice', 'voided', 410, now.minus({ days: 80 }), -3, 0],
    ['vorn-club', 'kestrel', 'CN-0007', 'creditNote', 'pending', -75, now.plus({ days: 5 }), -1, 1],
    ['vorn-club', 'tidewater', 'VC-2017', 'invoice', 'paid', 280, now.minus({ days: 15 }), -1, 1],
    ['mobile-app-demo-org', 'democo', 'DM-101', 'invoice', 'pending', 1189.5, now.plus({ days: 4 }), 0, 1],
    ['mobile-app-demo-org', 'democo', 'DM-099', 'invoice', 'paid', 1189.5, now.minus({ days: 26 }), -1, 1],
    ['mobile-app-demo-org', 'democo', 'DM-CN1', 'creditNote', 'paid', -50, now.minus({ days: 20 }), -1, 1],
  ];
  for (const [org, team, number, type, status, amount, due, period, docs] of rows) {
    const invoiceId = refs.ids.id();
    // Month arithmetic carries over the year: seeded in January, period -1 starts on the first of
    // December. A credit note gets null in both period columns, so its period number has no effect
    // on the row.
    const start = month.plus({ months: period });
    // The invoice counts as created 14 days before it is due. The latest due date here is 10 days
    // ahead, which puts its creation 4 days back; one more than 14 days ahead would give a
    // creation time in the future.
    insert.run(
      invoiceId,
      refs.org[org],
      refs.team[team],
      number,
      type,
      status,
      amount,
      iso(due),
      type === 'invoice' ? iso(start) : null,
      type === 'invoice' ? iso(start.endOf('month')) : null,
      iso(due.minus({ days: 14 })),
    );
    // The first document takes the bare number and later ones a suffix that starts at 2: VC-2018
    // gets VC-2018.pdf and VC-2018-2.pdf. With a count of 0 the loop doesn't run.
    for (let position = 0; position < docs; position++) {
      const name = position === 0 ? `${number}.pdf` : `${number}-${position + 1}.pdf`;
      // The key is 16 random bytes written as 32 hex digits, not an id from refs.ids. It differs
      // from one seeding to the next, so nothing should rely on a remembered key; invoice_id and
      // position identify the document.
      insertDoc.run(randomBytes(16).toString('hex'), invoiceId, name, position);
    }
  }
}

function seedPosts(db: Db, refs: SeedRefs, now: DateTime) {
  const insert = db.prepare(
    `INSERT INTO posts (id, org_id, member_id, title, type, url, description, image, pinned, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Posts of type 'event' carry their time in the title after a slash, as in 'Yoga class/Monday
  // 18:00'. 'Translation/localisation help' has a slash too but is of type 'info', so a slash
  // alone doesn't mark an event. A null author leaves member_id null.
  const rows: [string, string | null, string, string, string | null, string | null, string | null, boolean, number][] =
    [
      // org, author, title, type, url, description, image, pinned, hours ago
      [
        'vorn-club',
        null,
        'Welcome to VORN Club',
        'info',
        'https://vorn.club/welcome',
        'Everything you need for your first week: Wi-Fi, printing, kitchen etiquette.',
        '/media/event/welcome.png',
        true,
        24 * 30,
      ],
      [
        'vorn-club',
        'noor',
        'Front door code changes on Monday',
        'important',
        null,
        'Ask the front desk for the new code.',
        null,
        true,
        5,
      ],
      [
        'vorn-club',
        'lena',
        'Yoga class/Monday 18:00',
        'event',
        null,
        'Mats are provided. Bring water.',
        '/media/event/yoga.png',
        false,
        2,
      ],
      ['vorn-club', 'sam', 'Rooftop BBQ/Friday 19:30', 'event', null, 'Vegetarian options too.', null, false, 26],
      [
        'vorn-club',
        null,
        'Water outage on Thursday',
        'important',
        null,
        'Between 10:00 and 12:00 the kitchen taps are off.',
        null,
        false,
        50,
      ],
      [
        'vorn-club',
        'milo',
        'We are hiring a designer',
        'info',
        'kestrel.example/jobs',
        'Kestrel Labs looks for a product designer. Ping me!',
        '/media/event/hiring.png',
        false,
        8,
      ],
      [
        'vorn-club',
        'yuki',
        'Translation/localisation help',
        'info',
        null,
        'Happy to review your JA or TR copy.',
        null,
        false,
        72,
      ],
      [
        'vorn-club',
        'ada',
        'Thanks for the demo day',
        'info',
        'https://kestrel.example/blog/demo-day',
        null,
        null,
        false,
        24 * 9,
      ],
      ['harbour-works', 'rita', 'New coffee machine', 'info', null, 'Finally.', null, false, 12],
      [
        'mobile-app-demo-org',
        'jo',
        'Welcome to the demo',
        'info',
        'https://demo.example',
        'This space exists to show the app.',
        '/media/event/demo-welcome.png',
        true,
        10,
      ],
      [
        'mobile-app-demo-org',
        'max',
        'Lunch talk/Wednesday 12:30',
        'event',
        null,
        'Short talks over lunch.',
        null,
        false,
        3,
      ],
      ['mobile-app-demo-org', null, 'Fire drill at 11:00', 'important', null, null, null, false, 30],
    ];
  for (const [org, author, title, type, url, description, image, pinned, hoursAgo] of rows) {
    // The table isn't in time order, since created_at comes from the hours alone. The first row is
    // the oldest: 24 * 30 = 720 hours, or 30 days.
    insert.run(
      refs.ids.id(),
      refs.org[org],
      author ? refs.member[author] : null,
      title,
      type,
      url,
      description,
      image,
      pinned ? 1 : 0,
      iso(now.minus({ hours: hoursAgo })),
    );
  }
}

function seedEvents(db: Db, refs: SeedRefs, now: DateTime) {
  const insert = db.prepare(
    `INSERT INTO events (id, org_id, title, start, end, timezone, image, description, links)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Day and clock time are read in the row's own zone, which may differ from the organization's:
  // vorn-club, in Istanbul, has events in London and New York. 'Late-night hack' starts at 23:30
  // and lasts 2 hours, so it ends on the following date.
  const rows: [string, string, string, number, [number, number], number, string | null, string, string[]][] = [
    // org, title, zone, day, start, hours, image key, description, links
    [
      'vorn-club',
      'Founders breakfast',
      'Europe/Istanbul',
      3,
      [9, 0],
      1.5,
      'breakfast',
      'Simit, tea and three founders on what they would do differently.',
      ['https://vorn.club/events/breakfast'],
    ],
    [
      'vorn-club',
      'London pitch night',
      'Europe/London',
      10,
      [18, 30],
      3,
      'pitch',
      'Five startups, five minutes each, one friendly jury.',
      ['https://vorn.club/events/pitch', 'https://example.com/pitch-deck-tips'],
    ],
    [
      'vorn-club',
      'Brooklyn demo day',
      'America/New_York',
      20,
      [16, 0],
      2,
      'demoday',
      'Members show what they built this quarter.',
      [],
    ],
    [
      'vorn-club',
      'Late-night hack',
      'America/New_York',
      6,
      [23, 30],
      2,
      null,
      'Pizza at midnight.',
      ['meetup.example/late-hack'],
    ],
    [
      'vorn-club',
      'Winter social',
      'Europe/Istanbul',
      -14,
      [19, 0],
      3,
      'social',
      'Thanks to everyone who came.',
      ['https://vorn.club/gallery/social'],
    ],
    ['vorn-club', 'Design critique', 'Europe/London', -40, [17, 0], 1.5, 'critique', 'Bring work in progress.', []],
    [
      'mobile-app-demo-org',
      'Demo meetup',
      'America/New_York',
      5,
      [18, 0],
      2,
      'demo-meetup',
      'Meet other demo members.',
      ['https://demo.example/meetup'],
    ],
    [
      'mobile-app-demo-org',
      'Past demo talk',
      'America/Los_Angeles',
      -9,
      [12, 0],
      1,
      'demo-talk',
      'A talk that already happened.',
      [],
    ],
  ];
  for (const [org, title, zone, day, [hour, minute], hours, image, description, links] of rows) {
    // Takes the same steps as wallClock in seedContent, but keeps the DateTime so that the end can
    // be computed from it.
    const start = now.setZone(zone).startOf('day').plus({ days: day }).set({ hour, minute });
    // The length is added in minutes, so 1.5 hours becomes 90, and a clock change during the event
    // doesn't alter how long it lasts. The zone is stored next to the UTC times because they no
    // longer show the local hour.
    insert.run(
      refs.ids.id(),
      refs.org[org],
      title,
      iso(start),
      iso(start.plus({ minutes: hours * 60 })),
      zone,
      image ? `/media/event/${image}.png` : null,
      description,
      JSON.stringify(links),
    );
  }
}

function seedBenefits(db: Db, refs: SeedRefs) {
  const insert = db.prepare(
    `INSERT INTO benefits (id, org_id, name, description, image, cover_image, url, content, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The contents differ in form: inline styles, a whole HTML document with its own style block, a
  // table, and text with blanks around it. The urls come with a scheme, without one, with one in
  // capitals, and as null. Code that shows benefits meets all of these, so keep the variety when
  // editing rows.
  const rows: [string, string, string, string | null, string | null, string][] = [
    // org, name, description, picture key, url, content
    [
      'vorn-club',
      '20% off at Moda Roasters',
      'Show the app at the counter.',
      'roasters',
      'modaroasters.example/members',
      '  <p style="color: #5b3a29; font-family: Georgia">Good coffee two streets away.</p> <ul><li>20% off every drink</li><li>Free refill before 10:00</li></ul>  ',
    ],
    [
      'vorn-club',
      'Free bike service',
      'Once a month, at Pedal & Co.',
      'bikes',
      'https://bikes.example/vorn',
      '<html><head><style>p { margin: 0 }</style></head><body><h2 style="font-weight: bold">Pedal &amp; Co.</h2><p style="color:#1f2a44">Bring your bike on the first Monday of the month.</p></body></html>',
    ],
    [
      'vorn-club',
      'Discounted gym',
      'Members pay the student rate.',
      null,
      null,
      '<p>Ask for the <strong>VORN rate</strong>.</p><table><tr><td>Monthly</td><td>€29</td></tr></table>',
    ],
    [
      'vorn-club',
      'Accounting clinic',
      'Thirty free minutes with Ottoman Ledger.',
      'clinic',
      'HTTPS://ledger.example/clinic',
      '<p>Every second Wednesday. Book at the front desk.</p>',
    ],
    [
      'mobile-app-demo-org',
      'Demo perk',
      'A perk to show how perks look.',
      'demo-perk',
      'https://demo.example/perk',
      '<p style="text-align: center">A <em>demonstration</em> benefit.</p>',
    ],
  ];
  rows.forEach(([org, name, description, picture, url, content], position) => {
    // One picture key gives two paths: roasters becomes /media/benefit/roasters.png and
    // /media/cover/benefit-roasters.png. Without a key both columns are null, as for 'Discounted
    // gym'.
    insert.run(
      refs.ids.id(),
      refs.org[org],
      name,
      description,
      picture ? `/media/benefit/${picture}.png` : null,
      picture ? `/media/cover/benefit-${picture}.png` : null,
      url,
      content,
      position,
    );
  });
}

function seedLinks(db: Db, refs: SeedRefs) {
  const insert = db.prepare('INSERT INTO links (id, org_id, name, url, content, position) VALUES (?, ?, ?, ?, ?, ?)');
  // Each row has either a url or HTML content, and null for the other. The article on booking also
  // holds a link without a scheme inside its content.
  const rows: [string, string, string | null, string | null][] = [
    [
      'vorn-club',
      'How to book a meeting room',
      null,
      '<h3 style="color: #e0673a; font-family: Futura">Booking a room</h3><p style="line-height: 2; color: #333">Open <b>Meeting Rooms</b>, pick a room, choose a time and confirm.</p><p>Credits of your plan are used first. See <a href="vorn.club/help/credits">how credits work</a>.</p>',
    ],
    ['vorn-club', 'Printing guide', 'https://vorn.club/help/printing', null],
    [
      'vorn-club',
      'Wi-Fi and network',
      null,
      '<p>Network: <code>VORN-Members</code></p><p style="padding: 8px; border: 1px solid #ccc">The password is on the kitchen board.</p>',
    ],
    ['vorn-club', 'House rules', 'vorn.club/house-rules', null],
    ['mobile-app-demo-org', 'Getting started', null, '<p>This is a demonstration article.</p>'],
    ['mobile-app-demo-org', 'Demo website', 'https://demo.example', null],
  ];
  // Positions count across organizations, so 'Getting started' gets 4 although it comes first in
  // its own. Within one organization they still rise in table order.
  rows.forEach(([org, name, url, content], position) =>
    insert.run(refs.ids.id(), refs.org[org], name, url, content, position),
  );
}

function seedCheckins(db: Db, refs: SeedRefs, now: DateTime) {
  const insert = db.prepare('INSERT INTO checkins (id, org_id, member_id, start, end) VALUES (?, ?, ?, ?, ?)');
  // A finished visit of seven hours that began yesterday, nine hours earlier on the clock than the
  // moment of seeding.
  insert.run(
    refs.ids.id(),
    refs.org['vorn-club'],
    refs.member.ada,
    iso(now.minus({ days: 1, hours: 9 })),
    iso(now.minus({ days: 1, hours: 2 })),
  );
  // No end is stored, so this check-in is still open: milo arrived two hours before the seeding,
  // while ada's visit above is over.
  insert.run(refs.ids.id(), refs.org['vorn-club'], refs.member.milo, iso(now.minus({ hours: 2 })), null);
}
