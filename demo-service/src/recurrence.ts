import { DateTime } from 'luxon';

// The subset of RFC 5545 recurrence rules the seed uses: FREQ DAILY/WEEKLY/MONTHLY with
// INTERVAL, COUNT, UNTIL and (weekly) BYDAY. Expansion runs on the wall clock of the room's
// zone, so a 09:30 stand-up stays at 09:30 across daylight-saving changes.

export interface Rule {
  freq: 'DAILY' | 'WEEKLY' | 'MONTHLY';
  interval: number;
  count?: number;
  untilMs?: number;
  byDay?: number[]; // ISO weekdays, 1 = Monday
}

const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const MAX_OCCURRENCES = 5000;

export function parseRule(text: string): Rule {
  const parts = new Map(
    text
      .replace(/^RRULE:/i, '')
      .split(';')
      .filter(Boolean)
      .map((p) => p.split('=') as [string, string]),
  );
  const freq = parts.get('FREQ');
  if (freq !== 'DAILY' && freq !== 'WEEKLY' && freq !== 'MONTHLY') throw new Error(`Unsupported FREQ in ${text}`);
  const rule: Rule = { freq, interval: Number(parts.get('INTERVAL') ?? 1) };
  if (!Number.isInteger(rule.interval) || rule.interval < 1) throw new Error(`Bad INTERVAL in ${text}`);
  if (parts.has('COUNT')) rule.count = Number(parts.get('COUNT'));
  const until = parts.get('UNTIL');
  if (until) {
    const parsed = DateTime.fromFormat(until, until.length === 8 ? 'yyyyMMdd' : "yyyyMMdd'T'HHmmss'Z'", {
      zone: 'utc',
    });
    if (!parsed.isValid) throw new Error(`Bad UNTIL in ${text}`);
    rule.untilMs = (until.length === 8 ? parsed.endOf('day') : parsed).toMillis();
  }
  const byDay = parts.get('BYDAY');
  if (byDay) {
    rule.byDay = byDay.split(',').map((d) => {
      const index = WEEKDAYS.indexOf(d);
      if (index < 0) throw new Error(`Bad BYDAY in ${text}`);
      return index + 1;
    });
    rule.byDay.sort((a, b) => a - b);
  }
  return rule;
}

/** Occurrence starts in order, from the first, while `keepGoing` says so. */
function* starts(rule: Rule, firstStartMs: number, zone: string): Generator<number> {
  const first = DateTime.fromMillis(firstStartMs, { zone });
  const time = { hour: first.hour, minute: first.minute, second: first.second, millisecond: first.millisecond };
  let emitted = 0;
  for (let period = 0; emitted < MAX_OCCURRENCES; period++) {
    const candidates: DateTime[] = [];
    if (rule.freq === 'WEEKLY' && rule.byDay) {
      const week = first.startOf('week').plus({ weeks: period * rule.interval });
      for (const day of rule.byDay) candidates.push(week.plus({ days: day - 1 }).set(time));
    } else {
      const unit = rule.freq === 'DAILY' ? 'days' : rule.freq === 'WEEKLY' ? 'weeks' : 'months';
      candidates.push(first.plus({ [unit]: period * rule.interval }));
    }
    for (const candidate of candidates) {
      const ms = candidate.toMillis();
      if (ms < firstStartMs) continue;
      if (rule.untilMs !== undefined && ms > rule.untilMs) return;
      if (rule.count !== undefined && emitted >= rule.count) return;
      emitted++;
      yield ms;
    }
  }
}

/** Starts of the occurrences that overlap [fromMs, toMs). */
export function occurrenceStarts(
  rule: Rule,
  firstStartMs: number,
  durationMs: number,
  zone: string,
  fromMs: number,
  toMs: number,
): number[] {
  const found: number[] = [];
  for (const start of starts(rule, firstStartMs, zone)) {
    if (start >= toMs) break;
    if (start + durationMs > fromMs) found.push(start);
  }
  return found;
}

/** End of the last occurrence, or null for a series without end. */
export function seriesEnd(rule: Rule, firstStartMs: number, durationMs: number, zone: string): number | null {
  if (rule.count === undefined && rule.untilMs === undefined) return null;
  let last = firstStartMs;
  for (const start of starts(rule, firstStartMs, zone)) last = start;
  return last + durationMs;
}
