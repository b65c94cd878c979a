import { DateTime, SystemZone } from 'luxon';

import { tooLongText } from '../../components/textLimits';
import { instantMs, type DeviceReading } from '../../platform/clock/timeForms';
import type { BookingBody, CustomerContext } from '../../services/records';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { zoneWallClock, type Instant } from './availability';

const ENGLISH = { locale: 'en-US' } as const;

export const BOOKED = 'Successfully booked a meeting room';
export const BOOKING_FAILED = 'Booking operation failed. Please, try again';

/** The longest title the service takes. */
const BOOKING_TITLE_MAX = 200;

/** What is wrong with a title before it is sent, or nothing (characters counted as the service does). */
export function bookingTitleProblem(title: string | undefined): string | undefined {
  return tooLongText(title ?? '', BOOKING_TITLE_MAX);
}

function inDevice(value: Instant | null | undefined): DateTime | undefined {
  const date = DateTime.fromMillis(instantMs(value), { zone: SystemZone.instance });
  return date.isValid ? date : undefined;
}

/**
 * "dddd, MMMM DD - HH:mm A" in the device's zone: the hour in 24-hour form, followed by the AM/PM
 * marker all the same (Friday, December 18 - 14:30 PM).
 */
export function formatFilterDate(dateTime: Instant): string {
  const date = inDevice(dateTime);
  return date ? date.toFormat('cccc, LLLL dd - HH:mm a', ENGLISH) : '';
}

/** The confirmation's heading for the rooms filter it was opened with. */
export function formatFilterText(filter: RoomsFilter | null | undefined): string {
  const from = inDevice(filter?.availableFrom);
  if (!from) return 'Date - Start - End';
  const to = inDevice(filter?.availableTo);
  if (!to) return formatFilterDate(from);
  const end = from.hasSame(to, 'day') ? to.toFormat('HH:mm', ENGLISH) : formatFilterDate(to);
  return `${formatFilterDate(from)} to ${end}`;
}

/**
 * The new booking's body, fields in order: the customer's member and team (each only when
 * known), the room, both ends as the instants at which the room's zone shows the picked
 * readings, the title and the source.
 */
export function newBookingBody(
  context: CustomerContext | undefined,
  resourceId: string,
  zone: string | undefined,
  start: DeviceReading,
  end: DeviceReading,
  title: string | undefined,
): BookingBody {
  const body: Partial<BookingBody> = {};
  if (context?.member) body.member = context.member;
  if (context?.team) body.team = context.team;
  body.resourceId = resourceId;
  body.start = { dateTime: zoneWallClock(zone, start) };
  body.end = { dateTime: zoneWallClock(zone, end) };
  body.summary = title ?? '';
  body.source = 'mobile';
  return body as BookingBody;
}
