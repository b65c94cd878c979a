/*
 * Checks that answers of the wrong shape are caught, from the single guard up to the services. The
 * guards first run alone on literal values, then inside `recordOf` and `listOf`, and last through
 * whole service calls whose HTTP answers come from a fake fetch. That last part shows which
 * services fail a whole list, which drop the bad item and which yield no value.
 */
import type { ZoneWallClock } from '../platform/clock/timeForms';
import { ProfileService } from './ProfileService';
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../testing/session';
import {
  isBooking,
  isBookingSummary,
  isOffice,
  isOrganization,
  isOrganizationListing,
  isProfile,
  isRate,
  isRoom,
  listOf,
  MalformedAnswer,
  recordOf,
} from './answers';
import { BookingsService } from './BookingsService';
import { OfficesService } from './OfficesService';
import { RatesService } from './RatesService';
import { ResourcesService } from './ResourcesService';

// `DataService` reads the address, organization and token from the session at each service call,
// so a session has to be in place before the service tests run.
signInForEachTest();

describe('guards', () => {
  // Guards get the raw value here, without the null stripping of the readers, so a null in an
  // optional field would fail. 'room with a text size' passes the `_id` check, then '4' fails
  // `isNumber`.
  it.each([
    ['room', isRoom, { _id: 'r', name: 'Loft', size: 4, order: 2, rate: 'x' }, true],
    ['room without _id', isRoom, { name: 'Loft' }, false],
    ['room with a text size', isRoom, { _id: 'r', size: '4' }, false],
    ['office with hours', isOffice, { _id: 'o', isOpen: true, businessHours: { openTime: 8, closeTime: 18 } }, true],
    ['office with text hours', isOffice, { _id: 'o', businessHours: { openTime: '8' } }, false],
    ['rate', isRate, { _id: 'p', price: 12.5, intervalLength: 'hour' }, true],
    ['rate with a text price', isRate, { _id: 'p', price: '12' }, false],
    ['booking', isBooking, { bookingId: 'b', start: { dateTime: 'x' }, member: { _id: 'm' } }, true],
    ['booking with an unpopulated member', isBooking, { bookingId: 'b', member: 'm' }, false],
    ['booking with a bare start', isBooking, { bookingId: 'b', start: '2026-12-18T09:00:00Z' }, false],
    ['booking with a text rule', isBooking, { recurrence: { rrule: 5 } }, false],
    ['summary', isBookingSummary, { free: false, fees: [{ fee: { price: 3 }, credits: [{ count: 1 }] }] }, true],
    ['summary with a text fee price', isBookingSummary, { fees: [{ fee: { price: '3' } }] }, false],
    ['summary whose fees are a record', isBookingSummary, { fees: { fee: {} } }, false],
    ['profile', isProfile, { member: { _id: 'm', tags: ['a'] }, team: { _id: 't' }, status: 'active' }, true],
    ['profile with text tags', isProfile, { member: { tags: 'a,b' } }, false],
    ['organization', isOrganization, { name: 'V', settings: { community: { menu: { a: { title: 'A' } } } } }, true],
    ['organization with a text menu entry', isOrganization, { settings: { community: { menu: { a: 'A' } } } }, false],
    ['organization with text hours', isOrganization, { settings: { businessHours: { openTime: '8' } } }, false],
    ['organization with a numeric zone', isOrganization, { settings: { calendar: { timezone: 3 } } }, false],
    ['listing without a name', isOrganizationListing, { slug: 'v' }, true],
    ['listing without a slug', isOrganizationListing, { name: 'V' }, false],
    ['a list where a record belongs', isRoom, [{ _id: 'r' }], false],
  ])('%s', (_name, guard: (value: unknown) => boolean, value, valid) => {
    expect(guard(value)).toBe(valid);
  });
});

describe('readers', () => {
  // Nulls are removed before the guard runs: `timezone: null` would fail `isText`, while the
  // emptied `businessHours` passes because both hours may be absent.
  it('read null fields as absent, at any depth', () => {
    expect(recordOf({ _id: 'o', timezone: null, businessHours: { openTime: null } }, isOffice, 'x')).toEqual({
      _id: 'o',
      businessHours: {},
    });
  });

  // Each row holds a function, because `toThrow` has to make the call itself to catch the error.
  it.each([
    ['no list', () => listOf({ _id: 'r' }, isRoom, 'the rooms')],
    ['a malformed item', () => listOf([{ _id: 'r' }, { _id: 2 }], isRoom, 'the rooms')],
    ['no record', () => recordOf('ok', isRoom, 'the rooms')],
    ['no value', () => recordOf(undefined, isRoom, 'the rooms')],
  ])('turn %s into a failure with a message', (_name, read) => {
    expect(read).toThrow(new MalformedAnswer('the rooms'));
    // Spelled out in full because the expectation above builds its message with the same
    // constructor and would follow any change of wording.
    expect(read).toThrow('The answer for the rooms could not be read. Please, try again');
  });

  it('leave malformed items out when asked to, and say so in the log', () => {
    // Null stripping drops fields, not list items, so the null stays and is counted: 4 items, 2
    // pass, 2 left out.
    expect(listOf([{ _id: 'r' }, 'x', null, { _id: 's' }], isRoom, 'rooms', { dropMalformed: true })).toEqual([
      { _id: 'r' },
      { _id: 's' },
    ]);
    expect(console.warn).toHaveBeenCalledWith('answers: 2 of 4 rooms left out, unreadable');
  });
});

describe('a malformed answer to each service', () => {
  const notAList = { json: { message: 'odd' } };
  // One answer serves offices, rates and rooms, since all three guards demand a text `_id` and 7
  // is a number.
  const badItem = { json: [{ _id: 'a' }, { _id: 7 }] };

  // Rooms have no bad-item row because `ResourcesService` passes `dropMalformed`; the next test
  // covers that case.
  it.each([
    ['bookings, not a list', 'user/bookings/occurrences', notAList, () => BookingsService.query()],
    ['bookings, one bad item', 'user/bookings/occurrences', { json: [{ start: 'x' }] }, () => BookingsService.query()],
    ['offices, one bad item', 'offices', badItem, () => OfficesService.query()],
    ['rates, one bad item', 'rates', badItem, () => RatesService.query()],
    ['rooms, not a list', 'resources', notAList, () => ResourcesService.query()],
  ])('%s rejects with a message', async (_name, path, answer, call) => {
    installFakeFetch({ [`GET ${ORG_API}/${path}`]: answer });
    await expect(call()).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('leaves an unreadable room out and keeps the others', async () => {
    // The key carries no query string, although `ResourcesService.query` adds `canBook` to the
    // address.
    installFakeFetch({ [`GET ${ORG_API}/resources`]: badItem });
    await expect(ResourcesService.query()).resolves.toEqual([{ _id: 'a' }]);
  });

  it('rejects a price it cannot read', async () => {
    // An empty list is the telling case: every field of a summary is optional, so only the array
    // check in `isRecord` turns it down.
    installFakeFetch({ [`POST ${ORG_API}/user/bookings/summary`]: { json: [] } });
    const start = { dateTime: '2026-12-18T09:00:00.000Z' as ZoneWallClock };
    await expect(BookingsService.summary({ booking: { start, end: start, resourceId: 'r' } })).rejects.toThrow(
      'The answer for the price could not be read. Please, try again',
    );
  });

  it('treats an unreadable profile as a refusal: no value, logged', async () => {
    // The numeric `_id` makes `recordOf` throw inside `ProfileService.query`, which catches the
    // error, logs it and returns undefined.
    installFakeFetch({ [`GET ${ORG_API}/user/profile`]: { json: { member: { _id: 1 } } } });
    await expect(ProfileService.query()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('ProfileService:', expect.stringContaining('the profile'));
  });
});
