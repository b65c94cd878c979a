/*
 * Checks the room filter in both directions: from a stored filter to the chips and choices shown,
 * and from the member's choices back to a filter. ALL_LOCATIONS stands for "no office" among the
 * choices, while the filter itself simply has no office key. The office map is used for chip names
 * and for the list of locations, and both must cope with it being absent or an empty list.
 */
import { ALL_LOCATIONS, buildFilter, choicesOf, generateFilters, getLocations } from './filters';

// Device-local readings, so the chips read the same in every device zone.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Deliberately out of order, with one lowercase name, one closed office and one with no isOpen at
 * all, to exercise both the sorting and the selection.
 */
const offices = {
  h: { _id: 'h', name: 'Harbour', isOpen: true },
  a: { _id: 'a', name: 'Attic', isOpen: true },
  z: { _id: 'z', name: 'annex', isOpen: true },
  c: { _id: 'c', name: 'Closed Loft', isOpen: false },
  u: { _id: 'u', name: 'Unknown state' },
};

describe('generateFilters', () => {
  // Joins each chip's parts into one readable text and drops the absent ones. The casts let the
  // table pass malformed maps, such as a list in place of a record.
  const chips = (filter: object | undefined, row: number | undefined, map: object | undefined) =>
    generateFilters(filter as never, map as never, row).map(({ prefix, text, suffix }) =>
      [prefix, text, suffix].filter(Boolean).join(' '),
    );

  // Row 1 holds the location and size, row 2 the availability range; an undefined row gives the
  // same chips as row 1. The location chip is present in every row 1 case, falling back to "All
  // locations" when the office cannot be named, whereas a size of 0 adds no chip. Row 2 may be
  // empty, and it accepts dates as well as ISO texts.
  it.each`
    case                             | filter                                                        | map          | row          | texts
    ${'no filter'}                   | ${undefined}                                                  | ${offices}   | ${1}         | ${['at All locations']}
    ${'an office and a size'}        | ${{ office: 'h', size: 4 }}                                   | ${offices}   | ${1}         | ${['at Harbour', '4+ people']}
    ${'size 0'}                      | ${{ office: 'h', size: 0 }}                                   | ${offices}   | ${1}         | ${['at Harbour']}
    ${'the no-location value'}       | ${{ office: ALL_LOCATIONS }}                                  | ${offices}   | ${1}         | ${['at All locations']}
    ${'an office not in the map'}    | ${{ office: 'gone' }}                                         | ${offices}   | ${1}         | ${['at All locations']}
    ${'offices not loaded'}          | ${{ office: 'h' }}                                            | ${undefined} | ${1}         | ${['at All locations']}
    ${'offices failed (a list)'}     | ${{ office: 'h' }}                                            | ${[]}        | ${1}         | ${['at All locations']}
    ${'a closed office still named'} | ${{ office: 'c' }}                                            | ${offices}   | ${1}         | ${['at Closed Loft']}
    ${'row 1 without a row'}         | ${{ size: 2 }}                                                | ${offices}   | ${undefined} | ${['at All locations', '2+ people']}
    ${'row 2 with a range'}          | ${{ availableFrom: at(18, 14), availableTo: at(18, 15, 30) }} | ${offices}   | ${2}         | ${['from 18/12 02:00 PM', 'to 18/12 03:30 PM']}
    ${'row 2 with ISO texts'}        | ${{ availableFrom: at(18, 9).toISOString() }}                 | ${offices}   | ${2}         | ${['from 18/12 09:00 AM']}
    ${'row 2 without a range'}       | ${{ office: 'h' }}                                            | ${offices}   | ${2}         | ${[]}
  `('$case', ({ filter, map, row, texts }) => {
    expect(chips(filter, row, map)).toEqual(texts);
  });

  it('numbers the chips of a row from 0', () => {
    expect(generateFilters({ office: 'h', size: 4 }, offices, 1).map((c) => c.key)).toEqual([0, 1]);
  });
});

describe('getLocations', () => {
  it('offers "All locations", then the open offices by character code', () => {
    // Uppercase letters have lower character codes than lowercase ones (H is 72, a is 97), so
    // annex comes after Harbour. The office without isOpen is left out just like the closed one.
    expect(getLocations(offices)).toEqual([
      { label: 'All locations', value: ALL_LOCATIONS },
      { label: 'Attic', value: 'a' },
      { label: 'Harbour', value: 'h' },
      { label: 'annex', value: 'z' },
    ]);
  });

  it.each([undefined, [], {}])('offers only "All locations" without offices (%p)', (map) => {
    expect(getLocations(map as never)).toEqual([{ label: 'All locations', value: ALL_LOCATIONS }]);
  });
});

describe('buildFilter', () => {
  // Dates become ISO texts, and a choice that is null, missing or ALL_LOCATIONS adds no key.
  it.each`
    case                             | choices                                                                    | filter
    ${'everything chosen, in order'} | ${{ selectedLocation: 'h', start: at(18, 14), end: at(18, 15), size: 4 }}  | ${{ office: 'h', availableFrom: at(18, 14).toISOString(), availableTo: at(18, 15).toISOString(), size: 4 }}
    ${'all locations and no size'}   | ${{ selectedLocation: ALL_LOCATIONS, start: null, end: null, size: null }} | ${{}}
    ${'only a size'}                 | ${{ selectedLocation: ALL_LOCATIONS, size: 10 }}                           | ${{ size: 10 }}
  `('$case', ({ choices, filter }) => {
    const built = buildFilter(choices);
    expect(built).toEqual(filter);
    // toEqual ignores key order and undefined properties, so the keys are compared separately.
    // Order matters wherever a filter is compared as JSON text, and an undefined key would show up
    // here too.
    expect(Object.keys(built)).toEqual(Object.keys(filter));
  });
});

describe('choicesOf', () => {
  // A missing office turns back into ALL_LOCATIONS, and a size of 0 is read as no size chosen.
  it.each`
    filter                      | choices
    ${undefined}                | ${{ selectedLocation: ALL_LOCATIONS, size: undefined }}
    ${{ office: 'h', size: 3 }} | ${{ selectedLocation: 'h', size: 3 }}
    ${{ size: 0 }}              | ${{ selectedLocation: ALL_LOCATIONS, size: undefined }}
  `('$filter', ({ filter, choices }) => {
    expect(choicesOf(filter)).toEqual(choices);
  });
});
