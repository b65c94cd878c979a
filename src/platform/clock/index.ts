import { Settings } from 'luxon';

/**
 * The app's one clock. Every rule and screen that needs "now" asks it, so that a test can set the
 * moment; by default it shows the device's own time. luxon's `DateTime.now()` reads it too.
 */
let frozenMs: number | undefined;
let offsetMs = 0;

export type ClockInstant = Date | string | number;

function millisOf(instant: ClockInstant): number {
  const ms = instant instanceof Date ? instant.getTime() : typeof instant === 'number' ? instant : Date.parse(instant);
  if (Number.isNaN(ms)) throw new Error(`Not an instant: ${String(instant)}`);
  return ms;
}

export const clock = {
  nowMs(): number {
    return frozenMs ?? Date.now() + offsetMs;
  },
  now(): Date {
    return new Date(clock.nowMs());
  },
  /**
   * From here on the clock shows `instant`, standing still unless `running` (then it moves on from
   * there at the device's pace). Without an instant it follows the device's time again.
   */
  set(instant?: ClockInstant, { running = false }: { running?: boolean } = {}): void {
    frozenMs = undefined;
    offsetMs = 0;
    if (instant === undefined) return;
    const ms = millisOf(instant);
    if (running) offsetMs = ms - Date.now();
    else frozenMs = ms;
  },
};

Settings.now = () => clock.nowMs();
