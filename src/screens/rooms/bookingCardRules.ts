import { clock } from '../../platform/clock';
import { DateTime } from 'luxon';

import type { Booking, Office } from '../../services/records';

const ENGLISH = { locale: 'en-US' } as const;

/**
 * A card's key in a list: the booking, and the start within a repeating one, whose occurrences
 * share the booking's identifier.
 */
export function bookingKey(booking: Booking, index: number): string {
  return `${booking.bookingId ?? booking._id ?? index}|${booking.start?.dateTime ?? ''}`;
}

/** The card's title: the booking's summary, else the member's name, else the company's. */
export function bookingTitle(booking: Booking): string {
  const pick = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);
  return pick(booking.summary) ?? pick(booking.member?.name) ?? pick(booking.team?.name) ?? '';
}

/** The booking's zone: its own, else the office's, else the organization's (known zones only). */
export function bookingZone(
  booking: Booking,
  office: Office | undefined,
  organizationZone: string | undefined,
): string | undefined {
  return [booking.timezone, office?.timezone, organizationZone].find(
    (z): z is string => typeof z === 'string' && z.length > 0 && DateTime.fromMillis(clock.nowMs()).setZone(z).isValid,
  );
}

/**
 * "MMM Do | H:mm - H:mm" (Dec 18th | 9:00 - 10:30) in the booking's zone, else the office's, else
 * the organization's.
 */
export function bookingTimeText(
  booking: Booking,
  office: Office | undefined,
  organizationZone: string | undefined,
): string {
  const zone = bookingZone(booking, office, organizationZone);
  const read = (text: unknown) => {
    const time = typeof text === 'string' ? DateTime.fromISO(text) : DateTime.invalid('no time');
    return zone ? time.setZone(zone) : time;
  };
  const start = read(booking.start?.dateTime);
  const end = read(booking.end?.dateTime);
  if (!start.isValid) return '';
  const day = `${start.toFormat('LLL', ENGLISH)} ${ordinal(start.day)}`;
  const until = end.isValid ? end.toFormat('H:mm', ENGLISH) : '';
  return `${day} | ${start.toFormat('H:mm', ENGLISH)} - ${until}`;
}

/** The day of the month with its English suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}
