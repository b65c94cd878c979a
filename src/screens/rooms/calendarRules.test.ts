/*
 * Pins down how a booking becomes a calendar event and how a booking just made is found again in
 * the member's list. The first group feeds a shared room, office, space and booking builder to
 * `calendarEventFor`, and in the daylight-saving case passes the event on to `toIcs` to read the
 * written lines. The last group builds a record with `madeBooking` and gives it to
 * `findListedBooking`, so the two are tested as the pair they form. No case uses a result of
 * another, so their order is free.
 */
import { toIcs } from '../../platform/calendar/ics';
import type { ZoneWallClock } from '../../platform/clock/timeForms';
import type { Booking, Office, Room } from '../../services/records';
import { calendarEventFor, findListedBooking, madeBooking, officeAddress } from './calendarRules';

const room: Room = { _id: 'r1', name: 'Room A', office: 'o1' };
const office: Office = { _id: 'o1', name: 'Kadıköy', timezone: 'Europe/Istanbul', address: 'Moda Cd. 12, Istanbul' };
/**
 * The space's zone differs from the office's on purpose: an event that comes out in
 * Europe/Istanbul shows that the office's zone went before the space's.
 */
const space = { slug: 'vorn-club', name: 'VORN Club', timezone: 'Europe/London' };
/**
 * `fields` is spread last and replaces whole values, so `start` must be given as a full object,
 * and an explicit `undefined` removes a default instead of keeping it.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  _id: 'b1',
  bookingId: 'b1',
  resourceId: 'r1',
  start: { dateTime: '2026-12-18T09:00:00.000Z' },
  end: { dateTime: '2026-12-18T10:30:00.000Z' },
  summary: 'Team sync',
  member: { _id: 'm1', name: 'Ada Lovelace' },
  team: { _id: 't1', name: 'Analytical Engines' },
  ...fields,
});

describe('the calendar event of a booking', () => {
  it('carries the card title, the room, office and address, the instants and the space', () => {
    // The file name carries the start as the office's clock shows it: 09:00Z is 12:00 in Istanbul
    // (UTC+3), hence 1200, while `start` and `end` stay plain instants.
    expect(calendarEventFor(booking(), room, office, space)).toEqual({
      uid: 'booking-b1@vorn-club',
      title: 'Team sync',
      location: 'Room A, Kadıköy, Moda Cd. 12, Istanbul',
      notes: 'VORN Club',
      start: new Date('2026-12-18T09:00:00.000Z'),
      end: new Date('2026-12-18T10:30:00.000Z'),
      timeZone: 'Europe/Istanbul',
      fileName: 'booking-2026-12-18-1200.ics',
    });
  });

  // Each row takes away one more source of the title. In the last one the card's title has nothing
  // left to show, and the event falls back to the room's name.
  it.each`
    name                                                      | fields                                                 | title
    ${'no summary: the member'}                               | ${{ summary: '' }}                                     | ${'Ada Lovelace'}
    ${'no summary, no member: the company'}                   | ${{ summary: undefined, member: undefined }}           | ${'Analytical Engines'}
    ${'none of them: the room, which a calendar entry needs'} | ${{ summary: '', member: undefined, team: undefined }} | ${'Room A'}
  `('title: $name', ({ fields, title }) => {
    expect(calendarEventFor(booking(fields), room, office, space)?.title).toBe(title);
  });

  // In the first row `bookingId` is 'x', so the result proves that `_id` wins when both exist. The
  // last row changes everything a member can edit, and the uid must not move.
  it.each`
    name                                          | fields                                                                                                        | uid
    ${'the occurrence identity and the slug'}     | ${{ _id: 'b1', bookingId: 'x' }}                                                                              | ${'booking-b1@vorn-club'}
    ${'bookingId when there is no _id'}           | ${{ _id: undefined, bookingId: 'b9' }}                                                                        | ${'booking-b9@vorn-club'}
    ${'the same after an edit of time and title'} | ${{ summary: 'New', start: { dateTime: '2026-12-19T09:00:00Z' }, end: { dateTime: '2026-12-19T10:00:00Z' } }} | ${'booking-b1@vorn-club'}
  `('uid: $name', ({ fields, uid }) => {
    expect(calendarEventFor(booking(fields), room, office, space)?.uid).toBe(uid);
  });

  it('differs between two spaces for the same booking identity', () => {
    const other = calendarEventFor(booking(), room, office, { ...space, slug: 'other-space' });
    expect(other?.uid).toBe('booking-b1@other-space');
  });

  // The undefined start overrides the builder's default, and 'soon' is a string that does not
  // parse as ISO. Only an end strictly before the start is turned down, so a booking of zero
  // length would still give an event.
  it.each`
    name                         | start                                   | end
    ${'no start'}                | ${undefined}                            | ${{ dateTime: '2026-12-18T10:00:00Z' }}
    ${'an unreadable end'}       | ${{ dateTime: '2026-12-18T09:00:00Z' }} | ${{ dateTime: 'soon' }}
    ${'an end before the start'} | ${{ dateTime: '2026-12-18T09:00:00Z' }} | ${{ dateTime: '2026-12-18T08:00:00Z' }}
  `('nothing to add with $name', ({ start, end }) => {
    expect(calendarEventFor(booking({ start, end }), room, office, space)).toBeUndefined();
  });

  // With no zone from booking, office or space, the file name is formatted in luxon's default
  // zone, which can vary by machine, so it is left out of the expectation.
  it('leaves out what is unknown from the location and notes', () => {
    const event = calendarEventFor(booking(), undefined, undefined, { slug: 'vorn-club' });
    expect(event).toMatchObject({ location: '', notes: '', timeZone: undefined });
  });

  it('keeps the instants across a change of daylight-saving time in the room’s zone', () => {
    // London leaves summer time on 25 October 2026: 09:00 in London is 08:00Z before, 09:00Z after.
    const london: Office = { ...office, timezone: 'Europe/London' };
    // The pattern wants a colon right after DTSTART or DTEND, so a line that carries a zone
    // parameter would be dropped and the comparison would fail: the times must be written in UTC.
    const lines = (start: string, end: string) =>
      toIcs(
        calendarEventFor(
          booking({ timezone: undefined, start: { dateTime: start }, end: { dateTime: end } }),
          room,
          london,
          space,
        )!,
        new Date(),
      )
        .split('\r\n')
        .filter((line) => /^DT(START|END):/.test(line));
    expect(lines('2026-10-24T09:00:00+01:00', '2026-10-24T10:00:00+01:00')).toEqual([
      'DTSTART:20261024T080000Z',
      'DTEND:20261024T090000Z',
    ]);
    expect(lines('2026-10-26T09:00:00Z', '2026-10-26T10:00:00Z')).toEqual([
      'DTSTART:20261026T090000Z',
      'DTEND:20261026T100000Z',
    ]);
    // Across the change itself: 01:30 BST to 01:30 GMT reads the same on the clock but lasts an hour.
    expect(lines('2026-10-25T01:30:00+01:00', '2026-10-25T01:30:00+00:00')).toEqual([
      'DTSTART:20261025T003000Z',
      'DTEND:20261025T013000Z',
    ]);
  });
});

describe('an office address', () => {
  // Blank text counts as no address. In the structured one the parts keep the order of their keys,
  // and `zip` is dropped because it is a number, not text.
  it.each`
    address                                              | line
    ${'Moda Cd. 12, Istanbul'}                           | ${'Moda Cd. 12, Istanbul'}
    ${'  '}                                              | ${undefined}
    ${{ street: '5 Tooley St', city: 'London', zip: 7 }} | ${'5 Tooley St, London'}
    ${undefined}                                         | ${undefined}
  `('$address', ({ address, line }) => {
    expect(officeAddress({ _id: 'o', address })).toBe(line);
  });
});

describe('a booking just made', () => {
  // The casts only satisfy the type. The texts end in Z, so they name the same instants whatever
  // zone the tests run in.
  const body = {
    member: 'm1',
    team: 't1',
    resourceId: 'r1',
    start: { dateTime: '2026-12-18T09:00:00.000Z' as ZoneWallClock },
    end: { dateTime: '2026-12-18T10:00:00.000Z' as ZoneWallClock },
    summary: '',
    source: 'mobile',
  };

  it.each`
    name                                     | answer                           | _id          | bookingId
    ${'takes the identity the service gave'} | ${{ _id: 'new1', member: 'm1' }} | ${'new1'}    | ${'new1'}
    ${'has none when the answer has none'}   | ${{ ok: true }}                  | ${undefined} | ${undefined}
    ${'reads no identity from a non-record'} | ${'created'}                     | ${undefined} | ${undefined}
  `('$name', ({ answer, _id, bookingId }) => {
    // `toEqual` treats a key holding undefined like an absent one. The member's name comes from
    // the last argument, since the body has only ids, and the team stays without a name.
    expect(madeBooking(answer, body, 'Europe/Istanbul', 'Ada')).toEqual({
      _id,
      bookingId,
      resourceId: 'r1',
      start: body.start,
      end: body.end,
      summary: '',
      timezone: 'Europe/Istanbul',
      member: { _id: 'm1', name: 'Ada' },
      team: { _id: 't1' },
    });
  });

  it('is followed in the list by its identity, whatever its times have become', () => {
    // The answer has only `_id`, which `madeBooking` copies to `bookingId`, so both are 'b1' and
    // either can match a listed record.
    const made = madeBooking({ _id: 'b1' }, body, undefined, undefined);
    const moved = booking({ start: { dateTime: '2026-12-18T14:00:00.000Z' }, summary: 'Moved' });
    // Same room and same 09:00Z start as the booking made, but another identity: it would be
    // picked if the search fell back to the slot while an identity is known.
    const sameSlot = booking({ _id: 'b2', bookingId: 'b2', start: body.start });
    expect(findListedBooking([sameSlot, moved], made)).toBe(moved);
    expect(findListedBooking([sameSlot], made)).toBeUndefined();
    expect(findListedBooking([sameSlot, { ...moved, canceled: true }], made)).toBeUndefined();
    // An occurrence carries its own `_id`; the booking's identity is its `bookingId`.
    const occurrence = booking({ _id: 'b1_0', bookingId: 'b1' });
    expect(findListedBooking([occurrence], made)).toBe(occurrence);
  });

  it('without an identity, is found in the list by its room and start instant', () => {
    const made = madeBooking(undefined, body, undefined, undefined);
    // 12:00+03:00 is 09:00Z, the start in `body` written differently, so the match must compare
    // instants and not texts.
    const listed = booking({ start: { dateTime: '2026-12-18T12:00:00+03:00' } });
    // Each of these misses one half of the match: the first has the right start in room r2, the
    // second is in r1 but starts at 09:30Z.
    const others = [booking({ resourceId: 'r2' }), booking({ start: { dateTime: '2026-12-18T09:30:00Z' } })];
    expect(findListedBooking([...others, listed], made)).toBe(listed);
    expect(findListedBooking(others, made)).toBeUndefined();
    // Cancelled records are filtered out before either way of matching, so the right room and
    // start do not bring one back.
    expect(findListedBooking([{ ...listed, canceled: true }], made)).toBeUndefined();
  });
});
