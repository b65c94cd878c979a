/*
 * Checks the functions behind the rooms time filter as plain calls: a range goes in, and a text, a
 * verdict, a new range or a new filter comes out. Readings are built from device-local date parts,
 * and the expected UTC texts are computed from those same readings, so no zone offset is written
 * into the cases. Nothing is rendered, and the only collaborator is a mock alert made fresh for
 * each case.
 */
import { deviceReading, instantText, type InstantText } from '../../platform/clock/timeForms';
import {
  END_MISSING,
  START_MISSING,
  endPickerMinimum,
  formatDuration,
  rangeOfFilter,
  startPicked,
  validateFilters,
  withRange,
} from './timeFilterRules';

/**
 * Months count from zero, so 11 is December. Passing day 19 puts a reading after midnight of the
 * default day.
 */
const at = (hour: number, minute = 0, day = 18) => deviceReading(new Date(2026, 11, day, hour, minute));

describe('formatDuration', () => {
  it.each`
    start        | end                                    | text
    ${at(14)}    | ${at(15, 30)}                          | ${'90 minutes'}
    ${at(23)}    | ${at(1, 0, 19)}                        | ${'120 minutes'}
    ${at(10)}    | ${new Date(at(10).getTime() + 90_000)} | ${'1.5 minutes'}
    ${at(10)}    | ${undefined}                           | ${''}
    ${undefined} | ${at(10)}                              | ${''}
  `('$start → $end: "$text"', ({ start, end, text }) => {
    // 14:00 to 15:30 is 5,400,000 ms, which divided by 60,000 gives 90. The 90,000 ms row gives
    // 1.5, so the result must not be rounded.
    expect(formatDuration(start, end)).toBe(text);
  });
});

describe('validateFilters', () => {
  it.each`
    case              | range                            | valid    | message
    ${'both'}         | ${{ start: at(9), end: at(10) }} | ${true}  | ${undefined}
    ${'neither'}      | ${{}}                            | ${true}  | ${undefined}
    ${'only an end'}  | ${{ end: at(10) }}               | ${false} | ${START_MISSING}
    ${'only a start'} | ${{ start: at(9) }}              | ${false} | ${END_MISSING}
  `('$case', ({ range, valid, message }) => {
    const alert = jest.fn();
    expect(validateFilters(range, alert)).toBe(valid);
    // Comparing the whole call list means a valid range may not alert at all, and an invalid one
    // must alert exactly once.
    expect(alert.mock.calls).toEqual(message ? [[message]] : []);
  });
});

describe('startPicked', () => {
  it.each`
    case                          | range                                 | picked   | start    | end
    ${'keeps the range length'}   | ${{ start: at(14), end: at(15, 30) }} | ${at(9)} | ${at(9)} | ${at(10, 30)}
    ${'an hour without a range'}  | ${{}}                                 | ${at(9)} | ${at(9)} | ${at(10)}
    ${'an hour with only an end'} | ${{ end: at(12) }}                    | ${at(9)} | ${at(9)} | ${at(10)}
  `('$case', ({ range, picked, start, end }) => {
    // 14:00 to 15:30 is 90 minutes, so a start at 9:00 ends at 10:30. A lone end at 12:00 gives no
    // length and is replaced, using the 60-minute default.
    expect(startPicked(range, picked)).toEqual({ start, end });
  });
});

it('the end picker starts at the start, else at now', () => {
  expect(endPickerMinimum({ start: at(9) }, at(8))).toEqual(at(9));
  expect(endPickerMinimum({}, at(8))).toEqual(at(8));
});

describe('rangeOfFilter and withRange', () => {
  it('reads the range only when the filter has a start', () => {
    expect(rangeOfFilter({ availableFrom: instantText(at(9)), availableTo: instantText(at(10)) })).toEqual({
      start: at(9),
      end: at(10),
    });
    // Without a start the end is dropped too, so the selector never opens with half a range.
    expect(rangeOfFilter({ availableTo: instantText(at(10)) })).toEqual({});
    expect(rangeOfFilter(undefined)).toEqual({});
  });

  it('writes the range into a copy of the filter in force, as UTC texts', () => {
    const old = 'old' as InstantText;
    const inForce = { office: 'h', size: 2, availableFrom: old, availableTo: old };
    const next = withRange(inForce, { start: at(9), end: at(10) });
    expect(next).toEqual({
      office: 'h',
      size: 2,
      availableFrom: at(9).toISOString(),
      availableTo: at(10).toISOString(),
    });
    // The old times are deleted from a spread copy; deleting them from the argument would change
    // the filter in force.
    expect(inForce.availableFrom).toBe('old');
    expect(withRange(undefined, { start: at(9) })).toEqual({ availableFrom: at(9).toISOString() });
  });
});
