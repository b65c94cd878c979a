/*
 * Pins down the quarter-hour arithmetic behind the pickers and the text form of the web's date
 * field. Dates are built and compared in the device's zone, so the expectations do not depend on
 * where the tests run.
 */
import { fromLocalInputValue, nextQuarter, pickedDate, roundToQuarter, toLocalInputValue } from './quarterHour';

/**
 * Months count from zero, so 11 is December, which the field's text below writes as 12.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2026, 11, 18, hour, minute, second);

describe('the web picker keeps to quarter hours and the earliest time', () => {
  // 10:07 is 7/15 of a step and goes down, 10:08 is 8/15 and goes up, and 10:52:40 lies just past
  // the middle between 10:45 and 11:00. When the rounded time is before the minimum, the minimum
  // is rounded up instead: 10:31 gives 10:45, never 10:30.
  it.each`
    date              | minimum       | picked
    ${at(10, 7)}      | ${undefined}  | ${at(10, 0)}
    ${at(10, 8)}      | ${undefined}  | ${at(10, 15)}
    ${at(10, 52, 40)} | ${undefined}  | ${at(11, 0)}
    ${at(9, 0)}       | ${at(10, 30)} | ${at(10, 30)}
    ${at(9, 0)}       | ${at(10, 31)} | ${at(10, 45)}
    ${at(11, 0)}      | ${at(10, 30)} | ${at(11, 0)}
  `('$date (earliest $minimum) → $picked', ({ date, minimum, picked }) => {
    expect(pickedDate(date, minimum)).toEqual(picked);
  });

  it('rounds and steps on the device clock', () => {
    // 23:53 is 8 minutes past 23:45, so it rounds up across midnight into the next day.
    expect(roundToQuarter(at(23, 53))).toEqual(new Date(2026, 11, 19, 0, 0));
    // A time already on a quarter must stay, not move on to 10:15.
    expect(nextQuarter(at(10, 0))).toEqual(at(10, 0));
  });

  it('reads and writes the field as the device-local reading', () => {
    expect(toLocalInputValue(at(9, 5))).toBe('2026-12-18T09:05');
    expect(fromLocalInputValue('2026-12-18T09:05')).toEqual(at(9, 5));
    expect(fromLocalInputValue('')).toBeUndefined();
  });
});
