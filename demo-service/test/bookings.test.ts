/*
 * Exercises the booking routes of the service: listing occurrences, pricing, creating, changing
 * and cancelling. One app is started and four members are signed in once, and most tests share
 * them, so a booking made by one test is still there for the next. Tests that store bookings in
 * that app therefore each work on a day of their own, far enough ahead to miss the seeded ones.
 * The pricing suite and the test with two services start their own apps, since they need untouched
 * balances or a shared database file. Expected values lean on the seed data.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { as, clock, ISTANBUL, LONDON, makeApp, profileOf, range, roomIds, signIn, wallClock } from './helpers';

let app: FastifyInstance;
/**
 * Each of these sends requests with one member's token. ada and milo belong to the kestrel team,
 * sam to tidewater, and nell to none, which is why nell appears where no membership covers the
 * price.
 */
let ada: ReturnType<typeof as>;
let milo: ReturnType<typeof as>;
let sam: ReturnType<typeof as>;
let nell: ReturnType<typeof as>;
/**
 * Room name to id. It is filled in the hook below, so it may be read only inside running tests,
 * not while the suites are being declared.
 */
let rooms: Record<string, string>;
let adaMember: string;
let kestrel: string;

// The app comes first because signing in goes through it, and the room list and the profile need a
// token in turn. Everything declared above is unset until this has finished.
before(async () => {
  app = makeApp();
  const adaToken = await signIn(app, 'ada@vorn.club');
  ada = as(app, adaToken);
  milo = as(app, await signIn(app, 'milo@vorn.club'));
  sam = as(app, await signIn(app, 'sam@vorn.club'));
  nell = as(app, await signIn(app, 'nell@vorn.club'));
  rooms = await roomIds(app, adaToken);
  const profile = await profileOf(app, adaToken);
  adaMember = profile.member._id;
  // The assertion relies on the seed giving ada a team. A member without one, such as nell, could
  // not be used here.
  kestrel = profile.team!._id;
});
// Returning the promise makes the runner wait until the app has closed.
after(() => app.close());

/**
 * The query goes into the URL as it stands. A value with a plus sign, as in a time offset, must be
 * encoded by the caller.
 */
const occurrences = (who: typeof ada, query: string) => who('GET', `user/bookings/occurrences?${query}`);
/**
 * Covers one calendar day in the given zone, from its midnight to one millisecond before the next,
 * as Luxon's minus takes a bare number as milliseconds. Taking the next midnight from the wall
 * clock, rather than adding 24 hours, keeps the range right on a day when the clocks change. The
 * end is written in UTC and so carries no plus sign.
 */
const dayQuery = (zone: string, days: number) =>
  `start=${wallClock(zone, days, 0)}&end=${DateTime.fromISO(wallClock(zone, days + 1, 0))
    .minus(1)
    .toUTC()
    .toISO()}`;
/**
 * A valid booking request by default. extra is spread last, so it can add fields such as team or
 * member and also replace defaults such as the summary.
 */
const body = (room: string, start: string, end: string, extra: Record<string, unknown> = {}) => ({
  resourceId: rooms[room],
  ...range(start, end),
  summary: 'Test',
  source: 'mobile',
  ...extra,
});

describe('occurrences', () => {
  test('a day of one room, cancelled occurrences marked, members and companies populated', async () => {
    const res = await occurrences(
      ada,
      `resourceId=${rooms.Atlas}&${dayQuery(ISTANBUL, 0)}&$populate=member._id,team._id,team.name,member.name`,
    );
    assert.equal(res.statusCode, 200);
    const list = res.json();
    // Rendered on Istanbul's clock before comparing, so the expected texts do not depend on the
    // zone of the machine or of the response.
    const local = list.map(
      (b: any) =>
        `${DateTime.fromISO(b.start.dateTime, { zone: ISTANBUL }).toFormat('HH:mm')}-${DateTime.fromISO(b.end.dateTime, { zone: ISTANBUL }).toFormat('HH:mm')}`,
    );
    // The exact list and its order come from the seed: these are all of today's Atlas bookings.
    // Another seeded one on this day would break the test, and so would creating one from a test.
    assert.deepEqual(local, ['09:00-10:00', '10:00-11:30', '13:00-14:00', '15:00-16:00']);
    // The cancelled 15:00 booking is still listed and only marked, so a client must look at
    // canceled and not at mere presence.
    assert.deepEqual(
      list.map((b: any) => b.canceled),
      [false, false, false, true],
    );
    for (const b of list) {
      assert.equal(b.resourceId, rooms.Atlas);
      assert.equal(b.timezone, ISTANBUL);
      // Exactly the two populated fields: the request named member._id and member.name, and
      // nothing else of the member may come along.
      assert.deepEqual(Object.keys(b.member).sort(), ['_id', 'name']);
      assert.equal(typeof b.team.name, 'string');
    }
    assert.equal(list[1].member.name, 'Ada Okafor');
  });

  test('$select keeps only the named fields besides the identifiers; without $populate references stay identifiers', async () => {
    const selected = (await occurrences(ada, `${dayQuery(ISTANBUL, 0)}&$select=start,end,resourceId,timezone`)).json();
    // Without this check an empty answer would pass the loop below, as there would be nothing to
    // look at.
    assert.ok(selected.length > 0);
    for (const b of selected)
      assert.deepEqual(Object.keys(b).sort(), ['_id', 'bookingId', 'end', 'resourceId', 'start', 'timezone']);
    const plain = (await occurrences(ada, `resourceId=${rooms.Atlas}&${dayQuery(ISTANBUL, 0)}`)).json();
    // The same record as list[1] in the test above, the 10:00 booking of ada. Here member is the
    // bare identifier, because nothing was populated.
    assert.equal(plain[1].member, adaMember);
  });

  test('member and team filters: a member’s own bookings, or the company’s including bookings without a member', async () => {
    // 240 days around today, well inside the 800-day limit that is tested below.
    const year = `start=${wallClock(ISTANBUL, -120, 0)}&end=${wallClock(ISTANBUL, 120, 0)}`;
    const own = (await occurrences(ada, `team=${kestrel}&${year}&member=${adaMember}&$populate=member._id`)).json();
    // Besides checking the seeded amount, this keeps the every on the next line from passing on an
    // empty list.
    assert.ok(own.length >= 8);
    assert.ok(own.every((b: any) => b.member._id === adaMember));
    const company = (await occurrences(ada, `team=${kestrel}&${year}&$populate=member._id,team._id`)).json();
    assert.ok(company.every((b: any) => b.team._id === kestrel));
    // A booking made for the company alone has no member key at all, even when member._id is
    // populated.
    assert.ok(
      company.some((b: any) => b.member === undefined),
      'a company booking without member',
    );
    // Shows that leaving out the member filter really widens the result beyond ada's own bookings.
    assert.ok(
      company.some((b: any) => b.member && b.member._id !== adaMember),
      'a colleague’s booking',
    );
  });

  test('a series is expanded on the room’s wall clock, one record per occurrence, skipped ones cancelled', async () => {
    const list = (
      await occurrences(
        ada,
        `resourceId=${rooms.Borough}&start=${wallClock(LONDON, 0, 0)}&end=${wallClock(LONDON, 21, 0)}`,
      )
    ).json();
    // Borough may also hold single bookings, so only records that carry a recurrence rule are
    // counted as the series.
    const series = list.filter((b: any) => b.recurrence?.rrule);
    // Any 21 days in a row contain 15 weekdays, so a weekday series yields about that many. The
    // bound of 14 leaves room for one less.
    assert.ok(series.length >= 14, `${series.length} occurrences in three weeks`);
    // All occurrences share the bookingId of their series, while _id is different for each. A
    // client can thus address either the series or one date.
    assert.equal(new Set(series.map((b: any) => b.bookingId)).size, 1);
    assert.equal(new Set(series.map((b: any) => b._id)).size, series.length);
    for (const b of series) {
      const start = DateTime.fromISO(b.start.dateTime, { zone: LONDON });
      // Must hold on both sides of a clock change. Expanding the rule at a fixed UTC time would
      // show 08:30 or 10:30 after the change.
      assert.equal(start.toFormat('HH:mm'), '09:30');
      assert.ok(start.weekday <= 5);
    }
    // A skipped date is still returned, marked as cancelled, instead of leaving a gap.
    assert.equal(series.filter((b: any) => b.canceled).length >= 1, true);
  });

  // The queries are built while the suite is declared, before the hook has filled rooms, so they
  // name no real room. The long range spans 450 + 400 = 850 days, above the limit of 800. The
  // quote in the last one is not among the characters the id pattern in schemas.ts allows.
  const bad: [string, string][] = [
    ['no range', ''],
    ['malformed start', `start=yesterday&end=${wallClock(ISTANBUL, 1, 0)}`],
    ['end before start', `start=${wallClock(ISTANBUL, 1, 0)}&end=${wallClock(ISTANBUL, 0, 0)}`],
    ['more than 800 days', `start=${wallClock(ISTANBUL, -450, 0)}&end=${wallClock(ISTANBUL, 400, 0)}`],
    ['identifier with a quote', `${dayQuery(ISTANBUL, 0)}&resourceId=x'--`],
  ];
  // One test per entry, so a failure names the query that caused it and the others still run.
  for (const [name, query] of bad) {
    test(`refuses ${name} with 400`, async () => {
      const res = await occurrences(ada, query);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }
});

// Each case holds a name, a function giving room name, start and end, and the expected message, or
// null when the request must be accepted. Rooms are given by name and turned into ids only inside
// the test, because rooms is still empty when the table is built. The two touching cases show that
// ranges are half-open: with 14:00 to 15:00 taken, 13:00 to 14:00 and 15:00 to 16:00 are both
// free, while 14:30 to 15:30 clashes.
describe('summary refusals', () => {
  // Tomorrow Atlas holds Ada's 14:00-15:00 (Istanbul); in three days Thames holds 10:00-12:00 (London).
  const cases: [string, () => [string, string, string], RegExp | null][] = [
    [
      'an end not after the start',
      () => ['Atlas', wallClock(ISTANBUL, 2, 11), wallClock(ISTANBUL, 2, 10)],
      /end must be after the start/,
    ],
    ['a start in the past', () => ['Atlas', wallClock(ISTANBUL, -1, 10), wallClock(ISTANBUL, -1, 11)], /past/],
    [
      'before the office opens',
      () => ['Atlas', wallClock(ISTANBUL, 2, 7), wallClock(ISTANBUL, 2, 8, 30)],
      /from 08:00 to 20:00 \(Europe\/Istanbul\)/,
    ],
    [
      'past the office’s own closing hour, in its own zone',
      () => ['Thames', wallClock(LONDON, 2, 17), wallClock(LONDON, 2, 19)],
      /from 09:00 to 18:00 \(Europe\/London\)/,
    ],
    [
      'a clash, named in the room’s zone',
      () => ['Atlas', wallClock(ISTANBUL, 1, 14, 30), wallClock(ISTANBUL, 1, 15, 30)],
      /already booked .*from 14:00 to 15:00 \(Europe\/Istanbul\)/,
    ],
    [
      'a clash in London, named on London’s clock',
      () => ['Thames', wallClock(LONDON, 3, 11), wallClock(LONDON, 3, 13)],
      /from 10:00 to 12:00 \(Europe\/London\)/,
    ],
    [
      'a range around a whole booking',
      () => ['Atlas', wallClock(ISTANBUL, 1, 13), wallClock(ISTANBUL, 1, 16)],
      /already booked/,
    ],
    [
      'a range touching the booking’s end',
      () => ['Atlas', wallClock(ISTANBUL, 1, 15), wallClock(ISTANBUL, 1, 16)],
      null,
    ],
    [
      'a range touching the booking’s start',
      () => ['Atlas', wallClock(ISTANBUL, 1, 13), wallClock(ISTANBUL, 1, 14)],
      null,
    ],
  ];
  for (const [name, make, refusal] of cases) {
    test(refusal ? `refuses ${name}` : `accepts ${name}`, async () => {
      const [room, start, end] = make();
      const res = await ada('POST', 'user/bookings/summary', {
        booking: { ...range(start, end), resourceId: rooms[room] },
      });
      // Accepted cases end here. The response body is passed as the message, so an unexpected
      // refusal shows its reason.
      if (!refusal) return assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.statusCode, 400);
      const error = res.json();
      assert.match(error.message, refusal);
      // The reason has to be in the list of details as well as in the main message.
      assert.ok(
        error.details.messages.some((m: string) => refusal.test(m)),
        JSON.stringify(error.details.messages),
      );
    });
  }

  // 14:00 to 21:00 tomorrow breaks two rules at once: it covers the booking from 14:00 to 15:00
  // and runs past closing at 20:00. Both reasons must be reported, not just the first one found.
  test('several reasons are all listed', async () => {
    const res = await ada('POST', 'user/bookings/summary', {
      booking: { ...range(wallClock(ISTANBUL, 1, 14), wallClock(ISTANBUL, 1, 21)), resourceId: rooms.Atlas },
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().details.messages.length, 2);
  });

  test('without bounding business hours any hour may be booked', async () => {
    // sam is also a member of harbour-works in the seed, so the same login serves both
    // organizations. The third argument of as selects the organization.
    const samToken = await signIn(app, 'sam@vorn.club');
    const harbour = as(app, samToken, 'harbour-works');
    const tagus = (await roomIds(app, samToken, 'harbour-works')).Tagus;
    // 05:00 lies outside the 09:00 to 18:00 of that organization and its office. It is accepted
    // because the seed sets forBookings to false there.
    const res = await harbour('POST', 'user/bookings/summary', {
      booking: { ...range(wallClock('Europe/Lisbon', 2, 5), wallClock('Europe/Lisbon', 2, 6)), resourceId: tagus },
    });
    assert.equal(res.statusCode, 200, res.body);
  });

  test('an edited booking does not clash with its own range', async () => {
    // The first Atlas booking of tomorrow is the seeded one from 14:00 to 15:00.
    const own = (await occurrences(ada, `resourceId=${rooms.Atlas}&${dayQuery(ISTANBUL, 1)}`)).json()[0];
    // The same range, 14:30 to 15:30, is refused among the cases above. Sending the booking's own
    // _id is the only difference and takes that booking out of the clash check.
    const res = await ada('POST', 'user/bookings/summary', {
      booking: {
        ...range(wallClock(ISTANBUL, 1, 14, 30), wallClock(ISTANBUL, 1, 15, 30)),
        resourceId: rooms.Atlas,
        _id: own._id,
      },
    });
    assert.equal(res.statusCode, 200, res.body);
  });

  test('unknown and unbookable resources', async () => {
    const booking = (resourceId: string) => ({
      booking: { ...range(wallClock(ISTANBUL, 2, 10), wallClock(ISTANBUL, 2, 11)), resourceId },
    });
    // Well formed but belonging to no room, so it passes the pattern check and gets 404 instead of
    // 400.
    assert.equal((await ada('POST', 'user/bookings/summary', booking('0123456789abcdef01234567'))).statusCode, 404);
    // These exist, so the answer is 400 with a reason and not 404.
    for (const name of ['Staff Room', 'Desk 12']) {
      const res = await ada('POST', 'user/bookings/summary', booking(rooms[name]!));
      assert.equal(res.statusCode, 400, name);
      assert.match(res.json().message, /cannot be booked/);
    }
  });
});

describe('pricing', () => {
  // A fresh service, so credit and coin balances start from the seed: Kestrel Labs has
  // 14 credits a month (10 + 4) and 40 coins; Atlas costs 25 an hour.
  let priced: FastifyInstance;
  // p sends as ada, whose team has credits and coins, q as nell, who has no team, and r as sam of
  // tidewater. They are bound to this suite's own app and must not be mixed with the senders
  // above.
  let p: ReturnType<typeof as>;
  let q: ReturnType<typeof as>;
  let r: ReturnType<typeof as>;
  let ids: Record<string, string>;
  before(async () => {
    priced = makeApp();
    const token = await signIn(priced, 'ada@vorn.club');
    p = as(priced, token);
    q = as(priced, await signIn(priced, 'nell@vorn.club'));
    r = as(priced, await signIn(priced, 'sam@vorn.club'));
    ids = await roomIds(priced, token);
  });
  after(() => priced.close());

  // Starts with next month, so every slot lies in the future and no credit of that month has been
  // used by the seed's earlier days.
  const month = clock.dateTime().setZone(ISTANBUL).plus({ months: 1 }).startOf('month');
  // day counts from zero, so at(2, 10) is 10:00 on the third of the month in Istanbul. Hours may
  // be fractions: 11.5 means 11:30. The UTC text has the same form as the times in responses,
  // which lets one test compare them directly.
  const at = (day: number, hour: number) => month.plus({ days: day, hours: hour }).toUTC().toISO()!;
  // Prices a booking without storing it. The checks below rely on this: a slot is priced first and
  // then booked at the same time of day without a clash.
  const summary = async (who: typeof p, room: string, start: string, end: string) => {
    const res = await who('POST', 'user/bookings/summary', {
      booking: { ...range(start, end), resourceId: ids[room] },
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  // Reduces a summary to what is paid in each of the three ways. Credits and coins are summed over
  // their entries, and money is price times quantity. With no fees each of them is 0, so a free
  // room can be compared in the same way.
  const line = (s: any) => ({
    credits: s.fees[0]?.credits.reduce((n: number, c: any) => n + c.count, 0) ?? 0,
    coins: s.fees[0]?.valueCredits.reduce((n: number, c: any) => n + c.count, 0) ?? 0,
    money: s.fees[0]?.fee ? s.fees[0].fee.price * s.fees[0].fee.quantity : 0,
  });

  test('a room without rate is free; a flat rate is charged once; without a covering membership it is tentative', async () => {
    // Free means the flag is set and the list of fees is empty, not a fee with price 0.
    const garden = await summary(p, 'Garden Room', at(2, 10), at(2, 12));
    assert.deepEqual([garden.free, garden.fees], [true, []]);
    const hall = await summary(q, 'Event Hall', at(2, 10), at(2, 14));
    assert.equal(hall.tentative, true);
    // The slot is four hours long, yet the total is a single 300, since the hall's rate does not
    // grow with the time.
    assert.deepEqual(line(hall), { credits: 0, coins: 0, money: 300 });
    const atlas = await summary(q, 'Atlas', at(2, 10), at(2, 11));
    // One hour at 25. nell has neither credits nor coins, so all of it is money and the booking
    // stays tentative.
    assert.deepEqual([atlas.tentative, atlas.free, line(atlas)], [true, false, { credits: 0, coins: 0, money: 25 }]);
    assert.equal(atlas.start.dateTime, at(2, 10));
  });

  test('credits first, then coins, then money; a cancel gives the credits back', async () => {
    // Really stores the booking, so its credits and coins are gone for the steps that follow. The
    // steps of this test build on each other and cannot be reordered.
    const book = async (start: string, end: string) => {
      const res = await p('POST', 'user/bookings', {
        resourceId: ids.Atlas,
        ...range(start, end),
        summary: '',
        source: 'mobile',
      });
      assert.equal(res.statusCode, 201, res.body);
      return res.json();
    };
    // Two hours take two credits. As this only prices, all 14 credits are still there for the next
    // line.
    assert.deepEqual(line(await summary(p, 'Atlas', at(1, 10), at(1, 12))), { credits: 2, coins: 0, money: 0 });
    const allDay = await book(at(1, 8), at(1, 20)); // 12 of the 14 credits
    // Two of the 14 credits are left for three hours. The third hour costs 25, which the 40 coins
    // cover.
    assert.deepEqual(line(await summary(p, 'Atlas', at(2, 10), at(2, 13))), { credits: 2, coins: 25, money: 0 });
    await book(at(2, 10), at(2, 13)); // 2 credits, 25 coins: 15 coins left
    const rest = await summary(p, 'Atlas', at(3, 10), at(3, 12));
    // No credits are left, so two hours cost 50. The last 15 coins go first and the remaining 35
    // are money.
    assert.deepEqual(line(rest), { credits: 0, coins: 15, money: 35 });
    assert.match(rest.fees[0].fee.name, /Atlas/);
    // Credits count whole hours only; Tidewater Design has 4 credits and no coins.
    const half = await summary(r, 'Atlas', at(3, 10), at(3, 11.5));
    // One and a half hours: one credit covers the full hour, and the half hour left over costs 0.5
    // × 25 = 12.5. With no coins in the account, that part is money.
    assert.deepEqual(line(half), { credits: 1, coins: 0, money: 12.5 });
    // The fee keeps the hourly price and puts the half hour into the quantity.
    assert.deepEqual([half.fees[0].fee.price, half.fees[0].fee.quantity], [25, 0.5]);

    assert.equal((await p('POST', `user/bookings/${allDay._id}/cancel`)).statusCode, 200);
    // The cancelled day returns its 12 credits, while the 2 from the other booking stay spent. The
    // slot that cost 15 coins and 35 in money above is now covered by credits alone.
    assert.deepEqual(line(await summary(p, 'Atlas', at(3, 10), at(3, 12))), { credits: 2, coins: 0, money: 0 });
  });

  test('the allowance is per month', async () => {
    // month is already the coming month, so this is the one after it. The 12 hours from 08:00 to
    // 20:00 are all paid with credits.
    const next = month.plus({ months: 1 });
    const res = await p('POST', 'user/bookings/summary', {
      booking: {
        resourceId: ids.Atlas,
        ...range(next.plus({ days: 1, hours: 8 }).toUTC().toISO()!, next.plus({ days: 1, hours: 20 }).toUTC().toISO()!),
      },
    });
    assert.deepEqual(line(res.json()).credits, 12);
  });
});

describe('create, change and cancel', () => {
  // One slot on Istanbul's clock, an hour long unless told otherwise: slot(23, 10, 2) is 10:00 to
  // 12:00. Every test in this suite takes a different day, from 20 to 27, because stored bookings
  // remain in the shared app. A new test needs a day that is not yet used.
  const slot = (days: number, hour: number, length = 1) =>
    [wallClock(ISTANBUL, days, hour), wallClock(ISTANBUL, days, hour + length)] as const;

  test('a booking is created for the token’s member and company and then shows in the room’s day', async () => {
    const [start, end] = slot(20, 10);
    // The request names neither member nor team. Both have to come from the token, as the checks
    // below show.
    const res = await milo('POST', 'user/bookings', body('Atlas', start, end, { summary: 'Mine' }));
    assert.equal(res.statusCode, 201, res.body);
    const created = res.json();
    assert.equal(created.member.name, 'Milo Brandt');
    assert.equal(created.team._id, kestrel);
    assert.equal(created.source, 'mobile');
    const day = (await occurrences(ada, `resourceId=${rooms.Atlas}&${dayQuery(ISTANBUL, 20)}`)).json();
    // Comparing the whole day with one id also proves that nothing else was on Atlas, so neither
    // the seed nor another test may use day 20.
    assert.deepEqual(
      day.map((b: any) => b._id),
      [created._id],
    );
    assert.equal(day[0].start.dateTime, start);
  });

  test('naming only the company makes a company booking; naming someone else is refused', async () => {
    const [start, end] = slot(21, 10);
    // With only team given, the booking gets no member, although the token belongs to milo.
    const company = await milo('POST', 'user/bookings', body('Atlas', start, end, { team: kestrel }));
    assert.equal(company.statusCode, 201, company.body);
    assert.equal(company.json().member, undefined);
    // A second, free slot, so the refusals below can only be about who is named and not about a
    // clash with the booking above.
    const [s2, e2] = slot(21, 12);
    assert.equal((await milo('POST', 'user/bookings', body('Atlas', s2, e2, { member: adaMember }))).statusCode, 403);
    // sam belongs to tidewater and so may not book for kestrel.
    assert.equal((await sam('POST', 'user/bookings', body('Atlas', s2, e2, { team: kestrel }))).statusCode, 403);
    // Any member of the company may change or cancel a company booking; another company may not.
    assert.equal((await sam('POST', `user/bookings/${company.json()._id}/cancel`)).statusCode, 403);
    // ada did not make this booking but is in the same company. The refusal of sam is tested
    // first, while the booking is still active.
    assert.equal((await ada('POST', `user/bookings/${company.json()._id}/cancel`)).statusCode, 200);
  });

  test('only the booking’s member may change or cancel it', async () => {
    const [start, end] = slot(22, 10);
    // Sent without team, so this is a personal booking. milo is in the same company and is still
    // refused, unlike with the company booking above.
    const own = (await ada('POST', 'user/bookings', body('Atlas', start, end))).json();
    const [s2, e2] = slot(22, 12);
    for (const res of [
      await milo('PUT', `user/bookings/${own._id}`, body('Atlas', s2, e2, { _id: own._id })),
      await milo('POST', `user/bookings/${own._id}/cancel`),
    ]) {
      assert.equal(res.statusCode, 403);
      assert.match(res.json().message, /Only the owner/);
    }
    // Room, time and summary change in one request, and the next check reads all three back.
    const moved = await ada(
      'PUT',
      `user/bookings/${own._id}`,
      body('Bosphorus Boardroom', s2, e2, { _id: own._id, summary: 'Moved' }),
    );
    assert.equal(moved.statusCode, 200, moved.body);
    assert.deepEqual(
      [moved.json().resourceId, moved.json().start.dateTime, moved.json().summary],
      [rooms['Bosphorus Boardroom'], s2, 'Moved'],
    );
    // The old slot is free again.
    assert.equal((await milo('POST', 'user/bookings', body('Atlas', start, end))).statusCode, 201);
  });

  test('a change runs the same checks, except against the booking itself', async () => {
    const [start, end] = slot(23, 10, 2);
    const own = (await ada('POST', 'user/bookings', body('Atlas', start, end))).json();
    // A neighbour at 13:00 to 14:00 on the same day. The changes below are measured against it.
    const later = (
      await ada('POST', 'user/bookings', body('Atlas', wallClock(ISTANBUL, 23, 13), wallClock(ISTANBUL, 23, 14)))
    ).json();
    // Sends the same _id in path and body, as a change requires.
    const put = (s: string, e: string) => ada('PUT', `user/bookings/${own._id}`, body('Atlas', s, e, { _id: own._id }));
    // own moves from 10:00-12:00 to 11:00-13:00. It overlaps only its own old range and merely
    // touches the neighbour at 13:00.
    assert.equal(
      (await put(wallClock(ISTANBUL, 23, 11), wallClock(ISTANBUL, 23, 13))).statusCode,
      200,
      'overlaps only its old range',
    );
    const clash = await put(wallClock(ISTANBUL, 23, 12), wallClock(ISTANBUL, 23, 14));
    assert.equal(clash.statusCode, 400);
    // The message names the neighbour's range, which shows that this booking caused the refusal
    // and not the moved one.
    assert.match(clash.json().details.messages[0], /13:00 to 14:00/);
    // No booking is in the way here; the range runs past closing at 20:00.
    assert.equal((await put(wallClock(ISTANBUL, 23, 19), wallClock(ISTANBUL, 23, 21))).statusCode, 400);
    // The path names own and the body names later. The range itself is free apart from own, so the
    // mismatch is what gets refused.
    const other = await ada('PUT', `user/bookings/${own._id}`, body('Atlas', start, end, { _id: later._id }));
    assert.equal(other.statusCode, 400, 'an _id other than the path’s');
  });

  test('a series cannot be changed or cancelled here, neither by its identifier nor by an occurrence’s', async () => {
    // A week is enough to meet a weekday series at least once, whatever day the test runs on.
    const occurrence = (
      await occurrences(
        ada,
        `resourceId=${rooms.Borough}&start=${wallClock(LONDON, 0, 0)}&end=${wallClock(LONDON, 7, 0)}`,
      )
    )
      .json()
      .find((b: any) => b.recurrence);
    const [s, e] = [wallClock(LONDON, 30, 12), wallClock(LONDON, 30, 13)];
    // bookingId stands for the whole series and _id for a single date. Both must lead to the same
    // refusal.
    for (const target of [occurrence.bookingId, occurrence._id]) {
      const put = await ada('PUT', `user/bookings/${target}`, { ...body('Borough', s, e) });
      assert.equal(put.statusCode, 400);
      // Matching the message makes sure the 400 is about the series and not about the new range.
      assert.match(put.json().message, /recurring/);
      assert.equal((await ada('POST', `user/bookings/${target}/cancel`)).statusCode, 400);
    }
  });

  test('a series blocks its occurrences, but not the one that was cancelled', async () => {
    const list = (
      await occurrences(
        ada,
        `resourceId=${rooms.Borough}&start=${wallClock(LONDON, 0, 0)}&end=${wallClock(LONDON, 21, 0)}`,
      )
    ).json();
    // Taken from the helpers' clock, like the other times in these tests, and not from the system
    // time.
    const now = clock.nowMs();
    // Only a future occurrence will do: a past one would also give 400, but for lying in the past,
    // and would prove nothing about the series.
    const open = list.find((b: any) => b.recurrence && !b.canceled && Date.parse(b.start.dateTime) > now);
    const skipped = list.find((b: any) => b.recurrence && b.canceled);
    // Asks for exactly the occurrence's own range. A summary stores nothing, so the series is left
    // as it was.
    const over = (b: any) =>
      ada('POST', 'user/bookings/summary', { booking: { resourceId: rooms.Borough, start: b.start, end: b.end } });
    assert.equal((await over(open)).statusCode, 400);
    assert.equal((await over(skipped)).statusCode, 200);
  });

  test('cancelling marks the occurrence and cannot be repeated; unknown bookings are 404', async () => {
    const [start, end] = slot(24, 10);
    const own = (await nell('POST', 'user/bookings', body('Atlas', start, end))).json();
    // nell has no membership that covers the price, so the booking is stored as tentative.
    assert.equal(own.tentative, true);
    const res = await nell('POST', `user/bookings/${own._id}/cancel`, undefined);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().canceled, true);
    const day = (await occurrences(ada, `resourceId=${rooms.Atlas}&${dayQuery(ISTANBUL, 24)}`)).json();
    // The booking stays in the day's list with the mark set, just as the seeded cancelled one
    // does.
    assert.deepEqual(
      day.map((b: any) => [b._id, b.canceled]),
      [[own._id, true]],
    );
    // The second cancel finds the booking but refuses it with 400, whereas an unknown id on the
    // next line gives 404.
    assert.equal((await nell('POST', `user/bookings/${own._id}/cancel`)).statusCode, 400);
    assert.equal((await nell('POST', 'user/bookings/0123456789abcdef01234567/cancel')).statusCode, 404);
    assert.equal(
      (await nell('PUT', 'user/bookings/0123456789abcdef01234567', body('Atlas', start, end))).statusCode,
      404,
    );
  });

  test('a bodiless cancel with a JSON content type is accepted', async () => {
    const [start, end] = slot(25, 10);
    const own = (await ada('POST', 'user/bookings', body('Atlas', start, end))).json();
    // Goes to inject directly to control both the content type and the empty payload. Fastify's
    // standard JSON parser answers this combination with 400, so the service has to accept it
    // explicitly.
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/organizations/vorn-club/user/bookings/${own._id}/cancel`,
      headers: { authorization: `Bearer ${await signIn(app, 'ada@vorn.club')}`, 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(res.statusCode, 200, res.body);
  });

  test('malformed booking bodies are refused with 400', async () => {
    const [start, end] = slot(26, 10);
    // In turn: nothing at all, a day that does not exist, a bare text where an object is expected,
    // a number as summary, a summary of 201 characters, and an object as identifier. Apart from
    // the empty one, each spoils a single field of a valid body, so only that field can be the
    // cause.
    const bodies: unknown[] = [
      {},
      { ...body('Atlas', start, end), start: { dateTime: '2026-02-30T10:00:00Z' } },
      { ...body('Atlas', start, end), start: start },
      { ...body('Atlas', start, end), summary: 5 },
      { ...body('Atlas', start, end), summary: 'x'.repeat(201) },
      { ...body('Atlas', start, end), resourceId: { $ne: null } },
    ];
    for (const b of bodies) {
      const res = await ada('POST', 'user/bookings', b);
      assert.equal(res.statusCode, 400, JSON.stringify(b));
      assert.equal(typeof res.json().message, 'string');
    }
  });

  test('a time the format allows but that reads as no time is refused alike on every route', async () => {
    const [start, end] = slot(27, 10);
    // Gives the change route a real booking to address, so its 400 cannot come from a missing one.
    const mine = await ada('POST', 'user/bookings', body('Atlas', start, end));
    assert.equal(mine.statusCode, 201, mine.body);
    // A bare plus sign in a query is read as a space, which would turn +03:00 into a different
    // text before it is checked.
    const q = encodeURIComponent;
    // A leap second in UTC, the same second written with an offset of three hours, and an offset
    // without minutes. Date.parse gives NaN for each of them.
    for (const unreadable of ['2027-01-31T23:59:60Z', '2027-02-01T02:59:60+03:00', '2027-01-31T10:00:00+03']) {
      // Body and query routes side by side, with the unreadable time sometimes as start and
      // sometimes as end. The functions delay sending, so the requests go out one after the other.
      const requests: [string, () => ReturnType<typeof ada>][] = [
        ['create', () => ada('POST', 'user/bookings', body('Atlas', unreadable, end))],
        ['price', () => ada('POST', 'user/bookings/summary', { booking: body('Atlas', start, unreadable) })],
        ['change', () => ada('PUT', `user/bookings/${mine.json()._id}`, body('Atlas', unreadable, end))],
        ['occurrences', () => occurrences(ada, `start=${q(start)}&end=${q(unreadable)}`)],
        ['free rooms', () => ada('GET', `resources?availableFrom=${q(unreadable)}&availableTo=${q(end)}`)],
      ];
      for (const [route, send] of requests) {
        const res = await send();
        assert.equal(res.statusCode, 400, `${route} ${unreadable}: ${res.body}`);
        // This text comes from the readableTime keyword in schemas.ts, so the refusal is the
        // shared check and not some other rule of the route.
        assert.match(res.json().message, /must be a time the service can read/, route);
      }
    }
    // The second before a leap second is an ordinary time.
    const lastSecond = await occurrences(ada, 'start=2027-01-31T00:00:00Z&end=2027-01-31T23:59:59Z');
    assert.equal(lastSecond.statusCode, 200, lastSecond.body);
  });
});

describe('one winner for one slot', () => {
  test('two racing requests in one process', async () => {
    const [start, end] = [wallClock(ISTANBUL, 40, 10), wallClock(ISTANBUL, 40, 11)];
    // All three are sent before any answer is awaited. The third is shifted by half an hour, so it
    // overlaps the others without being equal, and a check for identical times would not be
    // enough.
    const results = await Promise.all([
      ada('POST', 'user/bookings', body('Atlas', start, end)),
      milo('POST', 'user/bookings', body('Atlas', start, end)),
      sam('POST', 'user/bookings', body('Atlas', wallClock(ISTANBUL, 40, 10, 30), wallClock(ISTANBUL, 40, 11, 30))),
    ]);
    // Sorted, because it is not fixed who wins. Exactly one may get the slot, and the others must
    // be told 400.
    assert.deepEqual(results.map((r) => r.statusCode).sort(), [201, 400, 400]);
  });

  test('two services on one database file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-race-'));
    const file = join(dir, 'demo.sqlite');
    const first = makeApp(file);
    // The first service finishes starting before the second opens the same file, so the two do not
    // set up the database at the same moment.
    await first.ready();
    const second = makeApp(file);
    try {
      const a = as(first, await signIn(first, 'ada@vorn.club'));
      const b = as(second, await signIn(second, 'milo@vorn.club'));
      const [start, end] = [wallClock(ISTANBUL, 41, 10), wallClock(ISTANBUL, 41, 11)];
      // Each request goes through a different app, so a lock held in the memory of one could not
      // decide this. The shared file has to.
      const results = await Promise.all([
        a('POST', 'user/bookings', body('Atlas', start, end)),
        b('POST', 'user/bookings', body('Atlas', start, end)),
      ]);
      assert.deepEqual(results.map((r) => r.statusCode).sort(), [201, 400]);
    } finally {
      // Both apps are closed before the directory goes, since some systems refuse to delete a file
      // that is still open. The finally block does this even when a check fails.
      await first.close();
      await second.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
