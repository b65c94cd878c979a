/*
 * Checks the rules behind a member's own list of bookings: which ones show as upcoming or past,
 * which query asks for them, and whether the shared slice holds the answer to that query. The
 * time-dependent rules take the current moment as an argument, so the cases pass fixed dates and
 * do not depend on the day they run. The order of query keys matters too, because ownLoad matches
 * queries by their JSON text.
 */
import type { Booking } from '../../services/records';
import {
  filterBookings,
  offersActions,
  ownLoad,
  personalBookingsBounds,
  personalBookingsQuery,
} from './personalBookingsRules';

const NOW = new Date('2026-12-24T08:00:00.000Z');

const booking = (id: string, start: string, end: string, timezone?: string): Booking => ({
  bookingId: id,
  start: { dateTime: start },
  end: { dateTime: end },
  timezone,
});

describe('filterBookings', () => {
  // The ends sit around NOW to the millisecond: endsNow falls on it and belongs to both lists,
  // soon ends 1 ms after it and justEnded 1 ms before. The entry without times gets NaN as its
  // end, which fails both comparisons, so neither list expects it.
  const list = [
    booking('later', '2026-12-30T09:00:00.000Z', '2026-12-30T10:00:00.000Z'),
    booking('endsNow', '2026-12-24T07:00:00.000Z', '2026-12-24T08:00:00.000Z'),
    booking('older', '2026-03-01T09:00:00.000Z', '2026-03-01T10:00:00.000Z'),
    // Written with an offset: 10:00+02:00 is 08:00 UTC, so it too ends now.
    booking('endsNowOffset', '2026-12-24T09:00:00+02:00', '2026-12-24T10:00:00+02:00', 'Asia/Tokyo'),
    booking('soon', '2026-12-24T07:30:00.000Z', '2026-12-24T08:00:00.001Z', 'Pacific/Kiritimati'),
    booking('justEnded', '2026-12-24T06:00:00.000Z', '2026-12-24T07:59:59.999Z'),
    booking('nextYear', '2027-01-05T09:00:00.000Z', '2027-01-05T10:00:00.000Z'),
    { bookingId: 'noTimes' },
  ];

  // The order follows the text of the start, not its instant. endsNowOffset starts at 07:00 UTC
  // but is written 09:00+02:00, so it comes after soon, written 07:30, in the upcoming list and
  // ahead of endsNow in the past one.
  it.each([
    [
      'upcoming: ends at or after now, by start ascending',
      true,
      ['endsNow', 'soon', 'endsNowOffset', 'later', 'nextYear'],
    ],
    ['past: ends at or before now, by start descending', false, ['endsNowOffset', 'endsNow', 'justEnded', 'older']],
  ])('%s', (_name, future, ids) => {
    expect(filterBookings(list, future, NOW).map((b) => b.bookingId)).toEqual(ids);
  });

  it('leaves its input as it was', () => {
    const input = [...list];
    // The sort works in place, but on the new array that filter returned. Sorting the argument
    // itself would reorder this copy, and the comparison with list would then fail.
    filterBookings(input, false, NOW);
    expect(input).toEqual(list);
  });
});

describe('personalBookingsQuery', () => {
  const target = { member: 'm1', team: 't1' };

  it.each([
    ['a member: the company, the span, then the member', false, target, ['team', 'start', 'end', 'member']],
    ['a contact person: the whole company', true, target, ['team', 'start', 'end']],
    ['a member without a company', false, { member: 'm1' }, ['start', 'end', 'member']],
    ['a profile not loaded', undefined, undefined, ['start', 'end']],
  ])('%s', (_name, contact, context, keys) => {
    const { filter, select } = personalBookingsQuery(context, contact, NOW);
    // Object.keys gives insertion order for these names, so building the filter in another
    // sequence fails here, as it would change the JSON text.
    expect(Object.keys(filter!)).toEqual(keys);
    expect(select).toBeUndefined();
    if (keys.includes('team')) expect(filter!.team).toBe('t1');
    if (keys.includes('member')) expect(filter!.member).toBe('m1');
  });
});

describe('personalBookingsBounds', () => {
  // Read back on the device's clock, whichever zone the tests run in.
  const local = (text: string) => {
    const d = new Date(text);
    return [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ];
  };

  // The year before or after 29 February has no such day, so Luxon settles on the 28th: 2028-02-29
  // gives 2027-02-28 to 2029-02-28.
  it.each([
    ['on 24 December', '2026-12-24T08:00:00.000Z', [2025, 12, 24, 0, 0, 0, 0], [2027, 12, 24, 23, 59, 59, 999]],
    ['on 1 January', '2026-01-01T12:00:00.000Z', [2025, 1, 1, 0, 0, 0, 0], [2027, 1, 1, 23, 59, 59, 999]],
    ['on 2 January', '2027-01-02T12:00:00.000Z', [2026, 1, 2, 0, 0, 0, 0], [2028, 1, 2, 23, 59, 59, 999]],
    ['on 29 February', '2028-02-29T12:00:00.000Z', [2027, 2, 28, 0, 0, 0, 0], [2029, 2, 28, 23, 59, 59, 999]],
  ])(
    '%s: from the start of the day a year back to the end of the day a year ahead, device time',
    (_n, now, start, end) => {
      const bounds = personalBookingsBounds(new Date(now));
      expect(bounds.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(local(bounds.start)).toEqual(start);
      expect(local(bounds.end)).toEqual(end);
    },
  );

  it("lists next January's booking in December, and last week's on 2 January", () => {
    const december = personalBookingsBounds(NOW);
    // The span moves with the day, not the calendar year. From 24 December 2026 it reaches 24
    // December 2027, so 15 January fits; from 2 January 2027 it begins on 2 January 2026, which
    // takes in 27 December 2026 and drops 27 December 2025.
    expect(Date.parse('2027-01-15T10:00:00.000Z')).toBeLessThan(Date.parse(december.end));
    const january = personalBookingsBounds(new Date('2027-01-02T09:00:00.000Z'));
    expect(Date.parse('2026-12-27T10:00:00.000Z')).toBeGreaterThan(Date.parse(january.start));
    expect(Date.parse('2025-12-27T10:00:00.000Z')).toBeLessThan(Date.parse(january.start));
  });
});

describe('offersActions', () => {
  it.each([
    ['an upcoming booking of a known room', true, { _id: 'r', name: 'Atlas' }, true],
    ['a past booking', false, { _id: 'r', name: 'Atlas' }, false],
    ['a room not among the bookable ones', true, undefined, false],
    ['a room without a name', true, { _id: 'r' }, false],
  ])('%s', (_n, canEdit, room, offered) => {
    expect(offersActions(canEdit, room)).toBe(offered);
  });
});

describe('ownLoad', () => {
  const mine = { filter: { team: 't1', start: 's', end: 'e', member: 'm1' } };
  const room = { filter: { resourceId: 'r1', start: 's', end: 'e' }, select: ['start'] };
  // itemsQuery is what the held items answer, loadingQuery what the load was sent for, and the two
  // can differ. While a room's day loads, the items still answer mine, so answered stays true, and
  // loading is false because the running load has another query.
  it.each`
    case                                      | slice                                                       | query        | answered | loading
    ${'before any load'}                      | ${{}}                                                       | ${mine}      | ${false} | ${false}
    ${'its own load running'}                 | ${{ loading: true, loadingQuery: mine }}                    | ${mine}      | ${false} | ${true}
    ${'its own answer'}                       | ${{ loading: false, itemsQuery: mine, loadingQuery: mine }} | ${mine}      | ${true}  | ${false}
    ${"a room's day loading over its answer"} | ${{ loading: true, itemsQuery: mine, loadingQuery: room }}  | ${mine}      | ${true}  | ${false}
    ${"a room's day answer"}                  | ${{ loading: false, itemsQuery: room, loadingQuery: room }} | ${mine}      | ${false} | ${false}
    ${'no query of its own yet'}              | ${{ loading: false, itemsQuery: mine }}                     | ${undefined} | ${false} | ${false}
  `('$case', ({ slice, query, answered, loading }) => {
    expect(ownLoad(slice, query)).toEqual({ answered, loading });
  });
});
