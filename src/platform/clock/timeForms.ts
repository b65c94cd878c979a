import { DateTime } from 'luxon';

/*
 * The forms a picked time takes on its way from the picker to a booking request. Each is a plain
 * Date or string underneath, marked by a type only: the store copies them, queries and bodies
 * write them as they are, and tests compare them by value, exactly as before they had a name.
 */
declare const form: unique symbol;
type Form<T, Name extends string> = T & { readonly [form]: Name };

/**
 * A date whose device-local fields are the wall clock the member picked (or was offered): what a
 * picker opens on and gives back, and what the room's day, the confirmation and the editor hold.
 */
export type DeviceReading = Form<Date, 'device reading'>;

/**
 * The instant a reading denotes, as ISO-8601 UTC text with milliseconds: the form the rooms filter
 * holds its time range in, and sends as it is.
 */
export type InstantText = Form<string, 'instant text'>;

/**
 * The instant at which a zone's clock shows a picked reading, as the ISO-8601 UTC text that a price
 * or booking request sends for it.
 */
export type ZoneWallClock = Form<string, 'zone wall clock'>;

/** A value that denotes an instant, as the time rules take one: ISO-8601 text, a Date or a luxon DateTime. */
export type Instant = string | Date | DateTime;

// The form the service writes (the ECMAScript date-time format) parses the same in every engine
// and far faster than a general ISO-8601 parser; anything else goes to luxon.
const PLAIN_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{3})?)?(?:Z|[+-]\d\d:\d\d)$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The digits at `from` up to `to` as a number, or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * "YYYY-MM-DDTHH:mm:ss.sssZ", exactly what the service and `toISOString` write, read field by field:
 * a list asks this of every booking's two times. Gives NaN for anything else, or for a field out
 * of its plain range, so that those take the general road and read exactly as before.
 */
function utcMillis(text: string): number {
  if (
    text.length !== 24 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.' ||
    text[23] !== 'Z'
  ) {
    return NaN;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const ms = digits(text, 20, 23);
  // Years before 1000 are left out too: `Date.UTC` reads 0 to 99 as 1900 to 1999.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23) return NaN;
  if (minute < 0 || minute > 59 || second < 0 || second > 59 || ms < 0) return NaN;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > DAYS_IN_MONTH[month - 1] + (leap ? 1 : 0)) return NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/**
 * The instant a value denotes, in milliseconds since the epoch; NaN for anything that is not one
 * (no value, empty or unreadable text, an invalid date). The one place the app turns the forms of
 * an instant into one another: text without an offset reads on the device's clock.
 */
export function instantMs(value: Instant | null | undefined): number {
  if (typeof value === 'string') {
    const fast = utcMillis(value);
    if (!Number.isNaN(fast)) return fast;
    if (PLAIN_ISO.test(value)) return Date.parse(value);
    return value ? DateTime.fromISO(value).toMillis() : NaN;
  }
  if (value instanceof Date) return value.getTime();
  if (DateTime.isDateTime(value)) return value.toMillis();
  return NaN;
}

/** The device's reading of the instant a value denotes (a new Date), or nothing when it is not one. */
export function readingOf(value: Instant | null | undefined): DeviceReading | undefined {
  const ms = instantMs(value);
  return Number.isNaN(ms) ? undefined : (new Date(ms) as DeviceReading);
}

/** The date a picker gives (or is offered), taken as the wall clock it shows on the device. */
export function deviceReading(date: Date): DeviceReading {
  return date as DeviceReading;
}

/** The reading that much elapsed time later (a day the device's clock changes shows it). */
export function readingAfter(reading: DeviceReading, ms: number): DeviceReading {
  return new Date(reading.getTime() + ms) as DeviceReading;
}

/** The instant a date denotes as ISO-8601 UTC text, the form the rooms filter holds. */
export function instantText(date: Date): InstantText {
  return date.toISOString() as InstantText;
}
