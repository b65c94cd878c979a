/*
 * Checks the app's clock in its three modes: following the device, standing still and running on
 * from a set moment. The clock's state is shared by the whole module, so it is reset after each
 * test.
 */
import { DateTime } from 'luxon';

import { clock } from '.';

afterEach(() => clock.set());

describe('clock', () => {
  it('follows the device until set, stands still when set, and luxon reads it', () => {
    expect(Math.abs(clock.nowMs() - Date.now())).toBeLessThan(1000);
    clock.set('2028-02-29T09:00:00.000Z');
    expect(clock.now().toISOString()).toBe('2028-02-29T09:00:00.000Z');
    expect(DateTime.now().toUTC().toISO()).toBe('2028-02-29T09:00:00.000Z');
    clock.set();
    expect(Math.abs(clock.nowMs() - Date.now())).toBeLessThan(1000);
  });

  it('moves on from a running start', () => {
    // `set` takes its offset from `Date.now()`, so the device time is faked first; 61 000 - 1 000
    // ms later the clock shows one minute more.
    const real = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    clock.set('2027-12-31T23:30:00.000Z', { running: true });
    real.mockReturnValue(61_000);
    expect(clock.now().toISOString()).toBe('2027-12-31T23:31:00.000Z');
    real.mockRestore();
  });

  it('refuses what is not an instant', () => {
    expect(() => clock.set('soon')).toThrow('Not an instant: soon');
  });
});
