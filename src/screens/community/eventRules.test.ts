/*
 * Tests the event rules at a fixed moment: sorting by start, splitting into upcoming and past,
 * writing times in the event's own zone, and picking the link to open. Records are sorted by
 * `orderEvents` before the split in the main tab cases, because the expected order of both tabs
 * builds on that sort.
 */
import { DateTime } from 'luxon';

import type { EventRecord } from '../../services/records';
import { eventBadge, eventMoreLink, eventNoteLine, eventTimeLine, getEventItems, orderEvents } from './eventRules';

/**
 * Passed to `getEventItems` explicitly, so the split does not depend on the clock of the machine
 * running the tests.
 */
const NOW = DateTime.fromISO('2026-03-04T12:00:00.000Z');
/**
 * A UTC start that many minutes from NOW, negative for the past: `at(-1)` is 11:59. The `!` drops
 * the null that the type allows for invalid dates.
 */
const at = (minutes: number) => NOW.plus({ minutes }).toUTC().toISO()!;
/**
 * Null leaves the `timezone` key out altogether. Passing undefined would not do, since it would
 * bring in the default, Europe/London.
 */
const event = (title: string, start: string, timezone: string | null = 'Europe/London'): EventRecord => ({
  title,
  start,
  ...(timezone === null ? {} : { timezone }),
});

describe('upcoming and past', () => {
  const events = orderEvents([
    event('next week', at(7 * 24 * 60)),
    event('a minute ago', at(-1)),
    event('last month', at(-30 * 24 * 60)),
    event('right now', at(0)),
    event('in an hour', at(60)),
    event('no zone', at(120), null),
    event('empty zone', at(-120), ''),
  ]);
  const titles = (list: EventRecord[]) => list.map((e) => e.title);

  // An event starting exactly at NOW is on both tabs, as both bounds are inclusive. Upcoming runs
  // from the nearest start onwards, while Past is reversed, so the latest start comes first.
  it.each`
    tab           | upcoming | expected
    ${'Upcoming'} | ${true}  | ${['right now', 'in an hour', 'next week']}
    ${'Past'}     | ${false} | ${['right now', 'a minute ago', 'last month']}
  `('$tab: split by instants, events without a zone on neither tab', ({ upcoming, expected }) => {
    expect(titles(getEventItems(events, upcoming, NOW))).toEqual(expected);
  });

  it('compares instants to the millisecond, whatever the zones', () => {
    // 21:00:00.001 at +09:00 is 12:00:00.001 UTC, one millisecond after NOW. A comparison by whole
    // seconds would see equal times and put the event on the Past tab too.
    const tokyo = event('same instant, Tokyo', '2026-03-04T21:00:00.001+09:00', 'Asia/Tokyo');
    expect(titles(getEventItems([tokyo], true, NOW))).toEqual(['same instant, Tokyo']);
    expect(titles(getEventItems([tokyo], false, NOW))).toEqual([]);
  });

  it('orders by start and keeps the service order for equal starts; leaves out unreadable starts', () => {
    // `a1` and `a2` are the same instant, 12:05 UTC, written differently, so they keep their given
    // order. Sorting the raw strings would put `b`, at 12:10, before `a2`.
    const list = orderEvents([
      event('b', at(10)),
      event('a1', at(5)),
      event('a2', '2026-03-04T13:05:00.000+01:00'),
      { title: 'no start', timezone: 'UTC' },
      event('bad start', 'soon'),
    ]);
    expect(titles(list)).toEqual(['a1', 'a2', 'b']);
  });

  it('an organization without events has two empty tabs', () => {
    expect(getEventItems([], true, NOW)).toEqual([]);
    expect(getEventItems([], false, NOW)).toEqual([]);
  });
});

describe('times in the event’s own zone', () => {
  // In New York 04:30 UTC on 5 March is 23:30 on the 4th, so badge, note and line all move back a
  // day. The end is only a time, even when it falls on the next day. The Istanbul start of 10:00
  // at +02:00 is 08:00 UTC, shown as 11:00.
  it.each`
    case                                | start                          | end                            | zone                  | day    | month    | note                   | line
    ${'New York, late on 4 March'}      | ${'2026-03-05T04:30:00.000Z'}  | ${'2026-03-05T06:30:00.000Z'}  | ${'America/New_York'} | ${'4'} | ${'MAR'} | ${'March 4 at 23:30'}  | ${'Wednesday, March 4 at 23:30 - 1:30'}
    ${'London morning'}                 | ${'2026-03-05T09:30:00.000Z'}  | ${'2026-03-05T11:00:00.000Z'}  | ${'Europe/London'}    | ${'5'} | ${'MAR'} | ${'March 5 at 9:30'}   | ${'Thursday, March 5 at 9:30 - 11:00'}
    ${'Tokyo, already the next day'}    | ${'2026-12-31T20:00:00.000Z'}  | ${'2026-12-31T22:15:00.000Z'}  | ${'Asia/Tokyo'}       | ${'1'} | ${'JAN'} | ${'January 1 at 5:00'} | ${'Friday, January 1 at 5:00 - 7:15'}
    ${'a start written with an offset'} | ${'2026-07-01T10:00:00+02:00'} | ${'2026-07-01T12:00:00+02:00'} | ${'Europe/Istanbul'}  | ${'1'} | ${'JUL'} | ${'July 1 at 11:00'}   | ${'Wednesday, July 1 at 11:00 - 13:00'}
  `('$case', ({ start, end, zone, day, month, note, line }) => {
    const e: EventRecord = { start, end, timezone: zone };
    expect(eventBadge(e)).toEqual({ day, month });
    expect(eventNoteLine(e)).toBe(note);
    expect(eventTimeLine(e)).toBe(line);
  });

  it('an unknown zone leaves the times in the device’s zone', () => {
    const start = '2026-03-05T09:30:00.000Z';
    // The expected text is computed in the system zone, so the case passes wherever the tests run.
    const device = DateTime.fromISO(start).setZone('system');
    expect(eventNoteLine({ start, timezone: 'Mars/Olympus' })).toBe(device.toFormat("MMMM d 'at' H:mm"));
  });

  it('a record without a readable start shows empty texts instead of failing', () => {
    // Covers both a missing and an unparsable start; the results are empty strings, so nothing
    // like "Invalid DateTime" reaches the screen.
    expect(eventBadge({ timezone: 'UTC' })).toEqual({ day: '', month: '' });
    expect(eventNoteLine({ start: 'soon', timezone: 'UTC' })).toBe('');
    expect(eventTimeLine({ timezone: 'UTC' })).toBe('');
  });
});

describe('eventMoreLink', () => {
  // Only the first link is used, and an empty string there counts as no link.
  it.each`
    links                                             | link
    ${['https://a.example/1', 'https://b.example/2']} | ${'https://a.example/1'}
    ${[]}                                             | ${undefined}
    ${undefined}                                      | ${undefined}
    ${['']}                                           | ${undefined}
  `('$links → $link', ({ links, link }) => {
    expect(eventMoreLink({ links })).toBe(link);
  });
});
