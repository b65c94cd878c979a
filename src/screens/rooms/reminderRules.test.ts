/*
 * Checks how reminders are planned from the listed bookings and from what the device already
 * holds, and how the stored setting is read. `plan` fills in a default input around the fixed
 * `now`, and each test overrides only the fields it is about. `scheduledFor` runs the planner
 * itself to produce the reminders of an earlier pass, which then go back in as `scheduled`. A
 * second pass is thus compared with exactly what the first one gave.
 */
import type { Booking, Room } from '../../services/records';
import { parseReminderSetting, planReminders, type Reminder, type ReminderInput } from './reminderRules';

const now = new Date('2026-12-18T08:00:00.000Z');
const rooms: Record<string, Room> = { r1: { _id: 'r1', name: 'Room A' } };
/**
 * Each booking lasts one hour. An unreadable start is reused as the end, because `toISOString`
 * throws on an invalid date. `fields` is spread last, so passing `member: undefined` really
 * removes the default member.
 */
const booking = (id: string, start: string, fields: Partial<Booking> = {}): Booking => ({
  _id: id,
  bookingId: id,
  resourceId: 'r1',
  start: { dateTime: start },
  end: { dateTime: Number.isNaN(Date.parse(start)) ? start : new Date(Date.parse(start) + 3_600_000).toISOString() },
  timezone: 'Europe/Istanbul',
  summary: 'Team sync',
  member: { _id: 'me', name: 'Ada' },
  ...fields,
});
const b1 = booking('b1', '2026-12-18T10:00:00.000Z');
const b2 = booking('b2', '2026-12-19T07:00:00.000Z');
const year = { from: new Date('2026-01-01T00:00:00Z'), to: new Date('2027-12-31T23:59:59Z') };
/**
 * The overrides come last, so an explicit `undefined` for `listed` or `memberId` replaces the
 * default.
 */
const plan = (fields: Partial<ReminderInput>) =>
  planReminders({ bookings: [], rooms, memberId: 'me', setting: 15, scheduled: [], listed: year, now, ...fields });
/** What was scheduled for these bookings, as the device reports it back. */
const scheduledFor = (bookings: Booking[], setting: 5 | 15 | 30 = 15): Reminder[] =>
  plan({ bookings, setting }).schedule;

describe('the reminder schedule', () => {
  it('schedules each upcoming booking of the member the chosen time before it starts', () => {
    // The booking starts at 10:00 UTC, so its reminder fires at 09:45; the body shows 13:00
    // because Istanbul is three hours ahead.
    expect(plan({ bookings: [b1, b2] })).toEqual({
      schedule: [
        {
          id: 'booking-reminder:b1@2026-12-18T10:00:00.000Z',
          at: '2026-12-18T09:45:00.000Z',
          start: '2026-12-18T10:00:00.000Z',
          title: 'Team sync',
          body: 'Starts in 15 minutes, 13:00 - 14:00 · Room A',
        },
        expect.objectContaining({ id: 'booking-reminder:b2@2026-12-19T07:00:00.000Z', at: '2026-12-19T06:45:00.000Z' }),
      ],
      remove: [],
    });
  });

  it.each`
    setting | at
    ${5}    | ${'2026-12-18T09:55:00.000Z'}
    ${15}   | ${'2026-12-18T09:45:00.000Z'}
    ${30}   | ${'2026-12-18T09:30:00.000Z'}
  `('$setting minutes before', ({ setting, at }) => {
    expect(plan({ bookings: [b1], setting }).schedule.map((r) => r.at)).toEqual([at]);
  });

  it.each`
    name                                                  | bookings
    ${'a booking whose reminder time has passed'}         | ${[booking('b3', '2026-12-18T08:10:00.000Z')]}
    ${'a colleague’s booking in a contact person’s list'} | ${[booking('b3', '2026-12-18T10:00:00.000Z', { member: { _id: 'other' } })]}
    ${'a booking for the company alone'}                  | ${[booking('b3', '2026-12-18T10:00:00.000Z', { member: undefined })]}
    ${'a cancelled occurrence'}                           | ${[booking('b3', '2026-12-18T10:00:00.000Z', { canceled: true })]}
    ${'a booking without a readable start'}               | ${[booking('b3', 'later')]}
    ${'a booking without an identity'}                    | ${[booking('', '2026-12-18T10:00:00.000Z')]}
  `('schedules nothing for $name', ({ bookings }) => {
    // In the first row the booking starts at 08:10, so its reminder would fall at 07:55, before
    // `now` at 08:00, and it is dropped rather than fired late.
    expect(plan({ bookings })).toEqual({ schedule: [], remove: [] });
  });

  it('leaves what is already scheduled as it is', () => {
    expect(plan({ bookings: [b1, b2], scheduled: scheduledFor([b1, b2]) })).toEqual({ schedule: [], remove: [] });
  });

  it('moves an edited booking: its old time goes and its new one comes', () => {
    const moved = {
      ...b1,
      start: { dateTime: '2026-12-18T12:00:00.000Z' },
      end: { dateTime: '2026-12-18T13:00:00.000Z' },
    };
    const result = plan({ bookings: [moved, b2], scheduled: scheduledFor([b1, b2]) });
    // The id holds the start, so the moved booking gets a new id. The old one is no longer wanted
    // or listed, but its start lies in the listed span, so it is removed as absent.
    expect(result.remove).toEqual(['booking-reminder:b1@2026-12-18T10:00:00.000Z']);
    expect(result.schedule).toEqual([
      expect.objectContaining({ at: '2026-12-18T11:45:00.000Z', body: expect.stringContaining('15:00 - 16:00') }),
    ]);
  });

  it('schedules anew a booking whose title changed at the same time', () => {
    const retitled = { ...b1, summary: 'Board meeting' };
    const result = plan({ bookings: [retitled], scheduled: scheduledFor([b1]) });
    // Title and times are not part of the id's comparison with the device, so the same id is both
    // removed and scheduled. Whoever carries out the plan has to remove first, or the new reminder
    // would go with the old.
    expect(result.remove).toEqual(['booking-reminder:b1@2026-12-18T10:00:00.000Z']);
    expect(result.schedule).toEqual([
      expect.objectContaining({ id: 'booking-reminder:b1@2026-12-18T10:00:00.000Z', title: 'Board meeting' }),
    ]);
  });

  it('removes a cancelled booking, listed as cancelled or gone from the list', () => {
    const scheduled = scheduledFor([b1, b2]);
    const expected = { schedule: [], remove: ['booking-reminder:b1@2026-12-18T10:00:00.000Z'] };
    // The two checks take different paths: a cancelled booking is still listed and goes for that
    // reason, while a missing one goes because its start lies in the span. In both, `b2` stays
    // untouched.
    expect(plan({ bookings: [{ ...b1, canceled: true }, b2], scheduled })).toEqual(expected);
    expect(plan({ bookings: [b2], scheduled })).toEqual(expected);
  });

  it('keeps a reminder whose booking lies beyond the span the list covers', () => {
    const later = booking('b9', '2028-02-01T09:00:00.000Z');
    const scheduled = scheduledFor([later]);
    // The start in February 2028 is after the span's end in December 2027, so absence from the
    // list says nothing about whether the booking still exists.
    expect(plan({ bookings: [], scheduled })).toEqual({ schedule: [], remove: [] });
    // A booking just made is added without a list: nothing else is removed for absence.
    expect(plan({ bookings: [b1], scheduled: scheduledFor([b2]), listed: undefined }).remove).toEqual([]);
  });

  it.each`
    name                       | fields
    ${'turning reminders off'} | ${{ setting: 'off' }}
    ${'signing out'}           | ${{ memberId: undefined, bookings: [] }}
  `('removes every reminder on $name, even beyond the list’s span', ({ fields }) => {
    const later = booking('b9', '2028-02-01T09:00:00.000Z');
    const scheduled = scheduledFor([b1, later]);
    // Both cases return before bookings or span are looked at, so `b1` is not scheduled again and
    // the 2028 reminder goes too.
    expect(plan({ bookings: [b1], scheduled, ...fields })).toEqual({
      schedule: [],
      remove: scheduled.map((r) => r.id),
    });
  });

  it('reschedules every reminder when the lead time changes', () => {
    const result = plan({ bookings: [b1], setting: 30, scheduled: scheduledFor([b1], 15) });
    // The lead time is not in the id, so the id stays the same; the changed `at` and body are what
    // force the replacement.
    expect(result.remove).toEqual(['booking-reminder:b1@2026-12-18T10:00:00.000Z']);
    expect(result.schedule.map((r) => [r.at, r.body])).toEqual([
      ['2026-12-18T09:30:00.000Z', 'Starts in 30 minutes, 13:00 - 14:00 · Room A'],
    ]);
  });

  it('touches no notification that is not a booking reminder', () => {
    const foreign = { id: 'something-else', at: '', start: '2026-12-18T10:00:00.000Z', title: '', body: '' };
    // Reminders are picked out by their id prefix before the setting is considered, so even "off"
    // leaves other notifications alone.
    expect(plan({ bookings: [], scheduled: [foreign], setting: 'off' }).remove).toEqual([]);
  });

  it('names the booking by the card’s rule, else the room', () => {
    const untitled = booking('b4', '2026-12-18T10:00:00.000Z', {
      summary: '',
      member: { _id: 'me' },
      resourceId: 'gone',
    });
    // The room `gone` is not in the map, so there is no name to use as the title or to add after
    // the times.
    expect(plan({ bookings: [untitled] }).schedule[0]).toMatchObject({
      title: 'Your room booking',
      body: 'Starts in 15 minutes, 13:00 - 14:00',
    });
  });
});

describe('the stored setting', () => {
  it.each`
    stored       | setting
    ${null}      | ${15}
    ${'off'}     | ${'off'}
    ${'5'}       | ${5}
    ${'30'}      | ${30}
    ${'45'}      | ${15}
    ${'garbage'} | ${15}
  `('$stored reads as $setting', ({ stored, setting }) => {
    // The text has to match one of the choices exactly: "5" gives the number 5, while "45" is
    // numeric but not offered and falls back to 15.
    expect(parseReminderSetting(stored)).toBe(setting);
  });
});
