/*
 * Tests the recurrence functions directly, without an app or a database. A rule string is parsed,
 * then expanded within a range or asked for the end of its series. Times are written as London
 * wall-clock text and converted to milliseconds on the way in and back to text on the way out, so
 * expectations stay readable.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DateTime } from 'luxon';
import { occurrenceStarts, parseRule, seriesEnd } from '../src/recurrence';

const LONDON = 'Europe/London';
const ms = (iso: string) => DateTime.fromISO(iso, { zone: LONDON }).toMillis();
const local = (list: number[]) =>
  list.map((s) => DateTime.fromMillis(s, { zone: LONDON }).toFormat('ccc yyyy-MM-dd HH:mm'));
const QUARTER = 15 * 60_000;

test('a weekday series keeps its wall-clock time across the spring change', () => {
  // Clocks go forward on Sunday 29 March 2026.
  const starts = occurrenceStarts(
    parseRule('FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR'),
    ms('2026-03-26T09:30'),
    QUARTER,
    LONDON,
    ms('2026-03-26T00:00'),
    ms('2026-04-01T00:00'),
  );
  // The 28th and 29th are missing because BYDAY lists only weekdays.
  assert.deepEqual(local(starts), [
    'Thu 2026-03-26 09:30',
    'Fri 2026-03-27 09:30',
    'Mon 2026-03-30 09:30',
    'Tue 2026-03-31 09:30',
  ]);
  // The same 09:30 is 09:30Z before the change and 08:30Z after it. Adding fixed 24-hour steps
  // would have drifted by an hour.
  assert.equal(new Date(starts[0]!).toISOString(), '2026-03-26T09:30:00.000Z');
  assert.equal(new Date(starts[2]!).toISOString(), '2026-03-30T08:30:00.000Z');
});

test('COUNT, UNTIL, INTERVAL and the range bounds', () => {
  const first = ms('2026-01-05T18:00');
  // Each row is rule, range start, range end and expected starts. COUNT includes the first
  // occurrence, and with INTERVAL=2 the series moves from 5 to 19 January. In the last row the
  // 18:00 occurrence runs until 18:15, past the range start of 18:10.
  const cases: [string, number, number, string[]][] = [
    [
      'FREQ=DAILY;COUNT=3',
      ms('2026-01-01T00:00'),
      ms('2026-02-01T00:00'),
      ['Mon 2026-01-05 18:00', 'Tue 2026-01-06 18:00', 'Wed 2026-01-07 18:00'],
    ],
    [
      'FREQ=WEEKLY;INTERVAL=2;UNTIL=20260202T235959Z',
      ms('2026-01-01T00:00'),
      ms('2026-03-01T00:00'),
      ['Mon 2026-01-05 18:00', 'Mon 2026-01-19 18:00', 'Mon 2026-02-02 18:00'],
    ],
    ['FREQ=MONTHLY', ms('2026-02-01T00:00'), ms('2026-04-01T00:00'), ['Thu 2026-02-05 18:00', 'Thu 2026-03-05 18:00']],
    // An occurrence still running at the range's start overlaps it; one starting at its end does not.
    ['FREQ=DAILY', ms('2026-01-06T18:10'), ms('2026-01-07T18:00'), ['Tue 2026-01-06 18:00']],
  ];
  for (const [rule, from, to, expected] of cases) {
    assert.deepEqual(local(occurrenceStarts(parseRule(rule), first, QUARTER, LONDON, from, to)), expected, rule);
  }
  // The end is that of the last occurrence: the third start, 18:00 on 7 January, plus 15 minutes.
  assert.equal(seriesEnd(parseRule('FREQ=DAILY;COUNT=3'), first, QUARTER, LONDON), ms('2026-01-07T18:15'));
  // A rule with neither COUNT nor UNTIL has no end, which is reported as null.
  assert.equal(seriesEnd(parseRule('FREQ=DAILY'), first, QUARTER, LONDON), null);
  // Unsupported frequency, zero interval, unknown weekday and unreadable date must fail while
  // parsing, before anything is expanded.
  for (const bad of ['FREQ=YEARLY', 'FREQ=DAILY;INTERVAL=0', 'FREQ=WEEKLY;BYDAY=XX', 'FREQ=DAILY;UNTIL=soon']) {
    assert.throws(() => parseRule(bad), Error, bad);
  }
});
