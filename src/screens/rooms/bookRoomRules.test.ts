/*
 * Follows the booking editor's times from the zone that reads them, through the changes a member
 * makes, to the bodies that are sent. Stored instants become device readings showing the zone's
 * clock; moving the start or end works on those readings; sending turns them back into instants.
 * The last group shares one Tokyo booking, read once, and varies the request built from it. Its
 * main distinction is between a reading left as it was, which sends the original instant, and a
 * changed one, which is converted through the zone.
 */
import { deviceReading } from '../../platform/clock/timeForms';
import type { Booking } from '../../services/records';
import { fromZoneWallClock, toZoneWallClock } from './availability';
import {
  _getDuration,
  _getEnd,
  bookingIdentity,
  editorBookingBody,
  editorSummaryRequest,
  editorZone,
  initialTimes,
  moveEnd,
  moveStart,
  type EditorRequest,
} from './bookRoomRules';

const TOKYO = 'Asia/Tokyo';
/**
 * Tokyo is nine hours ahead of UTC and Istanbul three, neither with summer time, which gives the
 * offsets behind the expected values below.
 */
const ISTANBUL = 'Europe/Istanbul';
const HOUR = 3_600_000;

describe('editorZone', () => {
  const booking = { timezone: TOKYO };
  const office = { _id: 'o', timezone: 'Europe/London' };
  // The first and fifth rows differ only in the edit flag: a new booking ignores the booking's
  // zone. The row with an empty zone matters because ?? alone would keep the empty text; it has to
  // become undefined for the next choice to be reached.
  it.each([
    ["edit: the booking's zone first", booking, office, true, TOKYO],
    ["edit: the office's when the booking has none", {}, office, true, 'Europe/London'],
    ["edit: the organization's without booking zone or office", {}, undefined, true, ISTANBUL],
    ['edit: an empty booking zone counts as none', { timezone: '' }, undefined, true, ISTANBUL],
    ["new: the office's, whatever the booking says", booking, office, false, 'Europe/London'],
    ["new: the organization's without an office", booking, undefined, false, ISTANBUL],
  ])('%s', (_n, b, o, edit, zone) => {
    expect(editorZone(b, o, ISTANBUL, edit)).toBe(zone);
  });
});

describe('_getEnd and _getDuration', () => {
  const start = deviceReading(new Date('2026-12-28T10:00:00.000Z'));
  // Each row is checked both ways: start plus hours gives the end, and start to end gives the
  // hours back. The negative row keeps reversed ranges working in both functions.
  it.each([
    [1, '2026-12-28T11:00:00.000Z'],
    [1.5, '2026-12-28T11:30:00.000Z'],
    [0.25, '2026-12-28T10:15:00.000Z'],
    [-0.5, '2026-12-28T09:30:00.000Z'],
  ])('%p hours', (hours, end) => {
    expect(_getEnd(start, hours).toISOString()).toBe(end);
    expect(_getDuration(start, end)).toBe(hours);
  });
});

describe('moving the times', () => {
  it('a start moved from 10:00 to 14:00 keeps a length of 90 minutes', () => {
    const start = deviceReading(new Date(2026, 11, 28, 10, 0));
    const end = deviceReading(new Date(2026, 11, 28, 11, 30));
    // The length is taken from the old start and end before the move: 1.5 hours, added to 14:00,
    // gives 15:30.
    const moved = moveStart(deviceReading(new Date(2026, 11, 28, 14, 0)), _getDuration(start, end));
    expect(moved.end).toEqual(new Date(2026, 11, 28, 15, 30));
  });

  it('a new end changes the length, also to a reversed range', () => {
    const start = deviceReading(new Date(2026, 11, 28, 10, 0));
    expect(moveEnd(start, deviceReading(new Date(2026, 11, 28, 12, 0))).duration).toBe(2);
    // An end before the start is neither swapped nor cut to zero; 10:00 to 9:00 stays a length of
    // -1.
    expect(moveEnd(start, deviceReading(new Date(2026, 11, 28, 9, 0))).duration).toBe(-1);
  });
});

describe('initialTimes', () => {
  it("in edit mode shows the booking's wall-clock times in its zone as device readings", () => {
    const times = initialTimes(
      { start: { dateTime: '2026-12-28T01:00:00.000Z' }, end: { dateTime: '2026-12-28T02:30:00.000Z' } },
      TOKYO,
      true,
    );
    // 01:00 UTC is 10:00 in Tokyo: the device shows 10:00 whatever its own zone.
    expect([times.start.getHours(), times.start.getMinutes()]).toEqual([10, 0]);
    expect([times.end.getHours(), times.end.getMinutes()]).toEqual([11, 30]);
  });

  // The first row has a readable start but is not in edit mode, so its time is ignored. The second
  // is in edit mode, but neither text parses as a date. Both fall back to the given now: 10:05
  // moves up to 10:30.
  it.each([
    ['a new booking', { start: { dateTime: '2026-12-28T01:00:00.000Z' } }, false],
    ['a booking without readable times', { start: { dateTime: 'soon' }, end: { dateTime: 'later' } }, true],
  ])('%s opens on the next half hour for one hour', (_n, booking, edit) => {
    const now = new Date(2026, 11, 24, 10, 5);
    const times = initialTimes(booking as Booking, TOKYO, edit, now);
    expect(times.start).toEqual(new Date(2026, 11, 24, 10, 30));
    expect(times.end).toEqual(new Date(2026, 11, 24, 11, 30));
    // Without a stored instant, sending has nothing to reuse and must convert the shown reading
    // through the zone.
    expect(times.startInstant).toBeUndefined();
  });
});

describe('bookingIdentity', () => {
  // The identifier and the source are chosen separately, so a booking without an identifier still
  // gets a source, and an empty source counts as none.
  it.each([
    ['_id first', { _id: 'occ', bookingId: 'b', source: 'web' }, { _id: 'occ', source: 'web' }],
    ['bookingId without _id', { bookingId: 'b' }, { _id: 'b', source: 'mobile' }],
    ['neither', { source: '' }, { source: 'mobile' }],
    ['no booking', undefined, { source: 'mobile' }],
  ])('%s', (_n, booking, identity) => {
    expect(bookingIdentity(booking)).toEqual(identity);
  });
});

describe('what the editor sends', () => {
  // A booking in Tokyo, opened without an office in a space whose own zone is Istanbul.
  const booking: Booking = {
    _id: 'b1',
    bookingId: 'b1',
    resourceId: 'r1',
    start: { dateTime: '2026-12-28T01:00:00Z' },
    end: { dateTime: '2026-12-28T02:30:00.000Z' },
    timezone: TOKYO,
    summary: 'Sprint',
    source: 'web',
  };
  // The booking's own zone wins here, so a result three hours from UTC instead of nine would mean
  // that the organization's zone was used.
  const zone = editorZone(booking, undefined, ISTANBUL, true);
  const read = initialTimes(booking, zone, true);
  // Changes are spread last and replace whole fields, so an explicit undefined, as for target
  // below, clears the default.
  const request = (changes: Partial<EditorRequest> = {}): EditorRequest => ({
    zone,
    resourceId: 'r1',
    start: read.start,
    end: read.end,
    read,
    identity: bookingIdentity(booking),
    inEditMode: true,
    target: { member: 'm1', team: 't1' },
    ...changes,
  });

  it('an unchanged booking is saved with the instants it was read with, in the fields and order of the body', () => {
    // The stored start has no milliseconds but is sent with .000: an unchanged reading reuses the
    // same instant, rewritten by toISOString.
    const body = editorBookingBody({ ...request(), summary: 'Sprint' });
    expect(body).toEqual({
      member: 'm1',
      team: 't1',
      resourceId: 'r1',
      start: { dateTime: '2026-12-28T01:00:00.000Z' },
      end: { dateTime: '2026-12-28T02:30:00.000Z' },
      summary: 'Sprint',
      _id: 'b1',
      source: 'web',
    });
    // The order is checked apart because toEqual does not compare it.
    expect(Object.keys(body)).toEqual(['member', 'team', 'resourceId', 'start', 'end', 'summary', '_id', 'source']);
  });

  it("a moved start is sent as the booking zone's clock reading, keeping the length", () => {
    // The shown 10:00 plus four hours is 14:00, and the kept 1.5 hours end it at 15:30. Neither
    // matches the reading first shown, so both are converted: nine hours back from Tokyo gives
    // 05:00Z and 06:30Z.
    const moved = moveStart(
      deviceReading(new Date(read.start.getTime() + 4 * HOUR)),
      _getDuration(read.start, read.end),
    );
    const body = editorBookingBody({ ...request(moved), summary: undefined });
    // 14:00 to 15:30 in Tokyo.
    expect(body.start).toEqual({ dateTime: '2026-12-28T05:00:00.000Z' });
    expect(body.end).toEqual({ dateTime: '2026-12-28T06:30:00.000Z' });
    expect(body.summary).toBe('');
  });

  it('the price request names the booking in edit mode only; an unknown profile sends no target', () => {
    expect(editorSummaryRequest(request())).toEqual({
      booking: {
        start: { dateTime: '2026-12-28T01:00:00.000Z' },
        end: { dateTime: '2026-12-28T02:30:00.000Z' },
        resourceId: 'r1',
        _id: 'b1',
      },
      target: { member: 'm1', team: 't1' },
    });
    // The identity still holds b1 here; turning edit mode off is what keeps it out of the price
    // request.
    const fresh = editorSummaryRequest(request({ inEditMode: false, target: undefined }));
    expect(fresh.booking._id).toBeUndefined();
    expect('target' in fresh).toBe(false);
  });

  it('a profile without a company leaves the team out of both', () => {
    const target = { member: 'm1', team: undefined };
    expect(editorSummaryRequest(request({ target })).target).toEqual({ member: 'm1' });
    expect(Object.keys(editorBookingBody({ ...request({ target }), summary: '' }))[0]).toBe('member');
    // The in check is needed because toEqual would also accept a team key holding undefined.
    expect('team' in editorBookingBody({ ...request({ target }), summary: '' })).toBe(false);
  });

  it('a new booking is sent through the wall-clock rule and as "mobile"', () => {
    const start = deviceReading(new Date(2026, 11, 28, 10, 0));
    const fresh = { start, end: _getEnd(start, 1) };
    // The readings equal those in read, yet they are still converted, because read carries no
    // stored instants for a new booking.
    const body = editorBookingBody({
      ...request({ ...fresh, read: fresh, identity: bookingIdentity(undefined), inEditMode: false, zone: ISTANBUL }),
      summary: 'x',
    });
    expect(body.start.dateTime).toBe(toZoneWallClock(ISTANBUL, start).toISOString());
    // Reading the sent instant back in the same zone must give the picked 10:00 again, so the two
    // conversions undo each other.
    expect(fromZoneWallClock(ISTANBUL, body.start.dateTime)).toEqual(start);
    expect(body.source).toBe('mobile');
    expect('_id' in body).toBe(false);
  });
});
