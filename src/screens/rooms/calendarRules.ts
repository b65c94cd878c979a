import { DateTime } from 'luxon';

import type { CalendarEvent } from '../../platform/calendar/types';
import type { Booking, BookingBody, Office, Room } from '../../services/records';
import { bookingTitle, bookingZone } from './bookingCardRules';

/** What the calendar needs of the space: its slug for the event's identity, its name, its zone. */
export type SpaceFacts = { slug?: string; name?: string; timezone?: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim().length > 0 ? value.trim() : undefined;

/** The booking's identity: its `_id`, else its `bookingId`. */
export function bookingIdentity(booking: Booking): string | undefined {
  return text(booking._id) ?? text(booking.bookingId);
}

/** An instant from the booking's ISO text, or nothing when it is missing or unreadable. */
export function bookingInstant(value: { dateTime?: unknown } | undefined): Date | undefined {
  const raw = value?.dateTime;
  if (typeof raw !== 'string') return undefined;
  const time = DateTime.fromISO(raw, { setZone: true });
  return time.isValid ? time.toJSDate() : undefined;
}

/**
 * An office's address as one line. The service sends it as text; a structured one is read
 * as its text parts in order.
 */
export function officeAddress(office: Office | undefined): string | undefined {
  const address = office?.address;
  if (typeof address === 'string') return text(address);
  if (address && typeof address === 'object') {
    const parts = Object.values(address)
      .map(text)
      .filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join(', ') : undefined;
  }
  return undefined;
}

/**
 * The event for the member's calendar, or nothing when the booking has no readable times.
 * The identity joins the booking's with the space's slug, so the same booking keeps it.
 */
export function calendarEventFor(
  booking: Booking,
  room: Room | undefined,
  office: Office | undefined,
  space: SpaceFacts,
): CalendarEvent | undefined {
  const start = bookingInstant(booking.start);
  const end = bookingInstant(booking.end);
  if (!start || !end || end.getTime() < start.getTime()) return undefined;
  const roomName = text(room?.name);
  const zone = bookingZone(booking, office, space.timezone);
  const identity = bookingIdentity(booking) ?? `${text(booking.resourceId) ?? 'room'}-${start.getTime()}`;
  const local = DateTime.fromJSDate(start, zone ? { zone } : {});
  return {
    uid: `booking-${identity}@${text(space.slug) ?? 'velmora'}`,
    // A calendar entry needs a name even where the card's title is empty.
    title: text(bookingTitle(booking)) ?? roomName ?? 'Meeting room booking',
    location: [roomName, text(office?.name), officeAddress(office)].filter(Boolean).join(', '),
    notes: text(space.name) ?? '',
    start,
    end,
    timeZone: zone,
    fileName: `booking-${local.toFormat('yyyy-LL-dd-HHmm')}.ics`,
  };
}

/**
 * The booking just made, as far as the app knows it before any list: the service's identity
 * where its answer carries one, and the rest from what was sent.
 */
export function madeBooking(
  answer: unknown,
  body: BookingBody,
  zone: string | undefined,
  memberName: string | undefined,
): Booking {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const _id = text(record._id);
  return {
    _id,
    bookingId: text(record.bookingId) ?? _id,
    resourceId: body.resourceId,
    start: body.start,
    end: body.end,
    summary: body.summary,
    timezone: zone,
    member: body.member ? { _id: body.member, name: memberName } : undefined,
    team: body.team ? { _id: body.team } : undefined,
  };
}

/**
 * The listed record of a booking just made, followed by its identity, so that a changed start or
 * title is found too; by room and start instant only when the service gave it no identity.
 * Nothing when the list no longer holds it (cancelled or gone).
 */
export function findListedBooking(bookings: Booking[], made: Booking): Booking | undefined {
  const listed = bookings.filter((booking) => booking.canceled !== true);
  const bookingId = text(made.bookingId);
  const _id = text(made._id);
  if (bookingId || _id) {
    return listed.find(
      (booking) => (bookingId && text(booking.bookingId) === bookingId) || (_id && text(booking._id) === _id),
    );
  }
  const start = bookingInstant(made.start)?.getTime();
  if (start === undefined) return undefined;
  return listed.find(
    (booking) => booking.resourceId === made.resourceId && bookingInstant(booking.start)?.getTime() === start,
  );
}
