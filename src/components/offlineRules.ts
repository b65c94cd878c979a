import { OFFLINE } from '../services/errorText';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * When a shown answer came, in the device's zone: "H:mm" on the day it is now ("9:05"), with the
 * month and day on another day ("Dec 31, 23:58"), and the year too in another year.
 */
export function shownAsOfText(at: number, now: number): string {
  const then = new Date(at);
  const today = new Date(now);
  const time = `${then.getHours()}:${String(then.getMinutes()).padStart(2, '0')}`;
  const sameYear = then.getFullYear() === today.getFullYear();
  if (sameYear && then.getMonth() === today.getMonth() && then.getDate() === today.getDate()) return time;
  const day = `${MONTHS[then.getMonth()]} ${then.getDate()}`;
  return sameYear ? `${day}, ${time}` : `${day}, ${then.getFullYear()}, ${time}`;
}

/** The offline banner's text: what shows is as of `at`; without it, only that the device is offline. */
export function offlineBannerText(at: number | undefined, now: number): string {
  if (at === undefined || !Number.isFinite(at)) return OFFLINE;
  return `${OFFLINE} Shown as of ${shownAsOfText(at, now)}.`;
}
