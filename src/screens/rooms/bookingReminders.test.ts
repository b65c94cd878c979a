/*
 * Runs the booking reminders against an in-memory device and storage and a faked network, and
 * reads the result from the notices the device holds. Lists of bookings go in, and the tests look
 * at which notices exist, when they are due and what they say. Sign-in, device and storage are
 * shared by all tests, so they are set up again before each one. The second group enters one step
 * earlier, through the state of the bookings screen, and checks when a loaded list is handed on.
 */
import { notifications } from '../../platform/notifications';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { storage } from '../../platform/storage';
import type { MemoryStorage } from '../../platform/storage/memory';
import type { Booking } from '../../services/records';
import { SessionService } from '../../session/SessionService';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { BookingReminders, remindListedBookings } from './bookingReminders';

const device = notifications as MemoryNotifications;
const hour = 3_600_000;
/**
 * Times are relative to the real clock, so a booking is always ahead of now by the hours given. It
 * belongs to the member "me" unless the fields name another.
 */
const booking = (id: string, inHours: number, fields: Partial<Booking> = {}): Booking => ({
  _id: id,
  bookingId: id,
  resourceId: 'r1',
  start: { dateTime: new Date(Date.now() + inHours * hour).toISOString() },
  end: { dateTime: new Date(Date.now() + (inHours + 1) * hour).toISOString() },
  summary: `Booking ${id}`,
  member: { _id: 'me' },
  ...fields,
});
/**
 * Wide enough to cover the bookings below, the one 30 days ahead included; a booking missing from
 * a list with this span counts as cancelled.
 */
const span = { from: new Date(Date.now() - 400 * 24 * hour), to: new Date(Date.now() + 400 * 24 * hour) };
/**
 * Sorted, so that the comparisons do not depend on the order of scheduling.
 */
const titles = () => [...device.notices.values()].map((notice) => notice.title).sort();

signInForEachTest();

/**
 * A timer fires only after the promise callbacks already queued, so work that waits on nothing
 * else has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answers must be in place before init asks for the profile, and the earlier member is cleared
 * first so that the new profile is the one in use.
 */
async function signInAs(memberId: string) {
  installFakeFetch({
    [`GET ${ORG_API}/user/profile`]: { json: { member: { _id: memberId, name: 'Ada' } } },
    [`GET ${ORG_API}/resources`]: { json: [{ _id: 'r1', name: 'Thames' }] },
  });
  UserContext.clear();
  await UserContext.init();
}

beforeEach(async () => {
  // Each test is a session of its own: nothing of the last one's is kept.
  await BookingReminders.signedOut();
  device.reset();
  (storage as MemoryStorage).clear();
  await signInAs('me');
});

describe('reminders follow the member’s list', () => {
  // b3 belongs to a colleague and gets no notice. The second, identical listing must neither
  // double the notices nor ask for permission again.
  it('schedules the member’s bookings at first listing, asking permission once', async () => {
    const list = [booking('b1', 2), booking('b2', 26), booking('b3', 3, { member: { _id: 'colleague' } })];
    await BookingReminders.listed(list, { r1: { _id: 'r1', name: 'Room A' } }, span);
    await BookingReminders.listed(list, undefined, span);
    expect(titles()).toEqual(['Booking b1', 'Booking b2']);
    expect(device.asked).toBe(1);
    const first = [...device.notices.values()][0];
    // 15 minutes is the lead time of a member who has chosen none.
    expect(first.at.getTime()).toBe(Date.parse(list[0].start!.dateTime) - 15 * 60_000);
  });

  it('moves an edited booking and removes a cancelled one', async () => {
    await BookingReminders.listed([booking('b1', 2), booking('b2', 5)], undefined, span);
    await BookingReminders.listed([booking('b1', 4)], undefined, span);
    const notices = [...device.notices.values()];
    expect(notices.map((n) => n.title)).toEqual(['Booking b1']);
    // Moved from two to four hours ahead, the reminder is due in about 3 hours 45 minutes; the old
    // one, at 1 hour 45, would fail this bound.
    expect(notices[0].at.getTime()).toBeGreaterThan(Date.now() + 3.5 * hour);
  });

  it('reminds a booking just made without touching the rest', async () => {
    await BookingReminders.listed([booking('b1', 2)], undefined, span);
    await BookingReminders.booked(booking('b2', 3), { _id: 'r1', name: 'Room A' });
    expect(titles()).toEqual(['Booking b1', 'Booking b2']);
  });

  it('removes every reminder at sign-out', async () => {
    await BookingReminders.listed([booking('b1', 2), booking('b2', 30 * 24)], undefined, span);
    await SessionService.logout();
    await BookingReminders.listed([], undefined, undefined);
    expect(device.notices.size).toBe(0);
  });

  it('removes every reminder at sign-out at once, while a rooms load holds up the list, whoever signs in next', async () => {
    await BookingReminders.booked(booking('b1', 2), { _id: 'r1', name: 'Room A' });
    await BookingReminders.listed([booking('b2', 5)], { r1: { _id: 'r1', name: 'Room A' } }, span);
    // Assigned only when the rooms are requested, hence the assertion for the compiler; calling it
    // is what ends the load.
    let answerRooms!: (answer: FakeAnswer) => void;
    installFakeFetch({
      [`GET ${ORG_API}/resources`]: () => new Promise<FakeAnswer>((resolve) => (answerRooms = resolve)),
    });
    // This list waits for the room names, which do not come.
    void BookingReminders.listed([booking('b2', 5), booking('b3', 6)], undefined, span);
    // Lets the list get as far as asking for the rooms before the next sign-in replaces the faked
    // answers.
    await flush();
    await SessionService.logout();
    await signInAs('next');
    await flush();
    expect(device.notices.size).toBe(0);

    // The next member's list does not wait behind the earlier one, and that one, once its rooms
    // come, schedules nothing for the member who left.
    await BookingReminders.listed([booking('n1', 3, { member: { _id: 'next' } })], {}, span);
    expect(titles()).toEqual(['Booking n1']);
    answerRooms({ json: [{ _id: 'r1', name: 'Thames' }] });
    // The late answer needs a turn to reach the waiting list; without it the check below would
    // pass before that list could do anything.
    await flush();
    expect(titles()).toEqual(['Booking n1']);
  });

  it('keeps the setting per member, and a new one reschedules the list', async () => {
    await BookingReminders.listed([booking('b1', 2)], undefined, span);
    await expect(BookingReminders.choose(30)).resolves.toBe(true);
    // No new listing is made here: choosing a setting alone rewrites the notices already planned.
    expect([...device.notices.values()][0].body).toMatch(/^Starts in 30 minutes/);
    await expect(BookingReminders.setting()).resolves.toBe(30);
    await BookingReminders.choose('off');
    expect(device.notices.size).toBe(0);
    await signInAs('someone-else');
    // The first member's setting is "off" by now, so reading 15 shows that the next member does
    // not inherit it.
    await expect(BookingReminders.setting()).resolves.toBe(15);
  });

  it('schedules nothing once the member refuses notifications, and says so', async () => {
    device.answer = false;
    await BookingReminders.listed([booking('b1', 2)], undefined, span);
    expect(device.notices.size).toBe(0);
    await expect(BookingReminders.refused()).resolves.toBe(true);
    // A lead time chosen after the refusal reports false, and the count below shows that the
    // member is not asked a second time.
    await expect(BookingReminders.choose(5)).resolves.toBe(false);
    expect(device.asked).toBe(1);
  });

  it('logs a failing device and carries on with the next update', async () => {
    // Only the first call fails; later ones reach the real in-memory device again. The listing
    // itself still resolves, with the failure showing up as a warning.
    const schedule = jest.spyOn(device, 'schedule').mockRejectedValueOnce(new Error('busy'));
    await BookingReminders.listed([booking('b1', 2)], undefined, span);
    expect(console.warn).toHaveBeenCalledWith('Reminders: the device refused an update', 'busy');
    schedule.mockRestore();
    await BookingReminders.listed([booking('b1', 2)], undefined, span);
    expect(titles()).toEqual(['Booking b1']);
  });

  // The exact key and the text form of the number are pinned, since a change to either would leave
  // settings already on a device unread.
  it('stores the setting under the space and the member', async () => {
    await BookingReminders.choose(5);
    expect(await storage.getItem('@Velmora-1.21.1:reminders:vorn-club:me')).toBe('5');
  });
});

describe('the member’s list, as the bookings screen hands it over', () => {
  const query = { filter: { team: 't1', start: span.from.toISOString(), end: span.to.toISOString(), member: 'me' } };
  const loaded = (fields: object) => ({ loading: false, items: [booking('b1', 2)], itemsQuery: query, ...fields });
  // remindListedBookings hands back nothing to wait for, so a later listing is awaited in its
  // place. It has no span, so it adds b0 without removing other notices.
  const settle = () => BookingReminders.listed([booking('b0', 50)], undefined, undefined);

  it('reminds the listed bookings once they have loaded for the screen’s query, naming the room', async () => {
    remindListedBookings(loaded({}), query);
    await settle();
    // No rooms are passed in, so the name comes from the resources answered at sign-in.
    expect([...device.notices.values()].find((n) => n.title === 'Booking b1')?.body).toMatch(/ · Thames$/);
  });

  // These rows are built while the tests are being collected, before any beforeEach runs, so they
  // can use only values that need no sign-in.
  it.each`
    name                                  | bookings
    ${'while loading'}                    | ${loaded({ loading: true })}
    ${'after a failed load'}              | ${loaded({ error: 'Get operation failed. Please, try again' })}
    ${'for a list another screen loaded'} | ${loaded({ itemsQuery: { filter: { resourceId: 'r1' } } })}
  `('changes nothing $name', async ({ bookings }) => {
    await BookingReminders.listed([booking('b9', 3)], undefined, span);
    remindListedBookings(bookings, query);
    await settle();
    // b9 still being there shows that nothing was removed, and the absence of b1 that nothing was
    // added; b0 comes from settle itself.
    expect(titles()).toEqual(['Booking b0', 'Booking b9']);
  });
});
