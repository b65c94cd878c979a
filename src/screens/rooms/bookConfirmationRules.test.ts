/*
 * Checks the heading text, the title limit and the request body of a room booking against fixed
 * expected values. Times are built as device readings, so the printed hour is the hour passed in,
 * whatever zone the tests run in. The body cases then take such readings through a named zone to
 * instants, which is where an offset enters. No state is shared, so the cases can run in any
 * order.
 */
import { deviceReading, instantText } from '../../platform/clock/timeForms';
import { bookingTitleProblem, formatFilterDate, formatFilterText, newBookingBody } from './bookConfirmationRules';

/**
 * The month counts from 0 as in Date, so at(11, 18, 14, 30) is December 18, 2026, 14:30 on the
 * device's clock.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  deviceReading(new Date(2026, month, day, hour, minute));
const iso = instantText;

describe('formatFilterText', () => {
  it.each`
    case                               | from                        | to                          | text
    ${'one day'}                       | ${at(11, 18, 10)}           | ${at(11, 18, 11, 30)}       | ${'Friday, December 18 - 10:00 AM to 11:30'}
    ${'an afternoon, 24-hour and PM'}  | ${at(11, 18, 14, 30)}       | ${at(11, 18, 15)}           | ${'Friday, December 18 - 14:30 PM to 15:00'}
    ${'over midnight'}                 | ${at(11, 18, 23)}           | ${at(11, 19, 1)}            | ${'Friday, December 18 - 23:00 PM to Saturday, December 19 - 01:00 AM'}
    ${'the same day of another month'} | ${new Date(2027, 0, 5, 10)} | ${new Date(2027, 1, 5, 11)} | ${'Tuesday, January 05 - 10:00 AM to Friday, February 05 - 11:00 AM'}
  `('$case', ({ from, to, text }) => {
    // Instant text and readings must print alike, since the filter may hold either form.
    expect(formatFilterText({ availableFrom: iso(from), availableTo: iso(to) })).toBe(text);
    expect(formatFilterText({ availableFrom: from, availableTo: to })).toBe(text);
  });

  it('without a start reads "Date - Start - End"', () => {
    expect(formatFilterText({})).toBe('Date - Start - End');
    expect(formatFilterText(undefined)).toBe('Date - Start - End');
    // The start is looked at first, so an end alone is not printed.
    expect(formatFilterText({ availableTo: iso(at(11, 18, 10)) })).toBe('Date - Start - End');
  });

  it('formatFilterDate keeps the hour in 24-hour form before the marker', () => {
    // The hour is not wrapped to 12: a quarter past midnight prints 00:15, not 12:15.
    expect(formatFilterDate(at(11, 18, 0, 15))).toBe('Friday, December 18 - 00:15 AM');
    expect(formatFilterDate(at(11, 18, 12))).toBe('Friday, December 18 - 12:00 PM');
  });
});

describe('newBookingBody', () => {
  it('carries the known customer fields, the zone wall clock, the title and "mobile", in order', () => {
    // New York is five hours behind UTC in December, so the picked 10:00 becomes 15:00Z on any
    // device.
    const body = newBookingBody(
      { member: 'm1', team: undefined },
      'r1',
      'America/New_York',
      at(11, 18, 10),
      at(11, 18, 11),
      'Retro',
    );
    expect(body).toEqual({
      member: 'm1',
      resourceId: 'r1',
      start: { dateTime: '2026-12-18T15:00:00.000Z' },
      end: { dateTime: '2026-12-18T16:00:00.000Z' },
      summary: 'Retro',
      source: 'mobile',
    });
    // toEqual ignores key order and keys that hold undefined, so the key list pins the order and
    // shows that the unknown team is left out.
    expect(Object.keys(body)).toEqual(['member', 'resourceId', 'start', 'end', 'summary', 'source']);
  });

  it('sends an empty title and no customer when the profile is not known', () => {
    const body = newBookingBody(undefined, 'r1', 'UTC', at(11, 18, 10), at(11, 18, 11), undefined);
    expect(Object.keys(body)).toEqual(['resourceId', 'start', 'end', 'summary', 'source']);
    expect(body.summary).toBe('');
  });
});

// The emoji takes two UTF-16 units, so 200 of them have a length of 400 and would be refused if
// the limit went by length.
describe('bookingTitleProblem', () => {
  it.each`
    case                                   | title                 | problem
    ${'none'}                              | ${undefined}          | ${undefined}
    ${'200 characters'}                    | ${'a'.repeat(200)}    | ${undefined}
    ${'200 emoji, counted as the service'} | ${'🎉'.repeat(200)}   | ${undefined}
    ${'201 characters'}                    | ${'a'.repeat(201)}    | ${'At most 200 characters, this has 201'}
    ${'10,000 characters'}                 | ${'a'.repeat(10_000)} | ${'At most 200 characters, this has 10,000'}
  `('$case', ({ title, problem }) => {
    expect(bookingTitleProblem(title)).toBe(problem);
  });
});
