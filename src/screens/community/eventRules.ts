import { clock } from '../../platform/clock';
import { DateTime, IANAZone, SystemZone, type Zone } from 'luxon';

import type { EventRecord } from '../../services/records';

// Names stay English whatever the global luxon settings are.
const ENGLISH = { locale: 'en-US' } as const;

/** The instant an event starts, in milliseconds; none when the record has no readable start. */
function startMillis(event: EventRecord): number | undefined {
  if (typeof event.start !== 'string') return undefined;
  const millis = DateTime.fromISO(event.start, { setZone: true }).toMillis();
  return Number.isFinite(millis) ? millis : undefined;
}

/**
 * The events as the list keeps them: ordered by start, earliest first (equal starts keep the
 * service's order). An event without a readable start cannot be placed and is left out.
 */
export function orderEvents(events: readonly EventRecord[]): EventRecord[] {
  return events
    .map((event) => ({ event, start: startMillis(event) }))
    .filter((entry): entry is { event: EventRecord; start: number } => entry.start !== undefined)
    .sort((a, b) => a.start - b.start)
    .map((entry) => entry.event);
}

/**
 * One tab's events, against `now`: upcoming are those that start at or after it, earliest first;
 * past those that start at or before it, latest first. The comparison is between instants, so an
 * event that starts at this very millisecond is on both tabs. Events without a zone are on
 * neither. `events` are in the list's order (see `orderEvents`).
 */
export function getEventItems(
  events: readonly EventRecord[],
  upcoming: boolean,
  now: DateTime | Date | number = DateTime.fromMillis(clock.nowMs()),
): EventRecord[] {
  const current = typeof now === 'number' ? now : now.valueOf();
  const kept = events.filter((event) => {
    if (typeof event.timezone !== 'string' || event.timezone.length === 0) return false;
    const start = startMillis(event);
    if (start === undefined) return false;
    return upcoming ? start >= current : start <= current;
  });
  return upcoming ? kept : kept.reverse();
}

// An unknown zone name leaves the times in the device's own zone.
function eventZone(name: unknown): Zone {
  if (typeof name === 'string' && name.length > 0) {
    const zone = IANAZone.create(name);
    if (zone.isValid) return zone;
  }
  return SystemZone.instance;
}

function inEventZone(instant: unknown, zone: unknown): DateTime | undefined {
  if (typeof instant !== 'string') return undefined;
  const time = DateTime.fromISO(instant).setZone(eventZone(zone));
  return time.isValid ? time : undefined;
}

export type EventBadge = { day: string; month: string };

/** The badge of an event: its day of the month and the upper-case short month, in its own zone. */
export function eventBadge(event: EventRecord): EventBadge {
  const start = inEventZone(event.start, event.timezone);
  if (!start) return { day: '', month: '' };
  return { day: start.toFormat('d', ENGLISH), month: start.toFormat('MMM', ENGLISH).toUpperCase() };
}

/** The list row's note line: "March 5 at 9:30", in the event's own zone. */
export function eventNoteLine(event: EventRecord): string {
  const start = inEventZone(event.start, event.timezone);
  return start ? start.toFormat("MMMM d 'at' H:mm", ENGLISH) : '';
}

/** The details' time line: "Thursday, March 5 at 9:30 - 11:00", in the event's own zone. */
export function eventTimeLine(event: EventRecord): string {
  const start = inEventZone(event.start, event.timezone);
  if (!start) return '';
  const end = inEventZone(event.end, event.timezone);
  return `${start.toFormat("EEEE, MMMM d 'at' H:mm", ENGLISH)} - ${end ? end.toFormat('H:mm', ENGLISH) : ''}`;
}

/** The link "More" opens: the first one, when the event has any. */
export function eventMoreLink(event: EventRecord): string | undefined {
  const first: unknown = Array.isArray(event.links) ? event.links[0] : undefined;
  return typeof first === 'string' && first.length > 0 ? first : undefined;
}
