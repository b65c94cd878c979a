import { DateTime } from 'luxon';

import type { Booking, Room } from '../../services/records';
import { bookingTitle, bookingZone } from './bookingCardRules';
import { bookingIdentity, bookingInstant } from './calendarRules';

/** How long before a booking starts the member is reminded, or not at all. */
export type ReminderSetting = 'off' | 5 | 15 | 30;
export const REMINDER_CHOICES: readonly ReminderSetting[] = ['off', 5, 15, 30];
const DEFAULT_REMINDER: ReminderSetting = 15;

/** The stored text of a setting; anything else reads as the default. */
export function parseReminderSetting(stored: string | null | undefined): ReminderSetting {
  const found = REMINDER_CHOICES.find((choice) => String(choice) === stored);
  return found ?? DEFAULT_REMINDER;
}

export function reminderSettingLabel(setting: ReminderSetting): string {
  return setting === 'off' ? 'Off' : `${setting} minutes before`;
}

/** One reminder as it is scheduled: when it fires, the booking's start, and what it says. */
export type Reminder = { id: string; at: string; start: string; title: string; body: string };

export type ReminderPlan = { schedule: Reminder[]; remove: string[] };

export type ReminderInput = {
  /** The member's bookings as listed (a contact person's list holds colleagues' too). */
  bookings: Booking[];
  rooms?: Record<string, Room | undefined>;
  /** Whose reminders these are: only their own bookings are reminded. */
  memberId: string | undefined;
  setting: ReminderSetting;
  /** What is scheduled now. */
  scheduled: Reminder[];
  /**
   * The span of starts the list covers. A scheduled reminder whose booking is missing from the
   * list is removed only when its start lies in it; none is removed for absence without it.
   */
  listed?: { from: Date; to: Date };
  organizationZone?: string;
  now: Date;
};

const REMINDER_PREFIX = 'booking-reminder:';

/** Our notifications among all the device holds. */
export const isReminderId = (id: string): boolean => id.startsWith(REMINDER_PREFIX);

const reminderId = (identity: string, start: Date) => `${REMINDER_PREFIX}${identity}@${start.toISOString()}`;

function reminderFor(booking: Booking, input: ReminderInput, minutes: number): Reminder | undefined {
  const start = bookingInstant(booking.start);
  const end = bookingInstant(booking.end);
  const identity = bookingIdentity(booking);
  if (!start || !identity || booking.canceled === true) return undefined;
  if (booking.member?._id !== input.memberId) return undefined;
  const at = new Date(start.getTime() - minutes * 60_000);
  if (at.getTime() <= input.now.getTime()) return undefined;
  const room = booking.resourceId ? input.rooms?.[booking.resourceId] : undefined;
  const roomName = typeof room?.name === 'string' && room.name ? room.name : undefined;
  const zone = bookingZone(booking, undefined, input.organizationZone);
  const clock = (instant: Date) => DateTime.fromJSDate(instant, zone ? { zone } : {}).toFormat('H:mm');
  const times = end ? `${clock(start)} - ${clock(end)}` : clock(start);
  return {
    // The start is part of the identity, so a booking moved to a new time is a new reminder.
    id: reminderId(identity, start),
    at: at.toISOString(),
    start: start.toISOString(),
    title: bookingTitle(booking) || roomName || 'Your room booking',
    body: [`Starts in ${minutes} minutes, ${times}`, roomName].filter(Boolean).join(' · '),
  };
}

const same = (a: Reminder, b: Reminder) =>
  a.at === b.at && a.start === b.start && a.title === b.title && a.body === b.body;

/**
 * What to schedule and what to remove so that the reminders match the listed bookings: a new
 * or changed booking is scheduled, one that moved is removed at its old time, and one that is
 * cancelled or gone from the list is removed. With the setting off, every reminder goes.
 */
export function planReminders(input: ReminderInput): ReminderPlan {
  const ours = input.scheduled.filter((reminder) => isReminderId(reminder.id));
  // Nobody signed in (sign-out) or reminders turned off: none is kept.
  if (input.setting === 'off' || !input.memberId) return { schedule: [], remove: ours.map((r) => r.id) };
  const wanted = new Map<string, Reminder>();
  for (const booking of input.bookings) {
    const reminder = reminderFor(booking, input, input.setting);
    if (reminder && !wanted.has(reminder.id)) wanted.set(reminder.id, reminder);
  }
  const listedIds = new Set(
    input.bookings.flatMap((booking) => {
      const start = bookingInstant(booking.start);
      const identity = bookingIdentity(booking);
      return start && identity ? [reminderId(identity, start)] : [];
    }),
  );
  const inListedSpan = (reminder: Reminder) => {
    if (!input.listed) return false;
    const start = Date.parse(reminder.start);
    return !Number.isNaN(start) && start >= input.listed.from.getTime() && start <= input.listed.to.getTime();
  };
  const current = new Map(ours.map((reminder) => [reminder.id, reminder]));
  const remove = ours
    .filter((reminder) => {
      const next = wanted.get(reminder.id);
      if (next) return !same(next, reminder);
      // Listed but not to be reminded (cancelled, another member's, or its time has come): it goes.
      if (listedIds.has(reminder.id)) return true;
      return inListedSpan(reminder);
    })
    .map((reminder) => reminder.id);
  const schedule = [...wanted.values()].filter((reminder) => {
    const existing = current.get(reminder.id);
    return !existing || !same(existing, reminder);
  });
  return { schedule, remove };
}

/** The span of starts a bookings query covers, from its filter's `start` and `end`. */
export function listedSpan(
  query: { filter?: Record<string, unknown> } | undefined,
): { from: Date; to: Date } | undefined {
  const read = (value: unknown) => (typeof value === 'string' ? new Date(value) : undefined);
  const from = read(query?.filter?.start);
  const to = read(query?.filter?.end);
  if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return undefined;
  return { from, to };
}

/** A reminder as the device hands it back: its id and the data it was scheduled with. */
export function readScheduled(notice: { id: string; data: Record<string, unknown> }): Reminder {
  const field = (name: string) => (typeof notice.data[name] === 'string' ? (notice.data[name] as string) : '');
  return { id: notice.id, at: field('at'), start: field('start'), title: field('title'), body: field('body') };
}
