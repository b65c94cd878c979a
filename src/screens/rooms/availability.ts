import { clock } from '../../platform/clock';
import { instantMs, type DeviceReading, type Instant, type ZoneWallClock } from '../../platform/clock/timeForms';
import { DateTime, IANAZone, SystemZone, type Zone } from 'luxon';

import type { BusinessHours } from '../../services/organizationRecords';

export type { Instant };

/** The two fields of a booking record that the time rules read (ISO-8601 UTC texts). */
export type BookingTimes = { start?: { dateTime?: string } | null; end?: { dateTime?: string } | null };

/** The fields of an office record that the time rules read. */
export type OfficeTimes = { timezone?: string; businessHours?: BusinessHours };

/** The organization's own zone and business hours, as `OrganizationService` gives them. */
export type OrganizationSettings = { timezone?: string; businessHours?: BusinessHours };

/**
 * Where a room's free time begins and ends. `start` is the reference or the text of the busy run's
 * end; `end` is the next booking's start text or the closing instant (a `DateTime` in the room's zone).
 */
export type FreeSlot = { start: Instant; end: Instant; isAvailable: boolean; formattedText: string };

/** One hour cell of the day timeline; `start` and `end` are `DateTime`s in the room's zone. */
export type TimelineCell = { start: DateTime; end: DateTime; busy: boolean };

export type Timeline = { cells: TimelineCell[]; openLabel: string; closeLabel: string };

type Office = OfficeTimes | null | undefined;
type Settings = OrganizationSettings | null | undefined;
type Span<B> = { booking: B; start: number; end: number; startText: string; endText: string };

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const CLOSING_WITHOUT_HOURS = 23;
const UNAVAILABLE = 'Unavailable today during business hours.';
// Passed on every format so that names stay English whatever the global luxon settings are.
const ENGLISH = { locale: 'en-US' } as const;

// The system zone, not luxon's default zone: pickers and `Date` read the device clock.
const DEVICE: Zone = SystemZone.instance;

const zones = new Map<string, Zone>();

// A missing or unknown zone name falls back to the device's zone, so that a wall-clock
// conversion with it is the identity instead of an invalid date.
function resolveZone(name: string | null | undefined): Zone {
  if (!name) return DEVICE;
  let zone = zones.get(name);
  if (!zone) {
    const iana = IANAZone.create(name);
    zone = iana.isValid ? iana : DEVICE;
    zones.set(name, zone);
  }
  return zone;
}

// A list asks the same few zones about the same few instants (now, the day's closing) for every
// room; each zone's offset at an instant is worked out once. The device's zone is left out: its
// rules are the device's to change.
const offsets = new Map<Zone, Map<number, number>>();

function offsetOf(zone: Zone, ms: number): number {
  if (zone === DEVICE) return zone.offset(ms);
  let known = offsets.get(zone);
  if (!known) {
    known = new Map();
    offsets.set(zone, known);
  }
  let offset = known.get(ms);
  if (offset === undefined) {
    if (known.size >= 1024) known.clear();
    offset = zone.offset(ms);
    known.set(ms, offset);
  }
  return offset;
}

/** The zone's clock reading at an instant, as milliseconds of a UTC-like timeline. */
function readingAt(ms: number, zone: Zone): number {
  return ms + offsetOf(zone, ms) * MINUTE_MS;
}

/** The zone's clock at an instant as "HH:mm", and its hour. */
function clockAt(ms: number, zone: Zone): { text: string; hour: number } {
  const minutes = Math.floor((((readingAt(ms, zone) % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
  const hour = Math.floor(minutes / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return { text: `${two(hour)}:${two(minutes % 60)}`, hour };
}

function startOfReadingDay(reading: number): number {
  return reading - (((reading % DAY_MS) + DAY_MS) % DAY_MS);
}

/**
 * The instant at which the zone's clock shows the reading. A reading shown twice (autumn) gives
 * the earlier instant; a reading skipped (spring) gives the first instant after the gap.
 */
function instantOfReading(reading: number, zone: Zone): number {
  // Zones change offset at most once within two days, so the offsets a day either side
  // are the only candidates.
  const before = offsetOf(zone, reading - DAY_MS);
  const after = offsetOf(zone, reading + DAY_MS);
  const onBefore = reading - before * MINUTE_MS;
  if (offsetOf(zone, onBefore) === before) return onBefore;
  const onAfter = reading - after * MINUTE_MS;
  if (offsetOf(zone, onAfter) === after) return onAfter;
  if (Number.isNaN(onBefore) || Number.isNaN(onAfter)) return NaN;
  // In the gap: onAfter still has the old offset, onBefore the new one; find the change.
  let lo = onAfter;
  let hi = onBefore;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (zone.offset(mid) === before) lo = mid;
    else hi = mid;
  }
  return hi;
}

// A booking without a time reads as NaN, which no comparison matches.
function spansOf<B extends BookingTimes>(bookings: readonly B[]): Span<B>[] {
  return bookings.map((booking) => {
    const startText = booking.start?.dateTime ?? '';
    const endText = booking.end?.dateTime ?? '';
    return { booking, start: instantMs(startText), end: instantMs(endText), startText, endText };
  });
}

function firstTouching<B>(spans: readonly Span<B>[], start: number, end: number): number {
  return spans.findIndex((s) => (s.start <= start && start < s.end) || (s.start < end && end <= s.end));
}

/** The room's governing zone: the office's `timezone`, else the organization's (IANA names). */
export function getTimezone(office: Office, organizationSettings: Settings): string | undefined {
  return office?.timezone ? office.timezone : organizationSettings?.timezone;
}

/**
 * The first booking, in list order, whose span [start, end) holds `start` or whose span
 * (start, end] holds `end`. Only the two ends are tested: a booking strictly inside is not found.
 */
export function findOverlappingBooking<B extends BookingTimes>(
  bookings: readonly B[],
  start: Instant,
  end: Instant,
): { booking: B; index: number } | undefined {
  const index = firstTouching(spansOf(bookings), instantMs(start), instantMs(end));
  return index < 0 ? undefined : { booking: bookings[index], index };
}

/** The first booking, in list order, that starts strictly after the instant. */
export function findNextBooking<B extends BookingTimes>(bookings: readonly B[], instant: Instant): B | undefined {
  const at = instantMs(instant);
  return bookings.find((b) => instantMs(b.start?.dateTime ?? '') > at);
}

/** Hours after local midnight, in the governing zone, at which the day's free time ends. */
function closingHour(office: Office, organizationSettings: Settings): number {
  const hours = organizationSettings?.businessHours;
  if (!hours?.forBookings) return CLOSING_WITHOUT_HOURS;
  const own = office?.businessHours?.closeTime;
  const close = own ? own : hours.closeTime;
  return typeof close === 'number' && Number.isFinite(close) ? close : CLOSING_WITHOUT_HOURS;
}

/**
 * The room's free time from the reference (default: now) until its next booking or the closing
 * instant, reckoned in the governing zone. `bookings` are the room's bookings of that day in any
 * order; the closing instant is the zone's wall clock at the closing hour of the reference's day.
 */
export function getNextFreeSlot<B extends BookingTimes>(
  bookings: readonly B[],
  office: Office,
  organizationSettings: Settings,
  reference?: Instant,
): FreeSlot {
  const zoneName = getTimezone(office, organizationSettings);
  const zone = resolveZone(zoneName);
  // Times that do not parse cannot be placed on the day; sorting by instant also keeps
  // texts of mixed precision or offsets in order.
  const spans = spansOf(bookings)
    .filter((s) => !Number.isNaN(s.start) && !Number.isNaN(s.end))
    .sort((a, b) => a.start - b.start);
  const ref = reference ?? DateTime.fromMillis(clock.nowMs());
  const refMs = instantMs(ref);

  const midnight = startOfReadingDay(readingAt(refMs, zone));
  const closingMs = instantOfReading(midnight + closingHour(office, organizationSettings) * HOUR_MS, zone);
  // Made only when the slot ends at closing: most rooms' slots end at a booking.
  const closing = () => DateTime.fromMillis(closingMs, { zone });

  let start: Instant;
  let startMs: number;
  let end: Instant;
  let fromNow: boolean;
  const current = firstTouching(spans, refMs, refMs);
  if (current >= 0) {
    // The run lasts until its latest end, which need not be the end of its last booking.
    let latest = spans[current];
    let j = current + 1;
    while (j < spans.length && Math.trunc((spans[j].start - latest.end) / MINUTE_MS) <= 0) {
      if (spans[j].end > latest.end) latest = spans[j];
      j++;
    }
    start = latest.endText;
    startMs = latest.end;
    end = j < spans.length ? spans[j].startText : closing();
    fromNow = false;
  } else {
    const next = spans.find((s) => s.start > refMs);
    start = ref;
    startMs = refMs;
    end = next ? next.startText : closing();
    fromNow = true;
  }

  // Free time that would begin after closing is not today's any more.
  if (startMs > closingMs) end = start;
  const isAvailable = startMs !== instantMs(end);
  return { start, end, isAvailable, formattedText: formatFreeSlotText(start, end, zoneName, fromNow, isAvailable) };
}

/** The badge text of a free slot; times are shown as "HH:mm" in the zone (an IANA name). */
export function formatFreeSlotText(
  start: Instant,
  end: Instant,
  zone: string | undefined,
  fromNow: boolean,
  isAvailable: boolean,
): string {
  if (!isAvailable) return UNAVAILABLE;
  const z = resolveZone(zone);
  const until = clockAt(instantMs(end), z);
  if (fromNow) {
    // Free until the last hour of the day reads as free for the rest of the day.
    return until.hour === 23 ? 'Available' : `Available until ${until.text}`;
  }
  return `Available from ${clockAt(instantMs(start), z).text} until ${until.text}`;
}

/** The date-time as "DD/MM hh:mm A" in the device's zone (18/12 02:30 PM), or the fallback. */
export function formatDate(dateTime: Instant | null | undefined, fallback: string): string {
  if (dateTime == null || dateTime === '') return fallback;
  const local = DateTime.fromMillis(instantMs(dateTime), { zone: DEVICE });
  return local.isValid ? local.toFormat('dd/LL hh:mm a', ENGLISH) : fallback;
}

/**
 * The default start offered for a booking or filter: the device's clock rounded up to the next
 * half hour (a whole hour moves on by half an hour), seconds dropped. `now` defaults to the clock.
 */
export function getNow(now: Instant = clock.now()): DeviceReading {
  const ms = instantMs(now);
  const { minute, second, millisecond } = DateTime.fromMillis(ms, { zone: DEVICE });
  const target = 30 * Math.ceil(Math.max(minute, 1) / 30);
  // Stepping in elapsed time keeps the result right on a day the device's clock changes.
  return new Date(ms - second * 1000 - millisecond + (target - minute) * MINUTE_MS) as DeviceReading;
}

/**
 * The instant at which the zone's clock shows the date-time's device-local reading. A reading the
 * zone skips gives the first instant after the gap; a reading it shows twice gives the earlier.
 */
export function toZoneWallClock(zone: string | undefined, dateTime: Instant): Date {
  return new Date(instantOfReading(readingAt(instantMs(dateTime), DEVICE), resolveZone(zone)));
}

/**
 * The inverse of `toZoneWallClock`: a date whose device-local reading is the zone's reading at the
 * instant, with the same rules where the device's clock skips or repeats that reading.
 */
export function fromZoneWallClock(zone: string | undefined, instant: Instant): DeviceReading {
  return new Date(instantOfReading(readingAt(instantMs(instant), resolveZone(zone)), DEVICE)) as DeviceReading;
}

/** A picked reading as a request sends it: the instant at which the zone's clock shows it, as UTC text. */
export function zoneWallClock(zone: string | undefined, reading: DeviceReading): ZoneWallClock {
  return toZoneWallClock(zone, reading).toISOString() as ZoneWallClock;
}

/**
 * The hour cells of the room's business hours on the calendar day (in the governing zone) of
 * `day`, each busy when a booking overlaps it, and the opening and closing labels ("8 AM").
 * Without business hours there is nothing to draw: no cells and empty labels.
 */
export function getTimelineCells(
  day: Instant,
  bookings: readonly BookingTimes[],
  office: Office,
  organizationSettings: Settings,
): Timeline {
  const zone = resolveZone(getTimezone(office, organizationSettings));
  const hours = office?.businessHours ?? organizationSettings?.businessHours;
  const open = hours?.openTime;
  const close = hours?.closeTime;
  if (typeof open !== 'number' || typeof close !== 'number' || !Number.isFinite(open) || !Number.isFinite(close)) {
    return { cells: [], openLabel: '', closeLabel: '' };
  }

  const midnight = startOfReadingDay(readingAt(instantMs(day), zone));
  // Hours on the zone's wall clock, so that a change day still opens and closes on time.
  const at = (hour: number) => DateTime.fromMillis(instantOfReading(midnight + hour * HOUR_MS, zone), { zone });
  const spans = spansOf(bookings);
  const step = close < open ? -1 : 1;
  const cells: TimelineCell[] = [];
  for (let k = open; step > 0 ? k < close : k > close; k += step) {
    const start = at(k);
    const end = at(k + 1);
    const from = start.toMillis();
    const to = end.toMillis();
    cells.push({ start, end, busy: spans.some((s) => s.start < to && s.end > from) });
  }
  return { cells, openLabel: at(open).toFormat('h a', ENGLISH), closeLabel: at(close).toFormat('h a', ENGLISH) };
}
