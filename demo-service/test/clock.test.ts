/*
 * Checks the service's idea of now at two levels: the clock alone, then a whole app started at a
 * given moment. Instants are compared rather than their text, since the same instant can be
 * written with different offsets, and a few seconds are allowed for time running on during the
 * test. The app test follows one moment through seeding, a booking, a check-in and a post.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { clockFromSetting, ServiceClock } from '../src/clock';
import { as, makeApp, range, roomIds, signIn } from './helpers';

/**
 * Passes when the two instants lie less than five seconds apart. The message is built even on
 * success, so a date that cannot be parsed fails here with a RangeError from toISOString.
 */
const near = (actualMs: number, expectedMs: number, what: string) =>
  assert.ok(Math.abs(actualMs - expectedMs) < 5000, `${what}: ${new Date(actualMs).toISOString()}`);

describe('the service clock', () => {
  test('from a given moment, time runs on at the real pace; moved on, it goes on from there', async () => {
    const clock = new ServiceClock('2028-02-29T09:00:00+03:00');
    const start = clock.nowMs();
    near(start, Date.parse('2028-02-29T06:00:00Z'), 'given');
    await new Promise((resolve) => setTimeout(resolve, 30));
    assert.ok(clock.nowMs() - start >= 25, 'runs on');
    clock.advance(24 * 60 * 60 * 1000);
    assert.equal(clock.iso().slice(0, 16), '2028-03-01T06:00');
  });

  test('without a setting it is the real time; a moment that is not an ISO instant with its offset is refused', () => {
    near(clockFromSetting('').nowMs(), Date.now(), 'an empty setting');
    near(clockFromSetting('2027-01-01T00:30:00+02:00').nowMs(), Date.parse('2026-12-31T22:30:00Z'), 'the setting');
    // In turn: no date at all, no offset, a day that February lacks even in a leap year, and no
    // time of day.
    for (const bad of ['bogus', '2028-02-29T09:00:00', '2028-02-30T09:00:00Z', '2028-02-29']) {
      assert.throws(() => new ServiceClock(bad), /ISO instant/, bad);
    }
  });
});

test('an app given a moment seeds around it, and takes it as now for bookings, check-ins and posts', async () => {
  // A moment in the past: with the real time the booking below would lie in the past.
  const moment = Date.parse('2024-02-29T09:00:00Z');
  const app = makeApp(':memory:', { now: '2024-02-29T09:00:00Z' });
  try {
    const milo = as(app, await signIn(app, 'milo@vorn.club'));
    const seededCheckin = (await milo('GET', 'user/status')).json();
    near(Date.parse(seededCheckin.start), moment - 2 * 60 * 60 * 1000, 'seeded check-in two hours back');

    const { Atlas } = await roomIds(app, await signIn(app, 'ada@vorn.club'));
    // This is 07:00Z on 1 March, 22 hours after the given moment.
    const start = '2024-03-01T10:00:00+03:00';
    const booked = await milo('POST', 'user/bookings', {
      resourceId: Atlas,
      ...range(start, '2024-03-01T11:00:00+03:00'),
      summary: 'Leap week',
    });
    assert.equal(booked.statusCode, 201, booked.body);
    assert.equal(Date.parse(booked.json().start.dateTime), Date.parse(start));

    const me = (await milo('GET', 'user/profile')).json().member._id;
    // The seeded check-in began at about 07:00Z. Ending it first means the start read below must
    // come from a new check-in, at about 09:00Z.
    assert.equal((await milo('PUT', 'user/checkout', { memberId: me })).statusCode, 200);
    const checkin = (await milo('PUT', 'user/checkin', { memberId: me })).json();
    near(Date.parse(checkin.start), moment, 'check-in');
    const [post] = (await milo('POST', 'posts', { title: 'On a leap day' })).json();
    near(Date.parse(post.createdAt), moment, 'post');
  } finally {
    await app.close();
  }
});
