/*
 * Checks the pure rules behind the rooms list: the price and capacity texts, the lookups of a
 * room's rate, office and bookings of today, the opening filter, and when the list takes new
 * copies of its store slices. Where a lookup must hand back the loaded object itself, the check is
 * by identity. The last group builds its states by spreading one `start` record, so a slice that a
 * case leaves alone keeps its reference and does not count as changed.
 */
import {
  defaultFilter,
  formatCapacity,
  formatRate,
  getRate,
  isLoading,
  nextCopies,
  officeOfRoom,
  todayBookingsOfRoom,
  type RoomsListSlices,
} from './meetingRoomsRules';

// A missing rate alone reads as "Free"; a rate priced 0 would still be formatted as an amount. The
// last two rows expect the bare amount, without a symbol, when the code is absent or is no
// currency.
describe('formatRate', () => {
  it.each`
    rate                                                 | code         | text
    ${undefined}                                         | ${'EUR'}     | ${'Free'}
    ${{ _id: 'r', price: 25, intervalLength: 'hour' }}   | ${'USD'}     | ${'$25.00 / hour'}
    ${{ _id: 'r', price: 12.5, intervalLength: 'day' }}  | ${'EUR'}     | ${'€12.50 / day'}
    ${{ _id: 'r', price: 300, intervalLength: 'month' }} | ${'GBP'}     | ${'£300.00'}
    ${{ _id: 'r', price: 5, intervalLength: 'once' }}    | ${'USD'}     | ${'$5.00'}
    ${{ _id: 'r', price: 5 }}                            | ${'USD'}     | ${'$5.00'}
    ${{ _id: 'r', price: 5, intervalLength: 'hour' }}    | ${undefined} | ${'5.00 / hour'}
    ${{ _id: 'r', price: 5, intervalLength: 'hour' }}    | ${'XX1'}     | ${'5.00 / hour'}
  `('$rate in $code: "$text"', ({ rate, code, text }) => {
    expect(formatRate(rate, code)).toBe(text);
  });
});

describe('formatCapacity', () => {
  it.each`
    size         | text
    ${1}         | ${'1 person'}
    ${6}         | ${'6 people'}
    ${0}         | ${'0 people'}
    ${undefined} | ${'0 people'}
  `('$size: "$text"', ({ size, text }) => {
    expect(formatCapacity(size)).toBe(text);
  });
});

// Both rates carry the id `a` so that the check on `rates[0]` proves the earlier one wins. An
// unloaded list or a missing id is turned away before the search.
it('getRate finds the first loaded rate by id, nothing otherwise', () => {
  const rates = [
    { _id: 'a', price: 1 },
    { _id: 'a', price: 2 },
  ];
  expect(getRate(rates, 'a')).toBe(rates[0]);
  expect(getRate(rates, 'b')).toBeUndefined();
  expect(getRate(undefined, 'a')).toBeUndefined();
  expect(getRate(rates, undefined)).toBeUndefined();
});

it('defaultFilter is the member office, else empty', () => {
  expect(defaultFilter({ office: 'o1' })).toEqual({ office: 'o1' });
  expect(defaultFilter({})).toEqual({});
  expect(defaultFilter(undefined)).toEqual({});
});

it('a room finds its office and its bookings of today only when they are loaded', () => {
  const room = { _id: 'r1', office: 'o1' };
  expect(officeOfRoom(room, { o1: { _id: 'o1' } })).toEqual({ _id: 'o1' });
  // The items can be an array instead of a map, and an array is rejected before it is indexed by
  // id.
  expect(officeOfRoom(room, [])).toBeUndefined();
  expect(officeOfRoom({ _id: 'r2' }, { o1: { _id: 'o1' } })).toBeUndefined();
  const list = [{ bookingId: 'b' }];
  expect(todayBookingsOfRoom(room, { r1: list })).toBe(list);
  expect(todayBookingsOfRoom(room, { r9: list })).toBeUndefined();
  expect(todayBookingsOfRoom(room, undefined)).toBeUndefined();
  expect(todayBookingsOfRoom(room, [])).toBeUndefined();
});

describe('the list redraws only when a load starts or ends or a first filter is applied', () => {
  const start: RoomsListSlices = { meetingRooms: {}, offices: {}, todayBookings: {}, rates: {} };

  it.each`
    case                               | next                                                                              | taken
    ${'a load starts'}                 | ${{ ...start, meetingRooms: { loading: true } }}                                  | ${['meetingRooms']}
    ${'the first filter applied'}      | ${{ ...start, meetingRooms: { selectingFilter: false, query: { office: 'o' } } }} | ${['meetingRooms']}
    ${'two slices change'}             | ${{ ...start, offices: { loading: true }, rates: { loading: true } }}             | ${['offices', 'rates']}
    ${'the same flags, other content'} | ${{ ...start, offices: { items: {} } }}                                           | ${[]}
  `('$case', ({ next, taken }) => {
    const copies = nextCopies(start, next);
    // A taken slice has a new reference, which is how it is found here. The names come out in the
    // key order of `start`, so `taken` must list them in that order.
    const changed = (Object.keys(start) as (keyof RoomsListSlices)[]).filter((k) => copies[k] !== start[k]);
    expect(changed).toEqual(taken);
    if (taken.length === 0) expect(copies).toBe(start);
  });

  // Both flags are false before and after, so the slice is not taken although the query went from
  // `a` to `b`. The copy's query can therefore lag behind the store.
  it('a later filter change with the same flags keeps the old copy (and its query)', () => {
    const shown = { ...start, meetingRooms: { loading: false, selectingFilter: false, query: { office: 'a' } } };
    const next = { ...shown, meetingRooms: { loading: false, selectingFilter: false, query: { office: 'b' } } };
    expect(nextCopies(shown, next).meetingRooms.query).toEqual({ office: 'a' });
  });

  it('isLoading reads the new value where given, else the copy', () => {
    const copies = { ...start, rates: { loading: true } };
    expect(isLoading({}, copies)).toBe(true);
    // A slice given in the first argument hides the copy even when it says false.
    expect(isLoading({ rates: { loading: false } }, copies)).toBe(false);
    expect(isLoading({ rates: { loading: false }, todayBookings: { loading: true } }, copies)).toBe(true);
  });
});
