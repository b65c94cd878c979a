/*
 * Tests the time calculations in ./availability: zone choice, booking searches, the next free slot
 * and its text, rounding to half hours, wall-clock conversion and timeline cells. Instants are
 * built from a wall-clock time in a named zone and turned into UTC text, while picks are built
 * through the device's own Date, so the expected values hold whatever zone the tests run in. Most
 * cases are table rows, many placed exactly on an edge or a clock change. Two tests freeze the
 * clock to check the default of "now" and restore it afterwards.
 */
import { DateTime } from 'luxon';

import {
  findNextBooking,
  findOverlappingBooking,
  formatDate,
  formatFreeSlotText,
  fromZoneWallClock,
  getNextFreeSlot,
  getNow,
  getTimelineCells,
  getTimezone,
  toZoneWallClock,
  type Instant,
  type OfficeTimes,
  type Timeline,
} from './availability';
import type { BusinessHours } from '../../services/organizationRecords';

/**
 * The zone of the organization in most cases. On the usual test day it is five hours behind UTC.
 */
const NY = 'America/New_York';
/**
 * Compared word for word, and also used by expectSlot to tell which rows expect no free time.
 */
const UNAVAILABLE = 'Unavailable today during business hours.';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** ISO-8601 UTC text of a wall-clock time on a date in a zone. */
const wall = (zone: string, date: string) => (time: string) =>
  DateTime.fromISO(`${date}T${time}`, { zone }).toUTC().toISO() as string;
/**
 * Times on an ordinary day with no clock change: ny('09:30') is 2026-12-18T14:30:00.000Z.
 */
const ny = wall(NY, '2026-12-18');

/**
 * Holds just the nested start and end times, which is all these functions are given here.
 */
const booking = (start: string, end: string) => ({ start: { dateTime: start }, end: { dateTime: end } });
const nyBooking = (from: string, to: string) => booking(ny(from), ny(to));
/**
 * Calling it with undefined gives an organization that has a zone but no business hours.
 */
const org = (businessHours?: BusinessHours, timezone = NY) => ({ timezone, businessHours });
/**
 * Hours are whole numbers on the zone's clock. The flag matters: the free-slot cases with it false
 * or absent do not use the closing hour.
 */
const BOOKING_HOURS = { openTime: 8, closeTime: 18, forBookings: true };
/**
 * Brings the three forms of an instant to milliseconds. Text has to be parsed, while Date and
 * luxon's DateTime both give milliseconds from valueOf.
 */
const valueOf = (v: Instant) => (typeof v === 'string' ? Date.parse(v) : v.valueOf());

// Device-local readings, built and read through Date so the device zone is whatever TZ says.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Stops at the minute, so a test that cares about seconds has to check them itself.
 */
const onDevice = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const deviceDate = (reading: string) => {
  // Splits on every separator at once: '2026-12-18 10:01:20.500' becomes seven numbers, and
  // '2026-12-18 10:00' five, with seconds and milliseconds falling back to 0.
  const [y, mo, d, h, mi, s = 0, ms = 0] = reading.split(/[-: .]/).map(Number);
  // Date counts months from 0, hence the minus one, and reads these parts in the device's zone.
  return new Date(y, mo - 1, d, h, mi, s, ms);
};

// The office's zone goes before the organization's. An empty text counts as no zone, as do an
// office without one and no office at all.
describe('getTimezone', () => {
  it.each`
    office                           | timezone
    ${{ timezone: 'Europe/Berlin' }} | ${'Europe/Berlin'}
    ${{ timezone: '' }}              | ${NY}
    ${{}}                            | ${NY}
    ${undefined}                     | ${NY}
  `('office $office gives $timezone', ({ office, timezone }) => {
    expect(getTimezone(office, org(BOOKING_HOURS))).toBe(timezone);
  });
});

// A booking is found when an edge of the range falls in it. The end of the range counts at a
// booking's end but not at its start, and the start of the range does not count at a booking's
// end. So 10:00 to 10:15 is free after a booking that ends at 10:00, while 08:00 to 10:00 hits
// that booking. A booking wholly inside the range touches neither edge and is not reported.
describe('findOverlappingBooking', () => {
  // Reversed for one row: 09:30 falls in the last item and 13:30 in the first, and index 0 is
  // expected, so list order decides and not time.
  const list = [nyBooking('09:00', '10:00'), nyBooking('10:30', '11:00'), nyBooking('13:00', '14:00')];
  it.each`
    name                                     | bookings               | from       | to         | index
    ${'start inside a booking'}              | ${list}                | ${'09:30'} | ${'12:00'} | ${0}
    ${'end at a booking end'}                | ${list}                | ${'08:00'} | ${'10:00'} | ${0}
    ${'start at a booking end'}              | ${list}                | ${'10:00'} | ${'10:15'} | ${undefined}
    ${'end at a booking start'}              | ${list}                | ${'10:15'} | ${'10:30'} | ${undefined}
    ${'a booking strictly inside the range'} | ${list}                | ${'12:00'} | ${'15:00'} | ${undefined}
    ${'the first match in list order'}       | ${[...list].reverse()} | ${'09:30'} | ${'13:30'} | ${0}
    ${'a single instant at a booking end'}   | ${list}                | ${'11:00'} | ${'11:00'} | ${1}
  `('$name', ({ bookings, from, to, index }) => {
    const found = findOverlappingBooking(bookings, ny(from), ny(to));
    // When nothing is found, both sides are undefined, so the same line covers hits and misses.
    expect(found?.index).toBe(index);
    // Identity, not equality: the booking must be the object from the list.
    if (found) expect(found.booking).toBe(bookings[index]);
  });

  // The same instant in three forms. The DateTime is set to Tokyo to show that its own zone
  // doesn't change which booking is hit.
  it.each([
    ['ISO text', ny('09:30')],
    ['Date', new Date(ny('09:30'))],
    ['DateTime', DateTime.fromISO(ny('09:30'), { zone: 'Asia/Tokyo' })],
  ])('takes the instants as %s', (_, instant) => {
    expect(findOverlappingBooking(list, instant, instant)?.index).toBe(0);
  });
});

// The search takes the first item in list order that starts strictly after the instant, not the
// earliest one. The list is out of time order on purpose: at 08:00 the answer is the 13:00
// booking, because it stands first, although others start at 09:00 and 11:00. At exactly 13:00
// that booking no longer counts.
describe('findNextBooking', () => {
  const list = [nyBooking('13:00', '14:00'), nyBooking('09:00', '10:00'), nyBooking('11:00', '12:00')];
  it.each`
    at         | expected
    ${'08:00'} | ${list[0]}
    ${'13:00'} | ${undefined}
    ${'12:59'} | ${list[0]}
    ${'14:00'} | ${undefined}
  `('after $at', ({ at, expected }) => {
    expect(findNextBooking(list, ny(at))).toBe(expected);
  });

  // Times are read to the millisecond as the platform reads them, the service's usual form and
  // the edges of its quick reading (rolled-over days, hour 24, years before 1000, other offsets).
  it.each([
    '2026-12-18T14:00:00.000Z',
    '2026-12-31T23:59:59.999Z',
    '2028-02-29T12:00:00.000Z',
    '2026-02-29T12:00:00.000Z',
    '2026-04-31T10:00:00.000Z',
    '2026-12-18T24:00:00.000Z',
    '0099-01-01T00:00:00.000Z',
    '2026-12-18T14:00:00.000+02:00',
    '2026-12-18T14:00Z',
  ])('reads %s as the platform does', (text) => {
    // A start with no end is enough for this search.
    const booking = { start: { dateTime: text } };
    const at = Date.parse(text);
    // The two checks close in on the start from both sides: a millisecond before it the booking is
    // still to come, and at the instant itself it is not. A reading that is off by one millisecond
    // either way fails one of them.
    expect(findNextBooking([booking], new Date(at - 1))).toBe(booking);
    expect(findNextBooking([booking], new Date(at))).toBeUndefined();
  });
});

// Covers the rules for the next free time: touching bookings join into a run, a run is followed by
// the next gap, and closing time ends the day. The tables change one condition at a time around
// the same three bookings.
describe('getNextFreeSlot', () => {
  // The first two bookings touch at 10:00 and form one run that ends at 11:30, and the third
  // starts at 13:00. At 09:15 the next free time is therefore 11:30 to 13:00.
  const worked = [nyBooking('09:00', '10:00'), nyBooking('10:00', '11:30'), nyBooking('13:00', '14:00')];
  const settings = org(BOOKING_HOURS);
  // Checks three things that must agree: the text, the flag, and the length of the slot. When
  // nothing is free, start and end are the same instant; when something is free, they differ.
  const expectSlot = (slot: ReturnType<typeof getNextFreeSlot>, text: string) => {
    expect(slot.formattedText).toBe(text);
    expect(slot.isAvailable).toBe(text !== UNAVAILABLE);
    expect(valueOf(slot.start) === valueOf(slot.end)).toBe(!slot.isAvailable);
  };

  // The rows to watch when changing the rules are the edges. At exactly 11:30 the run still counts
  // as current, so the text has a "from"; a millisecond later it is "until 13:00". A gap of 30
  // seconds is ignored and one of a minute is offered. A run ends at its latest end: after 09:00
  // to 12:00, a shorter booking that ends at 10:00 must not pull the end back, so the bookings at
  // 10:30 and 12:30 leave a first gap of 12:00 to 12:30.
  it.each`
    name                                         | bookings                                                                                                                | at                | text
    ${'in a run joined without a gap'}           | ${worked}                                                                                                               | ${'09:15'}        | ${'Available from 11:30 until 13:00'}
    ${'between bookings'}                        | ${worked}                                                                                                               | ${'12:00'}        | ${'Available until 13:00'}
    ${'after the last booking'}                  | ${worked}                                                                                                               | ${'14:30'}        | ${'Available until 18:00'}
    ${'in a run that ends at closing'}           | ${[nyBooking('17:00', '18:00')]}                                                                                        | ${'17:30'}        | ${UNAVAILABLE}
    ${'exactly at a booking end'}                | ${worked}                                                                                                               | ${'11:30'}        | ${'Available from 11:30 until 13:00'}
    ${'a millisecond after a booking end'}       | ${worked}                                                                                                               | ${'11:30:00.001'} | ${'Available until 13:00'}
    ${'bookings 30 seconds apart are one run'}   | ${[nyBooking('09:00', '10:00'), nyBooking('10:00:30', '11:00')]}                                                        | ${'09:30'}        | ${'Available from 11:00 until 18:00'}
    ${'bookings a minute apart leave a gap'}     | ${[nyBooking('09:00', '10:00'), nyBooking('10:01', '11:00')]}                                                           | ${'09:30'}        | ${'Available from 10:00 until 10:01'}
    ${'bookings in any order'}                   | ${[...worked].reverse()}                                                                                                | ${'09:15'}        | ${'Available from 11:30 until 13:00'}
    ${'no bookings'}                             | ${[]}                                                                                                                   | ${'09:00'}        | ${'Available until 18:00'}
    ${'a booking without times is left out'}     | ${[{ start: {}, end: null }, ...worked]}                                                                                | ${'12:00'}        | ${'Available until 13:00'}
    ${'a run ends at its latest end'}            | ${[nyBooking('09:00', '12:00'), nyBooking('09:30', '10:00')]}                                                           | ${'09:45'}        | ${'Available from 12:00 until 18:00'}
    ${'the gap is measured from the latest end'} | ${[nyBooking('09:00', '12:00'), nyBooking('09:30', '10:00'), nyBooking('10:30', '11:00'), nyBooking('12:30', '13:00')]} | ${'09:45'}        | ${'Available from 12:00 until 12:30'}
    ${'past closing'}                            | ${[]}                                                                                                                   | ${'19:00'}        | ${UNAVAILABLE}
    ${'past closing with a later booking'}       | ${[nyBooking('20:00', '21:00')]}                                                                                        | ${'19:00'}        | ${UNAVAILABLE}
    ${'in a run that ends after closing'}        | ${[nyBooking('17:00', '19:00')]}                                                                                        | ${'17:30'}        | ${UNAVAILABLE}
    ${'exactly at closing'}                      | ${[]}                                                                                                                   | ${'18:00'}        | ${UNAVAILABLE}
  `('$name', ({ bookings, at, text }) => {
    expectSlot(getNextFreeSlot(bookings, undefined, settings, ny(at)), text);
  });

  // Pins which values come back, not just their time. Within a run, both ends are the bookings'
  // own UTC texts.
  it('gives the texts of the run end and the next start, or the closing instant in the zone', () => {
    const inRun = getNextFreeSlot(worked, undefined, settings, ny('09:15'));
    expect([inRun.start, inRun.end]).toEqual([ny('11:30'), ny('13:00')]);

    const reference = new Date(ny('14:30'));
    const last = getNextFreeSlot(worked, undefined, settings, reference);
    // When the room is free now, the start is the very object passed as reference.
    expect(last.start).toBe(reference);
    // With no later booking the end is a DateTime at closing time, and its offset of -05:00 shows
    // that it is in New York and not in the device's zone.
    expect(DateTime.isDateTime(last.end) && last.end.toISO()).toBe('2026-12-18T18:00:00.000-05:00');
  });

  it.each([
    ['ISO text', ny('12:00')],
    ['Date', new Date(ny('12:00'))],
    ['DateTime', DateTime.fromISO(ny('12:00'))],
  ])('takes the reference as %s', (_, reference) => {
    expectSlot(getNextFreeSlot(worked, undefined, settings, reference), 'Available until 13:00');
  });

  // The clock is frozen at noon, which lies between the bookings, so the result must match the row
  // that passes 12:00 itself.
  it('counts from now without a reference', () => {
    jest.useFakeTimers({ now: new Date(ny('12:00')) });
    try {
      expectSlot(getNextFreeSlot(worked, undefined, settings), 'Available until 13:00');
    } finally {
      // In a finally block, so a failed check doesn't leave the frozen clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Two zones on either side of New York, used to put the same instant on different calendar days.
  const tokyo = { timezone: 'Asia/Tokyo' };
  const honolulu = { timezone: 'Pacific/Honolulu' };
  // Without business hours that are meant for bookings, the day closes at 23, and a slot from now
  // until 23:00 or later reads just "Available". An office's closing hour replaces the
  // organization's, but the organization's flag must still be set, and 0 counts as no hour. The
  // last rows check the day: 16:00 UTC is already 01:00 on the 19th in Tokyo, so the slot runs
  // until 18:00 there, and 08:00 UTC is still 22:00 on the 17th in Honolulu, past closing.
  it.each`
    name                                             | office                                  | settings                                         | bookings                         | at                            | text
    ${'business hours not for bookings close at 23'} | ${undefined}                            | ${org({ ...BOOKING_HOURS, forBookings: false })} | ${worked}                        | ${ny('14:30')}                | ${'Available'}
    ${'no business hours close at 23'}               | ${undefined}                            | ${org(undefined)}                                | ${worked}                        | ${ny('14:30')}                | ${'Available'}
    ${'a slot to 23:45 reads Available'}             | ${undefined}                            | ${org(undefined)}                                | ${[nyBooking('23:45', '23:59')]} | ${ny('22:00')}                | ${'Available'}
    ${'the office closing hour wins'}                | ${{ businessHours: { closeTime: 20 } }} | ${settings}                                      | ${[]}                            | ${ny('14:30')}                | ${'Available until 20:00'}
    ${'an office closing hour of 0 is none'}         | ${{ businessHours: { closeTime: 0 } }}  | ${settings}                                      | ${[]}                            | ${ny('14:30')}                | ${'Available until 18:00'}
    ${'the office closing hour needs forBookings'}   | ${{ businessHours: { closeTime: 20 } }} | ${org({ closeTime: 18 })}                        | ${[]}                            | ${ny('14:30')}                | ${'Available'}
    ${'the office zone wins'}                        | ${tokyo}                                | ${settings}                                      | ${[]}                            | ${'2026-12-18T01:00:00.000Z'} | ${'Available until 18:00'}
    ${'the day is the zone day east of the device'}  | ${tokyo}                                | ${settings}                                      | ${[]}                            | ${'2026-12-18T16:00:00.000Z'} | ${'Available until 18:00'}
    ${'the day is the zone day west of the device'}  | ${honolulu}                             | ${settings}                                      | ${[]}                            | ${'2026-12-18T08:00:00.000Z'} | ${UNAVAILABLE}
  `('$name', ({ office, settings: organization, bookings, at, text }) => {
    expectSlot(getNextFreeSlot(bookings, office, organization, at), text);
  });

  // Rows on the days the governing zone (New York) or the device zone (Los Angeles, Cairo) changes
  // its clock; the results must not depend on the device.
  const spring = wall(NY, '2026-03-08');
  // The day New York sets its clock back and passes through the hour from 01:00 to 02:00 twice.
  const autumn = wall(NY, '2026-11-01');
  // The skipped hour: a booking that ends at 07:00 UTC in March would end at 02:00, but the clock
  // jumps at that instant, so the text says 03:00. The repeated hour: 06:30 UTC in November is the
  // second 01:30 of that night and reads 01:30. The other rows use São Paulo and Tokyo, whose
  // clocks don't change on those days, so a wrong hour there would come from the device's zone.
  it.each`
    name                                 | zone                   | bookings                                                             | at                            | text
    ${'zone spring day closes at 18:00'} | ${NY}                  | ${[]}                                                                | ${spring('12:00')}            | ${'Available until 18:00'}
    ${'zone autumn day closes at 18:00'} | ${NY}                  | ${[]}                                                                | ${autumn('12:00')}            | ${'Available until 18:00'}
    ${'a run across the skipped hour'}   | ${NY}                  | ${[booking('2026-03-08T06:00:00.000Z', '2026-03-08T07:00:00.000Z')]} | ${'2026-03-08T06:30:00.000Z'} | ${'Available from 03:00 until 18:00'}
    ${'a run into the repeated hour'}    | ${NY}                  | ${[booking('2026-11-01T05:00:00.000Z', '2026-11-01T06:30:00.000Z')]} | ${'2026-11-01T05:30:00.000Z'} | ${'Available from 01:30 until 18:00'}
    ${'device spring day (Los Angeles)'} | ${'America/Sao_Paulo'} | ${[booking('2026-03-08T11:00:00.000Z', '2026-03-08T12:00:00.000Z')]} | ${'2026-03-08T10:30:00.000Z'} | ${'Available until 08:00'}
    ${'device autumn day (Los Angeles)'} | ${'America/Sao_Paulo'} | ${[]}                                                                | ${'2026-11-01T09:30:00.000Z'} | ${'Available until 18:00'}
    ${'device spring day (Cairo)'}       | ${'Asia/Tokyo'}        | ${[booking('2026-04-24T00:00:00.000Z', '2026-04-24T01:00:00.000Z')]} | ${'2026-04-23T22:30:00.000Z'} | ${'Available until 09:00'}
    ${'device autumn day (Cairo)'}       | ${'Asia/Tokyo'}        | ${[]}                                                                | ${'2026-10-29T21:30:00.000Z'} | ${'Available until 18:00'}
  `('$name', ({ zone, bookings, at, text }) => {
    expectSlot(getNextFreeSlot(bookings, undefined, org(BOOKING_HOURS, zone), at), text);
  });
});

// The last two arguments say whether the slot starts now and whether there is one at all. For a
// slot from now, an end at 23:00 or later is left out: 04:00 UTC is 23:00 in New York and gives
// "Available", while 03:59 gives "until 22:59". A slot that starts later names its end even at
// 23:30. With no slot, the times do not matter.
describe('formatFreeSlotText', () => {
  it.each`
    start                         | end                           | fromNow  | available | text
    ${'2026-12-18T14:00:00.000Z'} | ${'2026-12-18T18:00:00.000Z'} | ${true}  | ${true}   | ${'Available until 13:00'}
    ${'2026-12-18T14:00:00.000Z'} | ${'2026-12-19T04:30:00.000Z'} | ${true}  | ${true}   | ${'Available'}
    ${'2026-12-18T14:00:00.000Z'} | ${'2026-12-19T04:00:00.000Z'} | ${true}  | ${true}   | ${'Available'}
    ${'2026-12-18T14:00:00.000Z'} | ${'2026-12-19T03:59:00.000Z'} | ${true}  | ${true}   | ${'Available until 22:59'}
    ${'2026-12-18T16:30:00.000Z'} | ${'2026-12-18T18:00:00.000Z'} | ${false} | ${true}   | ${'Available from 11:30 until 13:00'}
    ${'2026-12-18T16:30:00.000Z'} | ${'2026-12-19T04:30:00.000Z'} | ${false} | ${true}   | ${'Available from 11:30 until 23:30'}
    ${'2026-12-18T18:00:00.000Z'} | ${'2026-12-18T18:00:00.000Z'} | ${true}  | ${false}  | ${UNAVAILABLE}
    ${'2026-12-18T16:30:00.000Z'} | ${'2026-12-18T18:00:00.000Z'} | ${false} | ${false}  | ${UNAVAILABLE}
  `('$text', ({ start, end, fromNow, available, text }) => {
    expect(formatFreeSlotText(start, end, NY, fromNow, available)).toBe(text);
  });
});

// Day before month, then a 12-hour clock in the device's zone; midnight and noon both read 12:00,
// told apart by AM and PM. Undefined and null give the fallback word.
describe('formatDate', () => {
  it.each([
    ['an afternoon Date', deviceDate('2026-12-18 14:30'), '18/12 02:30 PM'],
    ['a morning DateTime', DateTime.local(2026, 1, 5, 9, 5), '05/01 09:05 AM'],
    ['midnight as ISO text', deviceDate('2026-07-04 00:00').toISOString(), '04/07 12:00 AM'],
    ['noon', deviceDate('2026-07-04 12:00'), '04/07 12:00 PM'],
    ['nothing', undefined, 'Start'],
    ['null', null, 'Start'],
  ])('%s', (_, value, text) => {
    expect(formatDate(value, 'Start')).toBe(text);
  });
});

// Minutes 1 to 30 become 30 and minutes 31 to 59 become the next full hour, with seconds dropped
// first. Two rows are easy to get wrong: a full hour moves on, so 10:00 gives 10:30, while
// 10:30:45 stays at 10:30, slightly in the past. The last row carries over into the next year.
describe('getNow', () => {
  it.each`
    now                          | start
    ${'2026-12-18 10:00'}        | ${'2026-12-18 10:30'}
    ${'2026-12-18 10:01:20.500'} | ${'2026-12-18 10:30'}
    ${'2026-12-18 10:30:45'}     | ${'2026-12-18 10:30'}
    ${'2026-12-18 10:31'}        | ${'2026-12-18 11:00'}
    ${'2026-12-18 10:59:59'}     | ${'2026-12-18 11:00'}
    ${'2026-12-31 23:45'}        | ${'2027-01-01 00:00'}
  `('$now gives $start', ({ now, start }) => {
    const result = getNow(deviceDate(now));
    expect(onDevice(result)).toBe(start);
    // Needed because onDevice leaves out anything below a minute.
    expect(result.getSeconds() * 1000 + result.getMilliseconds()).toBe(0);
  });

  // Frozen at 10:05 on the device's clock, so the default argument has a known answer.
  it('reads the clock when given nothing', () => {
    jest.useFakeTimers({ now: deviceDate('2026-12-18 10:05') });
    try {
      expect(onDevice(getNow())).toBe('2026-12-18 10:30');
    } finally {
      jest.useRealTimers();
    }
  });

  // Both device zones under test change their clocks on these days.
  it.each([
    '2026-03-08T10:00:00.000Z',
    '2026-11-01T09:00:00.000Z',
    '2026-04-23T22:00:00.000Z',
    '2026-10-29T21:00:00.000Z',
  ])('steps to the next half hour of the device clock around %s', (change) => {
    // Walks from two hours before the change to two hours after it. The odd step of 7 minutes 13
    // seconds makes the samples fall on varied minutes and seconds.
    for (let t = Date.parse(change) - 2 * HOUR; t <= Date.parse(change) + 2 * HOUR; t += 7 * MINUTE + 13_000) {
      const result = getNow(new Date(t));
      expect([0, 30]).toContain(result.getMinutes());
      // The result may lie behind the clock by the dropped seconds, but by less than a minute:
      // 10:30:45 gives 10:30, which is 45 seconds back.
      expect(result.getTime() - t).toBeGreaterThan(-MINUTE);
      // The longest step forward is exactly 30 minutes, from a full hour to its half hour.
      expect(result.getTime() - t).toBeLessThanOrEqual(30 * MINUTE);
    }
  });
});

// The two functions go opposite ways. One takes what the device's clock shows and gives the
// instant at which the zone's clock shows the same; the other gives a Date that shows on the
// device what the zone's clock shows at an instant.
describe('wall-clock conversions', () => {
  // The basic round trip: 10:00 in New York is 15:00 UTC in December, and turned back it reads
  // 10:00 on the device again.
  it('sends a 10:00 pick as 10:00 in New York and shows it back as 10:00', () => {
    const sent = toZoneWallClock(NY, deviceDate('2026-12-18 10:00'));
    expect(sent.toISOString()).toBe('2026-12-18T15:00:00.000Z');
    expect(onDevice(fromZoneWallClock(NY, sent.toISOString()))).toBe('2026-12-18 10:00');
  });

  // Berlin changes its clock on days when neither device zone under test does.
  it.each`
    pick                  | zone               | sent
    ${'2026-03-29 01:30'} | ${'Europe/Berlin'} | ${'2026-03-29T00:30:00.000Z'}
    ${'2026-03-29 02:00'} | ${'Europe/Berlin'} | ${'2026-03-29T01:00:00.000Z'}
    ${'2026-03-29 02:30'} | ${'Europe/Berlin'} | ${'2026-03-29T01:00:00.000Z'}
    ${'2026-03-29 03:00'} | ${'Europe/Berlin'} | ${'2026-03-29T01:00:00.000Z'}
    ${'2026-03-29 03:30'} | ${'Europe/Berlin'} | ${'2026-03-29T01:30:00.000Z'}
    ${'2026-10-25 01:30'} | ${'Europe/Berlin'} | ${'2026-10-24T23:30:00.000Z'}
    ${'2026-10-25 02:30'} | ${'Europe/Berlin'} | ${'2026-10-25T00:30:00.000Z'}
    ${'2026-10-25 03:00'} | ${'Europe/Berlin'} | ${'2026-10-25T02:00:00.000Z'}
    ${'2026-12-18 10:00'} | ${'Asia/Kolkata'}  | ${'2026-12-18T04:30:00.000Z'}
  `('toZoneWallClock sends a pick of $pick in $zone as $sent', ({ pick, zone, sent }) => {
    // In March, Berlin's clock jumps from 02:00 to 03:00, so picks of 02:00 and 02:30 don't exist
    // there and are sent as the end of the gap, 01:00 UTC, the same as a pick of 03:00. In
    // October, 02:30 comes twice and the first one is sent, 00:30 UTC and not 01:30.
    expect(toZoneWallClock(zone, deviceDate(pick)).toISOString()).toBe(sent);
    // The same pick as a DateTime in the device's zone must give the same instant as the Date.
    expect(toZoneWallClock(zone, DateTime.fromJSDate(deviceDate(pick))).toISOString()).toBe(sent);
  });

  // The minute before the jump shows 01:59 and the next one 03:00. The last two rows show one
  // reading for two instants, so in the repeated hour a conversion there and back can't always
  // return the instant it began with.
  it.each`
    instant                       | shown
    ${'2026-03-29T00:59:00.000Z'} | ${'2026-03-29 01:59'}
    ${'2026-03-29T01:00:00.000Z'} | ${'2026-03-29 03:00'}
    ${'2026-10-25T00:30:00.000Z'} | ${'2026-10-25 02:30'}
    ${'2026-10-25T01:30:00.000Z'} | ${'2026-10-25 02:30'}
  `('fromZoneWallClock shows $instant in Berlin as $shown', ({ instant, shown }) => {
    expect(onDevice(fromZoneWallClock('Europe/Berlin', instant))).toBe(shown);
  });

  // With no zone, or with a name that is no zone, both directions give back the same instant and
  // do not throw.
  it.each([undefined, 'Not/AZone'])('leaves the time as it is for the zone %s', (zone) => {
    const pick = deviceDate('2026-12-18 10:00');
    expect(toZoneWallClock(zone, pick).getTime()).toBe(pick.getTime());
    expect(fromZoneWallClock(zone, pick).getTime()).toBe(pick.getTime());
  });

  // Every 10 minutes around the clock changes of both device zones and of the governing zones.
  const changes = [
    '2026-03-08T07:00:00.000Z', // New York spring
    '2026-03-08T10:00:00.000Z', // Los Angeles spring
    '2026-03-29T01:00:00.000Z', // Berlin spring
    '2026-04-23T22:00:00.000Z', // Cairo spring
    '2026-10-25T01:00:00.000Z', // Berlin autumn
    '2026-10-29T21:00:00.000Z', // Cairo autumn
    '2026-11-01T06:00:00.000Z', // New York autumn
    '2026-11-01T09:00:00.000Z', // Los Angeles autumn
  ];
  // Each change gets 37 instants, from three hours before it to three hours after, which makes 296
  // in all.
  const instants = changes.flatMap((change) =>
    Array.from({ length: 37 }, (_, i) => Date.parse(change) - 3 * HOUR + i * 10 * MINUTE),
  );
  // Writes a clock reading as a plain number, as if the reading were UTC, so that readings from
  // different zones can be compared by subtraction and order.
  const zoneReading = (zone: string) => (ms: number) => ms + DateTime.fromMillis(ms, { zone }).offset * MINUTE;
  // The same for the device. It subtracts because getTimezoneOffset counts minutes west of UTC as
  // positive, while luxon's offset counts them east.
  const deviceReading = (ms: number) => ms - new Date(ms).getTimezoneOffset() * MINUTE;
  // The clock shows the reading at the instant (and not an hour before), or the reading is
  // skipped and the instant is where the gap ends.
  const landsOn = (instant: number, reading: number, readingOf: (ms: number) => number) =>
    (readingOf(instant) === reading && readingOf(instant - HOUR) !== reading) ||
    (readingOf(instant - 1) < reading && reading < readingOf(instant));

  it.each(['Asia/Tokyo', 'Europe/Berlin', NY, 'America/Los_Angeles', 'Africa/Cairo'])(
    'converts exactly near clock changes, governing zone %s',
    (zone) => {
      const inZone = zoneReading(zone);
      for (const t of instants) {
        // The device's reading of t is sent to the zone, so the zone's clock must show that
        // reading at the result.
        const sent = toZoneWallClock(zone, new Date(t)).getTime();
        // The instant is part of the compared object, so a failure prints which one of them went
        // wrong.
        expect({ t, ok: landsOn(sent, deviceReading(t), inZone) }).toEqual({ t, ok: true });
        // The other direction: the device's clock must show at the result what the zone's clock
        // shows at t.
        const shown = fromZoneWallClock(zone, new Date(t)).getTime();
        expect({ t, ok: landsOn(shown, inZone(t), deviceReading) }).toEqual({ t, ok: true });
      }
    },
  );
});

// The timeline splits the business hours of one day into hour cells and marks those that bookings
// touch. The day and the hours are taken in the governing zone.
describe('getTimelineCells', () => {
  const settings = org(BOOKING_HOURS);
  // Any time of the day would do, since just the day it falls on matters; mid-afternoon keeps it
  // clear of midnight.
  const day = ny('15:00');
  // Reduces a timeline to the starting hours of its busy cells, read in the cell's own zone.
  const busyHours = ({ cells }: Timeline) => cells.filter((c) => c.busy).map((c) => c.start.hour);

  // Opening at 8 and closing at 18 gives ten cells; the closing hour is the end of the last cell
  // and has none of its own.
  it('makes a cell per business hour of the zone day, with the two labels', () => {
    const { cells, openLabel, closeLabel } = getTimelineCells(day, [], undefined, settings);
    expect(cells.map((c) => c.start.hour)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(cells[0].start.toISO()).toBe('2026-12-18T08:00:00.000-05:00');
    expect(cells[9].end.toISO()).toBe('2026-12-18T18:00:00.000-05:00');
    expect([openLabel, closeLabel]).toEqual(['8 AM', '6 PM']);
  });

  // Touching part of an hour makes the whole cell busy: 10:15 to 10:30 marks the cell of 10. Edges
  // that merely meet don't count, so 10:00 to 11:00 marks 10 and not 11. Parts outside business
  // hours are dropped, as with 17:30 to 19:00, which marks 17 alone.
  it.each`
    name                                   | from                          | to                            | busy
    ${'a quarter hour inside an hour'}     | ${ny('10:15')}                | ${ny('10:30')}                | ${[10]}
    ${'a booking across an hour boundary'} | ${ny('09:30')}                | ${ny('10:30')}                | ${[9, 10]}
    ${'a booking of exactly one hour'}     | ${ny('10:00')}                | ${ny('11:00')}                | ${[10]}
    ${'a booking from before opening'}     | ${ny('07:00')}                | ${ny('08:30')}                | ${[8]}
    ${'a booking until after closing'}     | ${ny('17:30')}                | ${ny('19:00')}                | ${[17]}
    ${'a booking of the whole day'}        | ${ny('00:00')}                | ${ny('23:59')}                | ${[8, 9, 10, 11, 12, 13, 14, 15, 16, 17]}
    ${'a booking of another day'}          | ${'2026-12-19T15:00:00.000Z'} | ${'2026-12-19T16:00:00.000Z'} | ${[]}
  `('$name', ({ from, to, busy }) => {
    expect(busyHours(getTimelineCells(day, [booking(from, to)], undefined, settings))).toEqual(busy);
  });

  // The closing hour is left out in both directions: 18 down to 15 gives 18, 17 and 16. Equal
  // hours give no cells, yet both labels are still there.
  it.each`
    name                                 | office                                                | at                            | hours                                     | labels
    ${'the office hours win'}            | ${{ businessHours: { openTime: 9, closeTime: 12 } }}  | ${day}                        | ${[9, 10, 11]}                            | ${['9 AM', '12 PM']}
    ${'equal hours give no cells'}       | ${{ businessHours: { openTime: 9, closeTime: 9 } }}   | ${day}                        | ${[]}                                     | ${['9 AM', '9 AM']}
    ${'hours the wrong way count down'}  | ${{ businessHours: { openTime: 18, closeTime: 15 } }} | ${day}                        | ${[18, 17, 16]}                           | ${['6 PM', '3 PM']}
    ${'the office zone decides the day'} | ${{ timezone: 'Asia/Tokyo' }}                         | ${'2026-12-18T16:00:00.000Z'} | ${[8, 9, 10, 11, 12, 13, 14, 15, 16, 17]} | ${['8 AM', '6 PM']}
  `('$name', ({ office, at, hours, labels }) => {
    const timeline = getTimelineCells(at, [], office as OfficeTimes, settings);
    expect(timeline.cells.map((c) => c.start.hour)).toEqual(hours);
    expect([timeline.openLabel, timeline.closeLabel]).toEqual(labels);
    // 16:00 UTC on the 18th is 01:00 on the 19th in Tokyo, so the first cell must lie on the 19th.
    if (office.timezone) expect(timeline.cells[0].start.toISO()).toBe('2026-12-19T08:00:00.000+09:00');
  });

  // A booking is passed on purpose: without hours there are no cells to mark, and the labels are
  // empty texts, not undefined.
  it('draws nothing without business hours', () => {
    expect(getTimelineCells(day, [nyBooking('10:00', '11:00')], {}, org(undefined))).toEqual({
      cells: [],
      openLabel: '',
      closeLabel: '',
    });
  });

  // Hours are set on the zone's clock, not counted from midnight. Eight elapsed hours after
  // midnight would be 09:00 on the March day and 07:00 on the November day.
  it.each`
    date            | open                               | close
    ${'2026-03-08'} | ${'2026-03-08T08:00:00.000-04:00'} | ${'2026-03-08T18:00:00.000-04:00'}
    ${'2026-11-01'} | ${'2026-11-01T08:00:00.000-05:00'} | ${'2026-11-01T18:00:00.000-05:00'}
  `('keeps the zone wall clock on the change day $date', ({ date, open, close }) => {
    const { cells, openLabel, closeLabel } = getTimelineCells(wall(NY, date)('12:00'), [], undefined, settings);
    expect([cells[0].start.toISO(), cells[cells.length - 1].end.toISO()]).toEqual([open, close]);
    expect([openLabel, closeLabel]).toEqual(['8 AM', '6 PM']);
  });

  // Hours from 0 to 4 put the clock change inside the timeline. Those four clock hours last three
  // real hours in March and five in November, which is where a cell could be lost or doubled.
  it.each(['2026-03-08', '2026-11-01'])('covers the night of %s without gap or overlap', (date) => {
    const { cells } = getTimelineCells(
      wall(NY, date)('12:00'),
      [],
      { businessHours: { openTime: 0, closeTime: 4 } },
      settings,
    );
    // The two outer edges are checked against luxon's own reading of midnight and 04:00, offsets
    // included.
    expect(cells[0].start.toISO()).toBe(DateTime.fromISO(`${date}T00:00`, { zone: NY }).toISO());
    expect(cells[cells.length - 1].end.toISO()).toBe(DateTime.fromISO(`${date}T04:00`, { zone: NY }).toISO());
    // After slice(1), index i points at the cell before, so each cell has to begin at the
    // millisecond the previous one ends.
    cells.slice(1).forEach((cell, i) => expect(cell.start.toMillis()).toBe(cells[i].end.toMillis()));
  });
});
