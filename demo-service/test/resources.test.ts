/*
 * Tests the listing of bookable resources together with the offices and rates it refers to. The
 * contact person signs in once, and the offices are loaded up front so that queries and
 * expectations can use their ids. The expectations rely on the seeded data: room names, sizes,
 * their order, and one booking placed relative to today.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { as, ISTANBUL, makeApp, signIn, wallClock } from './helpers';

let app: FastifyInstance;
let ada: ReturnType<typeof as>;
/**
 * Keyed by office name, because ids are known only once the app has been seeded.
 */
let offices: Record<string, any>;

before(async () => {
  app = makeApp();
  ada = as(app, await signIn(app, 'ada@vorn.club'));
  offices = Object.fromEntries((await ada('GET', 'offices')).json().map((o: any) => [o.name, o]));
});
after(() => app.close());

/**
 * Keeps the order of the response, so a deepEqual on the result also checks the sorting.
 */
const names = async (query: string) => {
  const res = await ada('GET', `resources${query}`);
  assert.equal(res.statusCode, 200, res.body);
  return res.json().map((r: any) => r.name);
};

describe('resources', () => {
  test('the app’s filter: type, bookable, office and size, ordered by order with unordered rooms last', async () => {
    // `canBook` is a bare flag without a value. Event Hall comes last because it has no `order`,
    // as the record test below confirms.
    assert.deepEqual(await names(`?office=${offices.Kadıköy._id}&type=meeting_room&canBook`), [
      'Atlas',
      'Bosphorus Boardroom',
      'Garden Room',
      'Nook',
      'Event Hall',
    ]);
    assert.deepEqual(await names(`?office=${offices['London Bridge']._id}&type=meeting_room&size.$gte=5&canBook`), [
      'Thames',
      'Shard View',
    ]);
    assert.deepEqual(await names('?type=meeting_room&size.$gte=12&canBook'), [
      'Bosphorus Boardroom',
      'Pier 5',
      'Event Hall',
    ]);
    const all = await names('');
    assert.ok(all.includes('Staff Room') && all.includes('Desk 12'), 'unfiltered lists every resource');
    // The staff room is in the unfiltered list above, so its absence here is the work of
    // `canBook`.
    assert.ok(!(await names('?canBook')).includes('Staff Room'));
  });

  test('room records: scheme-less pictures, rate and office references, a room without picture or rate', async () => {
    const rooms = Object.fromEntries(
      (await ada('GET', 'resources?type=meeting_room')).json().map((r: any) => [r.name, r]),
    );
    const rates = new Set((await ada('GET', 'rates')).json().map((r: any) => r._id));
    assert.match(rooms.Atlas.image, /^\/\/[^/]+\/media\/room\/.+\.png$/);
    // A room stores its rate as an id, which must be among the rates the service lists.
    assert.ok(rates.has(rooms.Atlas.rate));
    assert.equal(rooms.Atlas.office, offices.Kadıköy._id);
    assert.deepEqual([rooms.Atlas.size, rooms.Atlas.order, rooms.Atlas.type], [8, 1, 'meeting_room']);
    // `undefined` here means the key is left out of the JSON, not sent as null.
    assert.equal(rooms.Nook.image, undefined);
    assert.equal(rooms['Garden Room'].rate, undefined);
    assert.equal(rooms['Event Hall'].order, undefined);
  });

  test('availableFrom/availableTo keep only rooms without a booking overlapping the range', async () => {
    // Tomorrow Atlas is booked 14:00-15:00 (Istanbul).
    const q = (from: number, to: number) =>
      `?office=${offices.Kadıköy._id}&availableFrom=${wallClock(ISTANBUL, 1, from)}&availableTo=${wallClock(ISTANBUL, 1, to)}&type=meeting_room&canBook`;
    // The booking runs from 14:00 to 15:00. The first query matches it exactly and the second,
    // 13:00 to 17:00, encloses it. The third starts at 15:00, when it ends, and finds the room
    // free.
    assert.ok(!(await names(q(14, 15))).includes('Atlas'));
    assert.ok(!(await names(q(13, 17))).includes('Atlas'));
    assert.ok((await names(q(15, 16))).includes('Atlas'), 'touching the end is free');
    // Another room stays listed for the same hour, so the filter removes booked rooms and not the
    // whole office.
    assert.ok((await names(q(14, 15))).includes('Bosphorus Boardroom'));
  });

  // In order: a size that is no number, a repeated parameter, a range with one bound, a range that
  // ends before it starts, unreadable dates, and a value on the bare flag. The list is built while
  // the tests are being registered, before the `before` hook runs, so it cannot use `offices`.
  const bad = [
    '?size.$gte=four',
    '?size.$gte=1&size.$gte=2',
    `?availableFrom=${wallClock(ISTANBUL, 1, 10)}`,
    `?availableFrom=${wallClock(ISTANBUL, 1, 10)}&availableTo=${wallClock(ISTANBUL, 1, 9)}`,
    '?availableFrom=tomorrow&availableTo=later',
    '?canBook=yes',
  ];
  for (const query of bad) {
    test(`refuses ${query}`, async () => {
      const res = await ada('GET', `resources${query}`);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }
});

test('offices: zones and business hours where an office has them; rates with their interval', async () => {
  // The service leaves the zone out and does not fill in the organization's, so a client has to
  // apply the fallback itself.
  assert.equal(offices.Kadıköy.timezone, undefined, 'falls back to the organization’s zone');
  assert.equal(offices['London Bridge'].timezone, 'Europe/London');
  assert.equal(offices.Brooklyn.timezone, 'America/New_York');
  for (const o of Object.values(offices)) {
    assert.equal(o.isOpen, true);
    assert.equal(typeof o.businessHours.openTime, 'number');
    assert.equal(typeof o.businessHours.closeTime, 'number');
  }
  const rates = (await ada('GET', 'rates')).json();
  assert.ok(rates.every((r: any) => typeof r.price === 'number' && typeof r.intervalLength === 'string'));
  // Comparing sets ignores order and repeats: each of the three intervals must occur, and no other
  // may.
  assert.deepEqual(new Set(rates.map((r: any) => r.intervalLength)), new Set(['hour', 'once', 'month']));
});
