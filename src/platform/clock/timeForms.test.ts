/*
 * Pins down how the forms of an instant turn into one another. The table sends each form through
 * `instantMs`, where NaN stands for "not an instant". The later tests cover `readingOf`, which
 * builds on it and gives undefined instead of NaN, and the way back from `instantText`.
 */
import { DateTime } from 'luxon';

import { instantMs, instantText, readingOf } from './timeForms';

const NOON_UTC = Date.UTC(2026, 11, 18, 12);

describe('instantMs', () => {
  // The rows take different roads: 24-character UTC text is read field by field, text with an
  // offset or without seconds goes to `Date.parse` (15:00+03:00 is 12:00 UTC), and text without an
  // offset goes to luxon, which reads it in the device's zone.
  it.each`
    case                                       | value                                                    | ms
    ${'UTC text with milliseconds'}            | ${'2026-12-18T12:00:00.000Z'}                            | ${NOON_UTC}
    ${'text with an offset'}                   | ${'2026-12-18T15:00:00+03:00'}                           | ${NOON_UTC}
    ${'text without seconds'}                  | ${'2026-12-18T12:00Z'}                                   | ${NOON_UTC}
    ${'29 February of a leap year'}            | ${'2028-02-29T09:00:00.000Z'}                            | ${Date.UTC(2028, 1, 29, 9)}
    ${'text without an offset, on the device'} | ${'2026-12-18T10:00'}                                    | ${new Date(2026, 11, 18, 10).getTime()}
    ${'a Date'}                                | ${new Date(NOON_UTC)}                                    | ${NOON_UTC}
    ${'a luxon value in another zone'}         | ${DateTime.fromMillis(NOON_UTC, { zone: 'Asia/Tokyo' })} | ${NOON_UTC}
    ${'unreadable text'}                       | ${'soon'}                                                | ${NaN}
    ${'empty text'}                            | ${''}                                                    | ${NaN}
    ${'an invalid Date'}                       | ${new Date(NaN)}                                         | ${NaN}
    ${'an invalid luxon value'}                | ${DateTime.invalid('unreadable')}                        | ${NaN}
    ${'no value'}                              | ${undefined}                                             | ${NaN}
    ${'null'}                                  | ${null}                                                  | ${NaN}
  `('$case', ({ value, ms }) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(instantMs(value)).toBe(ms);
  });
});

describe('readingOf and instantText', () => {
  it('reads an instant text back as a new date of the same instant', () => {
    const picked = new Date(2026, 11, 18, 10, 30);
    const reading = readingOf(instantText(picked));
    expect(reading).toEqual(picked);
    expect(reading).not.toBe(picked);
    // A Date passed in comes back as a copy too, so changing one leaves the other alone.
    expect(readingOf(picked)).not.toBe(picked);
  });

  it('gives nothing for what is not an instant', () => {
    expect(readingOf('not a time')).toBeUndefined();
    expect(readingOf(undefined)).toBeUndefined();
  });
});
