/*
 * Checks the toast and the stored event that addBookingToCalendar leaves for the calendar's
 * different answers, with an in-memory calendar and a fake fetch in place of the device and the
 * network. The calendar is reset before each test, so events and answers do not carry over.
 */
import { deviceCalendar } from '../../platform/calendar';
import type { MemoryCalendar } from '../../platform/calendar/memory';
import type { Booking, Room } from '../../services/records';
import { installFakeFetch } from '../../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../../testing/session';
import {
  addBookingToCalendar,
  CALENDAR_ADDED,
  CALENDAR_DENIED,
  CALENDAR_DOWNLOADED,
  CALENDAR_FAILED,
  CALENDAR_NO_TIME,
  CALENDAR_UNAVAILABLE,
} from './addToCalendar';

/**
 * The cast opens the memory calendar's own events, answer and reset to the tests.
 */
const calendar = deviceCalendar as MemoryCalendar;
const room: Room = { _id: 'r1', name: 'Room A', office: 'o1' };
const booking: Booking = {
  _id: 'b1',
  resourceId: 'r1',
  start: { dateTime: '2026-12-18T09:00:00.000Z' },
  end: { dateTime: '2026-12-18T10:00:00.000Z' },
  summary: 'Team sync',
};
const offices = { json: [{ _id: 'o1', name: 'Kadıköy', address: 'Moda Cd. 12' }] };

signInForEachTest();
beforeEach(() => calendar.reset());

/**
 * No office is passed, so the code has to look it up through the faked offices request. Toasts are
 * collected in the order they are dispatched.
 */
async function add(fields: Partial<Booking> = {}) {
  const toasts: { type: string; message: string; duration?: number }[] = [];
  await addBookingToCalendar({ ...booking, ...fields }, room, undefined, (action) => toasts.push(action));
  return toasts;
}

describe('adding a booking to the calendar', () => {
  it('adds the event with the room’s office, fetched for it, and confirms', async () => {
    installFakeFetch({ [`GET ${ORG_API}/offices`]: offices });
    expect(await add()).toEqual([expect.objectContaining({ type: 'ALERT_SUCCESS', message: CALENDAR_ADDED })]);
    expect(calendar.events).toEqual([
      expect.objectContaining({
        uid: 'booking-b1@vorn-club',
        title: 'Team sync',
        location: 'Room A, Kadıköy, Moda Cd. 12',
      }),
    ]);
  });

  it('adds it without the office when the locations cannot be loaded', async () => {
    installFakeFetch({ [`GET ${ORG_API}/offices`]: new Error('offline') });
    await add();
    expect(calendar.events[0].location).toBe('Room A');
  });

  // Matching the whole array proves that a single toast was sent. The Error row makes the calendar
  // fail and so takes the catch path; undefined marks toasts sent without a duration.
  it.each`
    answer                   | type               | message                 | duration
    ${'downloaded'}          | ${'ALERT_SUCCESS'} | ${CALENDAR_DOWNLOADED}  | ${2000}
    ${'denied'}              | ${'ALERT_ERROR'}   | ${CALENDAR_DENIED}      | ${undefined}
    ${'unavailable'}         | ${'ALERT_ERROR'}   | ${CALENDAR_UNAVAILABLE} | ${undefined}
    ${new Error('EventKit')} | ${'ALERT_ERROR'}   | ${CALENDAR_FAILED}      | ${2000}
  `('tells the member when the calendar answers $answer', async ({ answer, type, message, duration }) => {
    installFakeFetch({ [`GET ${ORG_API}/offices`]: offices });
    calendar.answer = answer;
    expect(await add()).toEqual([{ type, message, duration }]);
  });

  // Spreading end: undefined over the base booking takes its end time away, so no event can be
  // built.
  it('refuses a booking without readable times before asking the calendar', async () => {
    installFakeFetch({ [`GET ${ORG_API}/offices`]: offices });
    expect(await add({ end: undefined })).toEqual([expect.objectContaining({ message: CALENDAR_NO_TIME })]);
    expect(calendar.events).toEqual([]);
  });
});
