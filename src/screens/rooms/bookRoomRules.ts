import { clock } from '../../platform/clock';
import { instantMs, readingAfter, type DeviceReading, type ZoneWallClock } from '../../platform/clock/timeForms';
import type {
  Booking,
  BookingBody,
  CustomerContext,
  DateTimeField,
  Office,
  SentTime,
  SummaryRequest,
} from '../../services/records';
import { fromZoneWallClock, getNow, zoneWallClock, type Instant } from './availability';
import { customerTarget } from './roomAvailabilityRules';

const HOUR_MS = 3_600_000;

export const UPDATED = 'Successfully updated the booking';
export const SAVE_FAILED = 'Update operation failed. Please, try again';

function named(zone: unknown): string | undefined {
  return typeof zone === 'string' && zone.length > 0 ? zone : undefined;
}

/**
 * The zone that reads the booking's times and converts the picked ones: in edit mode the
 * booking's own, else the office's, else the organization's; for a new booking the office's,
 * else the organization's.
 */
export function editorZone(
  booking: Booking | undefined,
  office: Office | undefined,
  organizationZone: string | undefined,
  inEditMode: boolean,
): string | undefined {
  return (inEditMode ? named(booking?.timezone) : undefined) ?? named(office?.timezone) ?? named(organizationZone);
}

/** The start plus that many hours (fractional). */
export function _getEnd(start: DeviceReading, hours: number): DeviceReading {
  return readingAfter(start, hours * HOUR_MS);
}

/** The hours from start to end, fractional (1.5 for 90 minutes); negative for a reversed range. */
export function _getDuration(start: Instant, end: Instant): number {
  return (instantMs(end) - instantMs(start)) / HOUR_MS;
}

/** The instants the editor was opened with, and the device readings it shows for them. */
export type ReadTimes = { start: DeviceReading; end: DeviceReading; startInstant?: string; endInstant?: string };

function readableInstant(field: DateTimeField | undefined): string | undefined {
  const text = field?.dateTime;
  return typeof text === 'string' && !Number.isNaN(Date.parse(text)) ? text : undefined;
}

/**
 * The range the editor opens on. In edit mode the booking's times as the zone's wall clock reads
 * them, shown as device readings; for a new booking (or one without readable times) the next
 * half hour for one hour.
 */
export function initialTimes(
  booking: Booking | undefined,
  zone: string | undefined,
  inEditMode: boolean,
  now: Instant = clock.now(),
): ReadTimes {
  const startInstant = inEditMode ? readableInstant(booking?.start) : undefined;
  const endInstant = inEditMode ? readableInstant(booking?.end) : undefined;
  if (startInstant && endInstant) {
    return {
      start: fromZoneWallClock(zone, startInstant),
      end: fromZoneWallClock(zone, endInstant),
      startInstant,
      endInstant,
    };
  }
  const start = getNow(now);
  return { start, end: _getEnd(start, 1) };
}

/** A new start keeps the booking's length. */
export function moveStart(start: DeviceReading, duration: number): { start: DeviceReading; end: DeviceReading } {
  return { start, end: _getEnd(start, duration) };
}

/** A new end changes the length; a reversed range is passed on as it is, for the service to judge. */
export function moveEnd(start: DeviceReading, end: DeviceReading): { end: DeviceReading; duration: number } {
  return { end, duration: _getDuration(start, end) };
}

/**
 * The instant to send for a shown reading: the one the booking was read with while the reading
 * is unchanged, so that saving without changes keeps the booking's times exactly; otherwise the
 * instant at which the zone's clock shows the reading.
 */
function sentInstant(
  zone: string | undefined,
  reading: DeviceReading,
  read: DeviceReading | undefined,
  instant?: string,
): SentTime {
  // The booking's own instant is where its zone's clock showed the reading it was read as.
  if (instant && read && read.getTime() === reading.getTime()) {
    return { dateTime: new Date(instant).toISOString() as ZoneWallClock };
  }
  return { dateTime: zoneWallClock(zone, reading) };
}

/** The booking's identity and source, taken from the edited booking itself. */
export type BookingIdentity = { _id?: string; source: string };

export function bookingIdentity(booking: Booking | undefined): BookingIdentity {
  const _id = named(booking?._id) ?? named(booking?.bookingId);
  return _id ? { _id, source: named(booking?.source) ?? 'mobile' } : { source: named(booking?.source) ?? 'mobile' };
}

export type EditorRequest = {
  zone: string | undefined;
  resourceId: string;
  start: DeviceReading;
  end: DeviceReading;
  read: ReadTimes;
  identity: BookingIdentity;
  inEditMode: boolean;
  target: CustomerContext | undefined;
};

/** The price request of the edited range; in edit mode it names the booking being changed. */
export function editorSummaryRequest(request: EditorRequest): SummaryRequest {
  const { zone, resourceId, start, end, read, identity, inEditMode, target } = request;
  const booking: SummaryRequest['booking'] = {
    start: sentInstant(zone, start, read.start, read.startInstant),
    end: sentInstant(zone, end, read.end, read.endInstant),
    resourceId,
  };
  if (inEditMode && identity._id) booking._id = identity._id;
  const body: SummaryRequest = { booking };
  if (target) body.target = customerTarget(target);
  return body;
}

/** The body of the save, fields in order: customer, room, times, title, identity and source. */
export function editorBookingBody(request: EditorRequest & { summary: string | undefined }): BookingBody {
  const { zone, resourceId, start, end, read, identity, summary } = request;
  // Until the profile is known the body names no customer.
  const body: Partial<BookingBody> = request.target ? customerTarget(request.target) : {};
  body.resourceId = resourceId;
  body.start = sentInstant(zone, start, read.start, read.startInstant);
  body.end = sentInstant(zone, end, read.end, read.endInstant);
  body.summary = summary ?? '';
  if (identity._id) body._id = identity._id;
  body.source = identity.source;
  return body as BookingBody;
}
