/*
 * Pins the text on a booking card: its title, its date and time line, and the day's ordinal
 * suffix.
 */
import { bookingTimeText, bookingTitle, ordinal } from './bookingCardRules';

/**
 * The times are fixed in UTC, and fields is spread last so a row can add to or replace them.
 */
const booking = (fields: object) => ({
  start: { dateTime: '2026-12-18T09:00:00.000Z' },
  end: { dateTime: '2026-12-18T10:30:00.000Z' },
  ...fields,
});

describe('the booking card', () => {
  // The rows step down the fallback: summary, then member name, then team name, then nothing.
  it.each`
    fields                                                                | title
    ${{ summary: 'Retro', member: { name: 'Ada' }, team: { name: 'K' } }} | ${'Retro'}
    ${{ summary: '', member: { name: 'Ada' }, team: { name: 'K' } }}      | ${'Ada'}
    ${{ team: { name: 'Kestrel Labs' } }}                                 | ${'Kestrel Labs'}
    ${{}}                                                                 | ${''}
  `('title $title', ({ fields, title }) => {
    expect(bookingTitle(booking(fields))).toBe(title);
  });

  // One UTC range is read in three zones: 09:00Z is 9:00 in London, 18:00 in Tokyo and 4:00 in New
  // York in December. Hours have no leading zero.
  it.each`
    timezone           | office                        | organization          | text
    ${'Europe/London'} | ${{ timezone: 'Asia/Tokyo' }} | ${'America/New_York'} | ${'Dec 18th | 9:00 - 10:30'}
    ${undefined}       | ${{ timezone: 'Asia/Tokyo' }} | ${'America/New_York'} | ${'Dec 18th | 18:00 - 19:30'}
    ${undefined}       | ${undefined}                  | ${'America/New_York'} | ${'Dec 18th | 4:00 - 5:30'}
  `('times in $timezone, else the office, else $organization', ({ timezone, office, organization, text }) => {
    expect(bookingTimeText(booking({ timezone }), office, organization)).toBe(text);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 and 22 follow their last
  // digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [30, '30th'],
  ])('%i → %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
