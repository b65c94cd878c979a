import { clock } from '../../platform/clock';
import { DateTime } from 'luxon';

import type { BookingsQuery } from '../../services/BookingsService';
import { withScheme } from '../../services/pictureAddress';
import type { Booking, CustomerContext, Room } from '../../services/records';

export const CANCEL_FAILED = 'Cancel operation failed. Please, try again';
export const CANCELLED = 'Booking has been cancelled.';

/**
 * The span the personal list asks for, in the device's own zone: from the start of the day one
 * year back (past bookings, also in early January) to the end of the day one year ahead, so that
 * in December next month's bookings still show as upcoming.
 */
export function personalBookingsBounds(now: Date = clock.now()): { start: string; end: string } {
  const local = DateTime.fromJSDate(now).setZone('system');
  return {
    start: local.minus({ years: 1 }).startOf('day').toUTC().toISO()!,
    end: local.plus({ years: 1 }).endOf('day').toUTC().toISO()!,
  };
}

/**
 * The personal bookings query: the company's bookings of the span, narrowed to the member's own
 * unless the member is the company's contact person. A value the profile lacks is left out.
 */
export function personalBookingsQuery(
  target: CustomerContext | undefined,
  isContactPerson: boolean | undefined,
  now: Date = clock.now(),
): BookingsQuery {
  const filter: Record<string, string> = {};
  if (target?.team) filter.team = target.team;
  Object.assign(filter, personalBookingsBounds(now));
  if (!isContactPerson && target?.member) filter.member = target.member;
  return { filter };
}

const sameQuery = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * What the shared bookings slice holds for one screen's query: whether its items answer that
 * query, and whether the load running now is that query's. Another screen's load is neither.
 */
export function ownLoad(
  slice: { loading?: boolean; itemsQuery?: unknown; loadingQuery?: unknown },
  query: BookingsQuery | undefined,
): { answered: boolean; loading: boolean } {
  if (!query) return { answered: false, loading: false };
  return {
    answered: slice.itemsQuery !== undefined && sameQuery(slice.itemsQuery, query),
    loading: slice.loading === true && sameQuery(slice.loadingQuery, query),
  };
}

function endMillis(booking: Booking): number {
  const text = booking.end?.dateTime;
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

function startText(booking: Booking): string {
  const text = booking.start?.dateTime;
  return typeof text === 'string' ? text : '';
}

/**
 * Upcoming bookings end at or after now, past ones at or before it (one that ends now is in
 * both); upcoming sorted by start ascending, past descending. A booking without a readable end
 * is in neither.
 */
export function filterBookings(bookings: readonly Booking[], future: boolean, now: Date = clock.now()): Booking[] {
  const nowMs = now.getTime();
  const kept = bookings.filter((booking) => {
    const end = endMillis(booking);
    return future ? end >= nowMs : end <= nowMs;
  });
  const sign = future ? 1 : -1;
  // Array.prototype.sort is stable: bookings starting together keep the service's order.
  return kept.sort((a, b) => {
    const sa = startText(a);
    const sb = startText(b);
    return sa === sb ? 0 : sa < sb ? -sign : sign;
  });
}

export function emptyBookingsMessage(future: boolean): string {
  return `No ${future ? 'upcoming' : 'past'} bookings`;
}

/** Rooms by `_id`, their picture addresses given a scheme as the rooms actions do. */
export function roomsById(rooms: readonly Room[]): Record<string, Room> {
  const map: Record<string, Room> = {};
  for (const room of rooms) map[room._id] = { ...room, image: withScheme(room.image) };
  return map;
}

/** The edit and cancel actions are offered on upcoming bookings of rooms the app knows by name. */
export function offersActions(canEdit: boolean, resource: Room | undefined): boolean {
  return canEdit && typeof resource?.name === 'string' && resource.name.length > 0;
}
