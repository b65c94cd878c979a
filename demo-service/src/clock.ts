import { performance } from 'node:perf_hooks';
import { DateTime } from 'luxon';

/**
 * The service's "now". By default the real time; given a moment, the service starts there and time
 * runs on at the real pace, so that seeds, expiry and "already ended" can be tried at any date.
 */
export class ServiceClock {
  private base: number | undefined;
  private startedAt = performance.now();

  /** `moment`: an ISO instant (or a Date); none for the real time. */
  constructor(moment?: string | Date) {
    if (moment !== undefined) this.set(moment);
  }

  nowMs(): number {
    if (this.base === undefined) return Date.now();
    return this.base + (performance.now() - this.startedAt);
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  iso(): string {
    return this.now().toISOString();
  }

  dateTime(): DateTime {
    return DateTime.fromMillis(this.nowMs());
  }

  /** Starts over at `moment`, from where time runs on. */
  set(moment: string | Date): void {
    const ms = typeof moment === 'string' ? parseMoment(moment) : moment.getTime();
    if (!Number.isFinite(ms)) throw new Error(`Not a moment: ${String(moment)}`);
    this.base = ms;
    this.startedAt = performance.now();
  }

  /** Moves the clock on by `ms` (tests of time windows, which should not wait for them). */
  advance(ms: number): void {
    this.set(new Date(this.nowMs() + ms));
  }
}

/** An ISO instant with its offset or "Z": a moment without a zone would depend on the machine's. */
function parseMoment(text: string): number {
  const parsed = DateTime.fromISO(text, { setZone: true });
  if (!parsed.isValid || !/T[^+-]*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim())) {
    throw new Error(`"${text}" is not an ISO instant with a zone offset (e.g. 2028-02-29T09:00:00Z).`);
  }
  return parsed.toMillis();
}

/** The clock the `DEMO_NOW` setting gives: that moment when set and not empty, else the real time. */
export function clockFromSetting(value = process.env.DEMO_NOW): ServiceClock {
  return new ServiceClock(value || undefined);
}
