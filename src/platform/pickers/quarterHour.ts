import { deviceReading, type DeviceReading } from '../clock/timeForms';

const STEP_MS = 15 * 60_000;

/** The nearest quarter hour of the device's clock (seconds dropped). */
export function roundToQuarter(date: Date): Date {
  const offset = date.getTimezoneOffset() * 60_000;
  // Quarters are counted on the device's wall clock, so zones with a half-hour offset round alike.
  return new Date(Math.round((date.getTime() - offset) / STEP_MS) * STEP_MS + offset);
}

/** The first quarter hour at or after the date. */
export function nextQuarter(date: Date): Date {
  const offset = date.getTimezoneOffset() * 60_000;
  return new Date(Math.ceil((date.getTime() - offset) / STEP_MS) * STEP_MS + offset);
}

/** A picked date on a quarter hour and not before the earliest one allowed. */
export function pickedDate(date: Date, minimum?: Date): DeviceReading {
  const rounded = roundToQuarter(date);
  if (minimum && rounded.getTime() < minimum.getTime()) return deviceReading(nextQuarter(minimum));
  return deviceReading(rounded);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The value of an <input type="datetime-local">: the device-local reading "YYYY-MM-DDTHH:mm". */
export function toLocalInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The date of a datetime-local value, read on the device's clock; none when it does not read. */
export function fromLocalInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(value);
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
