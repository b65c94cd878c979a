import type { RoomsFilter } from '../../store/reducers/meetingRooms';

/** A chosen time range: device-local date-times, either side possibly not chosen yet. */
export type TimeRange = { start?: Date; end?: Date };

const MINUTE_MS = 60_000;
const DEFAULT_LENGTH_MINUTES = 60;

export const START_MISSING = 'Please, select a Start Time for the filter.';
export const END_MISSING = 'Please, select an End Time for the filter.';

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  if (typeof value === 'string' && value) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** The range the selector starts with: the filter's when it has a start, else nothing. */
export function rangeOfFilter(filter: RoomsFilter | null | undefined): TimeRange {
  if (!filter?.availableFrom) return {};
  return { start: toDate(filter.availableFrom), end: toDate(filter.availableTo) };
}

/** The minutes from start to end (a fraction where there is one) and " minutes"; "" without both. */
export function formatDuration(start: Date | null | undefined, end: Date | null | undefined): string {
  if (!start || !end) return '';
  return `${(end.getTime() - start.getTime()) / MINUTE_MS} minutes`;
}

/**
 * True when both or neither ends are chosen; otherwise tells the member which one is missing
 * and gives false.
 */
export function validateFilters(range: TimeRange, alert: (message: string) => void): boolean {
  if (!range.start === !range.end) return true;
  alert(range.start ? END_MISSING : START_MISSING);
  return false;
}

/** A new start keeps the range's length (an hour when there is no whole range yet). */
export function startPicked(range: TimeRange, picked: Date): Required<TimeRange> {
  const length =
    range.start && range.end ? range.end.getTime() - range.start.getTime() : DEFAULT_LENGTH_MINUTES * MINUTE_MS;
  return { start: picked, end: new Date(picked.getTime() + length) };
}

/** The end picker offers nothing before the start, or before `now` when no start is chosen. */
export function endPickerMinimum(range: TimeRange, now: Date): Date {
  return range.start ?? now;
}

/** The rooms filter in force with the range written in (ISO-8601 UTC); an unset side is left out. */
export function withRange(filter: RoomsFilter | null | undefined, range: TimeRange): RoomsFilter {
  const next: RoomsFilter = { ...(filter ?? {}) };
  delete next.availableFrom;
  delete next.availableTo;
  if (range.start) next.availableFrom = range.start.toISOString();
  if (range.end) next.availableTo = range.end.toISOString();
  return next;
}
