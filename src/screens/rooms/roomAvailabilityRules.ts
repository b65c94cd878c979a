import { clock } from '../../platform/clock';
import { instantMs, readingAfter, readingOf, type DeviceReading } from '../../platform/clock/timeForms';
import { DateTime, SystemZone } from 'luxon';

import type { BookingsQuery } from '../../services/BookingsService';
import type { CustomerContext, SummaryRequest } from '../../services/records';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { getNow, zoneWallClock, type Instant } from './availability';

const HOUR_MS = 3_600_000;

/** The fields of the room's bookings that the screen lists and draws. */
const ROOM_BOOKINGS_SELECT = ['start', 'end', 'timezone', 'summary', 'team', 'member', 'recurrence', 'canceled'];

/** A whole picked range: the two device readings. */
export type ReadingRange = { start: DeviceReading; end: DeviceReading };

/** True when the rooms filter holds a whole time range that reads as instants. */
export function hasTimeFilter(filter: RoomsFilter | null | undefined): boolean {
  return !!rangeOf(filter);
}

/** The filter's time range as the device reads it, when it holds a whole one. */
export function rangeOf(filter: RoomsFilter | null | undefined): ReadingRange | undefined {
  const start = readingOf(filter?.availableFrom);
  const end = readingOf(filter?.availableTo);
  return start && end ? { start, end } : undefined;
}

/** The range the screen opens on: the filter's, else the next half hour for one hour. */
export function initialRange(filter: RoomsFilter | null | undefined, now: Instant = clock.now()): ReadingRange {
  const range = rangeOf(filter);
  if (range) return range;
  const start = getNow(now);
  return { start, end: readingAfter(start, HOUR_MS) };
}

/**
 * The room's bookings query for whole days in the device's zone: from the start of `from`'s day
 * to the last millisecond of `to`'s day, as UTC text.
 */
export function roomBookingsQuery(roomId: string, from: DeviceReading, to: DeviceReading): BookingsQuery {
  const day = (value: DeviceReading) => DateTime.fromJSDate(value, { zone: SystemZone.instance });
  return {
    filter: {
      resourceId: roomId,
      start: day(from).startOf('day').toUTC().toISO()!,
      end: day(to).endOf('day').toUTC().toISO()!,
    },
    select: ROOM_BOOKINGS_SELECT,
  };
}

/** A text that two equal queries share, so answers can be matched to what was asked. */
export function queryKey(query: BookingsQuery | null | undefined): string {
  return JSON.stringify(query ?? null);
}

/** A text that two equal ranges share, to the millisecond. */
export function rangeKey(start: Instant | null | undefined, end: Instant | null | undefined): string {
  const ms = (v: Instant | null | undefined) => {
    const at = instantMs(v);
    return Number.isNaN(at) ? 'none' : String(at);
  };
  return `${ms(start)}/${ms(end)}`;
}

/** The key of the range the rooms filter holds now ("" when it holds none). */
export function filterRangeKey(filter: RoomsFilter | null | undefined): string {
  const range = rangeOf(filter);
  return range ? rangeKey(range.start, range.end) : '';
}

/**
 * The price request of a range picked on the device: both ends sent as the instants at which the
 * room's zone shows the picked readings.
 */
export function summaryRequest(
  zone: string | undefined,
  roomId: string,
  start: DeviceReading,
  end: DeviceReading,
  target: CustomerContext | undefined,
  bookingId?: string,
): SummaryRequest {
  const booking: SummaryRequest['booking'] = {
    start: { dateTime: zoneWallClock(zone, start) },
    end: { dateTime: zoneWallClock(zone, end) },
    resourceId: roomId,
  };
  if (bookingId) booking._id = bookingId;
  const request: SummaryRequest = { booking };
  if (target) request.target = customerTarget(target);
  return request;
}

/** The customer context with only the fields that have a value. */
export function customerTarget(context: CustomerContext): CustomerContext {
  const target: CustomerContext = {};
  if (context.member) target.member = context.member;
  if (context.team) target.team = context.team;
  return target;
}

/**
 * One request per distinct key: asking again for a key whose request is out or answered gives
 * the same promise. A failure without the service's reasons (no answer, one that is not JSON, a
 * refusal with no messages) leaves the price unknown and is forgotten, so a later ask retries.
 */
export function createOncePerKey<T>(): (key: string, send: () => Promise<T>) => Promise<T> {
  const sent = new Map<string, Promise<T>>();
  return (key, send) => {
    let pending = sent.get(key);
    if (!pending) {
      pending = send();
      sent.set(key, pending);
      pending.catch((error: unknown) => {
        if (errorMessages(error).length === 0) sent.delete(key);
      });
    }
    return pending;
  };
}

/** The messages of a refused request, one per line under the summary; none without details. */
export function errorMessages(error: unknown): string[] {
  const messages = (error as { details?: { messages?: unknown } } | null)?.details?.messages;
  return Array.isArray(messages) ? messages.filter((m): m is string => typeof m === 'string') : [];
}
