import { clock } from '../../platform/clock';
import { log } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { errorText } from '../../services/errorText';
import type { Booking, Room } from '../../services/records';
import { ResourcesService } from '../../services/ResourcesService';
import { appVersion } from '../../session/BuildConfig';
import { OrganizationService } from '../../session/OrganizationService';
import { SessionService } from '../../session/SessionService';
import { UserContext } from '../../session/UserContext';
import {
  isReminderId,
  listedSpan,
  parseReminderSetting,
  planReminders,
  readScheduled,
  type ReminderSetting,
} from './reminderRules';

type Rooms = Record<string, Room | undefined>;
type Listing = { bookings: Booking[]; rooms?: Rooms; listed?: { from: Date; to: Date } };

/**
 * Local reminders that follow the member's bookings on a phone: each change of the member's
 * list, a booking just made and a new setting bring the scheduled notifications in line with the
 * list, one update after another, each for the member signed in when it was asked for. Sign-out
 * removes every reminder at once, outside that queue, and voids the updates still queued.
 */
class Reminders {
  private queue: Promise<void> = Promise.resolve();
  private last: Listing | undefined = undefined;
  private rooms: Rooms | undefined = undefined;
  // Bumped at sign-out: what was asked for before it changes nothing after it.
  private session = 0;

  /** Reminders exist only where the device can schedule notifications (not on the web). */
  get offered(): boolean {
    return notifications.supported;
  }

  private settingKey(memberId: string | undefined): string | undefined {
    const slug = SessionService.organization;
    return slug && memberId ? `@Velmora-${appVersion}:reminders:${slug}:${memberId}` : undefined;
  }

  /** The signed-in member's choice on this device (15 minutes until they choose). */
  setting(): Promise<ReminderSetting> {
    return this.settingOf(UserContext.member?._id);
  }

  private async settingOf(memberId: string | undefined): Promise<ReminderSetting> {
    const key = this.settingKey(memberId);
    return parseReminderSetting(key ? await storage.getItem(key) : undefined);
  }

  /** True when the member has refused notifications to the app in the device's settings. */
  async refused(): Promise<boolean> {
    return this.offered && (await notifications.permission()) === 'denied';
  }

  /**
   * Stores the member's choice and brings the reminders in line with it. Turning them on asks
   * for permission the first time; resolves with whether notifications may show.
   */
  async choose(setting: ReminderSetting): Promise<boolean> {
    const memberId = UserContext.member?._id;
    const session = this.session;
    const key = this.settingKey(memberId);
    if (!key) throw new Error('Your profile is not loaded yet. Please, try again');
    await storage.setItem(key, String(setting));
    const allowed = setting === 'off' || (await this.allowed());
    await this.enqueue(() => this.apply(this.last ?? { bookings: [] }, memberId, session));
    return allowed;
  }

  /**
   * The member's list as it loaded; `listed` is the span of starts its query covers. Without
   * `rooms` the room names come from one load of the rooms per session.
   */
  listed(bookings: Booking[], rooms: Rooms | undefined, listed: { from: Date; to: Date } | undefined): Promise<void> {
    const memberId = UserContext.member?._id;
    const session = this.session;
    const listing = { bookings, rooms, listed };
    this.last = listing;
    return this.enqueue(async () => {
      const known = rooms ?? (await this.knownRooms(session));
      await this.apply({ ...listing, rooms: known }, memberId, session);
    });
  }

  /** A booking just made: reminded at once, before any list shows it; nothing else changes. */
  booked(booking: Booking, room: Room | undefined): Promise<void> {
    const memberId = UserContext.member?._id;
    const session = this.session;
    const rooms = room ? { [room._id]: room } : undefined;
    return this.enqueue(() => this.apply({ bookings: [booking], rooms }, memberId, session));
  }

  /**
   * At sign-out every reminder the app scheduled goes, at once, whoever signs in next. Updates
   * still queued (a rooms load may hold one up) are voided, and the next member's do not wait
   * behind them.
   */
  async signedOut(): Promise<void> {
    this.session += 1;
    this.last = undefined;
    this.rooms = undefined;
    this.queue = Promise.resolve();
    if (!notifications.supported) return;
    try {
      const ours = (await notifications.scheduled()).map((notice) => notice.id).filter(isReminderId);
      for (const id of ours) await notifications.cancel(id);
    } catch (error) {
      log.warn('Reminders: the device refused an update', errorText(error));
    }
  }

  /** Brings the reminders in line with a listing, as the member who asked for it. */
  private async apply(listing: Listing, memberId: string | undefined, session: number): Promise<void> {
    if (!notifications.supported || session !== this.session) return;
    const setting = memberId ? await this.settingOf(memberId) : 'off';
    const scheduled = (await notifications.scheduled()).map(readScheduled);
    if (session !== this.session) return;
    const plan = planReminders({
      ...listing,
      memberId,
      setting,
      scheduled,
      organizationZone: OrganizationService.timezone,
      now: clock.now(),
    });
    for (const id of plan.remove) await notifications.cancel(id);
    if (plan.schedule.length === 0 || !(await this.allowed())) return;
    for (const { id, at, start, title, body } of plan.schedule) {
      if (session !== this.session) return;
      await notifications.schedule({ id, at: new Date(at), title, body, data: { at, start, title, body } });
      // Signed out while the device was scheduling it: it goes too.
      if (session !== this.session) await notifications.cancel(id);
    }
  }

  /** The rooms by `_id`, for the names in reminders; none when they cannot be loaded. */
  private async knownRooms(session: number): Promise<Rooms | undefined> {
    if (!notifications.supported) return undefined;
    if (this.rooms) return this.rooms;
    try {
      const rooms: Rooms = {};
      for (const room of await ResourcesService.query()) rooms[room._id] = room;
      // Another session's rooms are not kept for this one.
      if (session !== this.session) return undefined;
      this.rooms = rooms;
    } catch (error) {
      log.warn('Reminders: the rooms could not be loaded', errorText(error));
    }
    return this.rooms;
  }

  /** Asks the member only while they have never answered. */
  private async allowed(): Promise<boolean> {
    const state = await notifications.permission();
    if (state === 'granted') return true;
    return state === 'undetermined' ? notifications.requestPermission() : false;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step).catch((error: unknown) => {
      // A reminder that cannot be set must not stop the bookings from showing.
      log.warn('Reminders: the device refused an update', errorText(error));
    });
    this.queue = run;
    return run;
  }
}

export const BookingReminders = new Reminders();

/** The part of the bookings slice that tells whether its list answered a given query. */
type BookingsLoad = { loading?: boolean; error?: string; items?: Booking[]; itemsQuery?: unknown };

/**
 * Brings the reminders in line with the member's list once it has loaded for `query`; a failed
 * load, or a list that another screen loaded for its own query, changes nothing.
 */
export function remindListedBookings(bookings: BookingsLoad, query: { filter?: Record<string, unknown> } | undefined) {
  if (!query || bookings.loading !== false || bookings.error !== undefined) return;
  if (JSON.stringify(bookings.itemsQuery) !== JSON.stringify(query)) return;
  void BookingReminders.listed(bookings.items ?? [], undefined, listedSpan(query));
}

SessionService.on('logout', () => void BookingReminders.signedOut());
