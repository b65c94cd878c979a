/*
 * Checks what a booking card shows and the key it has in a list, with each fallback tried in turn.
 */
import { bookingKey, bookingTimeText, bookingTitle, ordinal } from './bookingCardRules';

/**
 * Given fields are spread last, so they can replace the default times, 9:00 to 10:30 UTC.
 */
const booking = (fields: object) => ({
  start: { dateTime: '2026-12-18T09:00:00.000Z' },
  end: { dateTime: '2026-12-18T10:30:00.000Z' },
  ...fields,
});

describe('the booking card', () => {
  it('keys the occurrences of a repeating booking apart, and bookings apart by identity', () => {
    const monday = { bookingId: 'b3', _id: 'b3_1', start: { dateTime: '2026-12-21T09:00:00.000Z' } };
    const tuesday = { bookingId: 'b3', _id: 'b3_2', start: { dateTime: '2026-12-22T09:00:00.000Z' } };
    const other = { _id: 'b4', start: monday.start };
    // map passes the index as the second argument, and only that separates the two empty bookings:
    // their keys are "3|" and "4|".
    const keys = [monday, tuesday, other, {}, {}].map(bookingKey);
    expect(new Set(keys).size).toBe(keys.length);
    // With an identifier present the index is not used, so a card keeps its key when its place in
    // the list changes.
    expect(bookingKey(monday, 0)).toBe(bookingKey(monday, 7));
  });

  it.each`
    fields                                                                | title
    ${{ summary: 'Retro', member: { name: 'Ada' }, team: { name: 'K' } }} | ${'Retro'}
    ${{ summary: '', member: { name: 'Ada' }, team: { name: 'K' } }}      | ${'Ada'}
    ${{ team: { name: 'Kestrel Labs' } }}                                 | ${'Kestrel Labs'}
    ${{}}                                                                 | ${''}
  `('title $title', ({ fields, title }) => {
    expect(bookingTitle(booking(fields))).toBe(title);
  });

  // One instant, 09:00Z, is read in three zones: 9:00 in London, 18:00 in Tokyo and 4:00 in New
  // York.
  it.each`
    timezone           | office                        | organization          | text
    ${'Europe/London'} | ${{ timezone: 'Asia/Tokyo' }} | ${'America/New_York'} | ${'Dec 18th | 9:00 - 10:30'}
    ${undefined}       | ${{ timezone: 'Asia/Tokyo' }} | ${'America/New_York'} | ${'Dec 18th | 18:00 - 19:30'}
    ${undefined}       | ${undefined}                  | ${'America/New_York'} | ${'Dec 18th | 4:00 - 5:30'}
  `('times in $timezone, else the office, else $organization', ({ timezone, office, organization, text }) => {
    expect(bookingTimeText(booking({ timezone }), office, organization)).toBe(text);
  });

  // 11 to 13 must be caught before the last digit is looked at, or they would end in st, nd and rd
  // as 21 and 22 do.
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
