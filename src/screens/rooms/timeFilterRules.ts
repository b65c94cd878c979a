import { instantText, readingAfter, readingOf, type DeviceReading } from '../../platform/clock/timeForms';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';

/** A chosen time range: device-local readings, either side possibly not chosen yet. */
export type TimeRange = { start?: DeviceReading; end?: DeviceReading };

const MINUTE_MS = 60_000;
const DEFAULT_LENGTH_MINUTES = 60;

export const START_MISSING = 'Please, select a Start Time for the filter.';
export const END_MISSING = 'Please, select an End Time for the filter.';

/** The range the selector starts with: the filter's when it has a start, else nothing. */
export function rangeOfFilter(filter: RoomsFilter | null | undefined): TimeRange {
  if (!filter?.availableFrom) return {};
  return { start: readingOf(filter.availableFrom), end: readingOf(filter.availableTo) };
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
export function startPicked(range: TimeRange, picked: DeviceReading): Required<TimeRange> {
  const length =
    range.start && range.end ? range.end.getTime() - range.start.getTime() : DEFAULT_LENGTH_MINUTES * MINUTE_MS;
  return { start: picked, end: readingAfter(picked, length) };
}

/** The end picker offers nothing before the start, or before `now` when no start is chosen. */
export function endPickerMinimum(range: TimeRange, now: DeviceReading): DeviceReading {
  return range.start ?? now;
}

/** The rooms filter in force with the range written in (ISO-8601 UTC); an unset side is left out. */
export function withRange(filter: RoomsFilter | null | undefined, range: TimeRange): RoomsFilter {
  const next: RoomsFilter = { ...(filter ?? {}) };
  delete next.availableFrom;
  delete next.availableTo;
  if (range.start) next.availableFrom = instantText(range.start);
  if (range.end) next.availableTo = instantText(range.end);
  return next;
}
