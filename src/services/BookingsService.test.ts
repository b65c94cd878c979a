/*
 * Checks BookingsService through its real request path, with only fetch replaced by routes keyed
 * by method and address. The first group covers who may edit or cancel a booking and whether that
 * decision costs a profile request. The second covers the addresses and bodies sent, and how
 * refusals reach the caller.
 */
import type { ZoneWallClock } from '../platform/clock/timeForms';
import { SessionService } from '../session/SessionService';
import { installFakeFetch } from '../testing/fakeFetch';
import { signInForEachTest } from '../testing/session';
import { BookingsService } from './BookingsService';

/**
 * The slug in this path has to match the organization of the session set up for each test, or the
 * expected addresses would not be met.
 */
const API = `${SessionService.apiRoot}/vorn-club`;
const PROFILE = `GET ${API}/user/profile`;

signInForEachTest();

describe('validateEditAction', () => {
  const mine = { member: { _id: 'me' } };
  const theirs = { member: { _id: 'them' } };
  // Owned by the signed-in member, so its refusal can come only from the recurrence and not from
  // the ownership check.
  const recurring = { member: { _id: 'me' }, recurrence: { rrule: 'FREQ=WEEKLY' } };

  // The third column tells whether the profile is asked for. A booking with a team but no member
  // passes without a request, and an empty rrule counts as not recurrent, so that row goes on to
  // the owner check.
  it.each([
    ['edit', recurring, false, 'You can edit a recurrent booking only from the Members Portal'],
    ['cancel', recurring, false, 'You can cancel a recurrent booking only from the Members Portal'],
    ['edit', theirs, true, 'Only the owner can edit the booking.'],
    ['cancel', theirs, true, 'Only the owner can cancel the booking.'],
    ['edit', mine, true, undefined],
    ['cancel', { team: { _id: 'co' } }, false, undefined],
    ['edit', { member: { _id: 'me' }, recurrence: { rrule: '' } }, true, undefined],
  ] as const)('%s of %j', async (action, booking, asksProfile, message) => {
    const fetchMock = installFakeFetch({ [PROFILE]: { json: { member: { _id: 'me' } } } });
    const result = await BookingsService.validateEditAction(booking, action);
    expect(result).toEqual(message ? { isValid: false, message } : { isValid: true });
    expect(fetchMock).toHaveBeenCalledTimes(asksProfile ? 1 : 0);
  });

  // The check settles as undefined here, neither valid nor invalid, so callers must treat a
  // missing result as a case of its own.
  it.each([
    ['refused', { status: 500, json: { message: 'down' } }],
    ['unreachable', new TypeError('Network request failed')],
  ])('settles without a result when the profile is %s', async (_name, answer) => {
    installFakeFetch({ [PROFILE]: answer });
    await expect(BookingsService.validateEditAction({ member: { _id: 'me' } }, 'edit')).resolves.toBeUndefined();
  });
});

describe('requests', () => {
  const booking = {
    member: 'm',
    team: 't',
    resourceId: 'r',
    start: { dateTime: '2026-12-18T09:00:00.000Z' as ZoneWallClock },
    end: { dateTime: '2026-12-18T10:00:00.000Z' as ZoneWallClock },
    summary: '',
    _id: 'b1',
    source: 'mobile',
  };

  // updateItem takes the id in its address from the body's _id, which also stays in the body.
  // cancel sends no body at all.
  it('sends create, update, cancel and summary to their addresses, raising refusals', async () => {
    const fetchMock = installFakeFetch({
      [`POST ${API}/user/bookings`]: { json: {} },
      [`PUT ${API}/user/bookings/b1`]: { json: {} },
      [`POST ${API}/user/bookings/b1/cancel`]: { json: {} },
      [`POST ${API}/user/bookings/summary`]: {
        status: 400,
        json: { message: 'Clash', details: { messages: ['09:00'] } },
      },
    });
    await BookingsService.addItem(booking);
    await BookingsService.updateItem(booking);
    await BookingsService.cancel('b1');
    // The whole error body comes through, details included, so a caller can show which times
    // clash.
    await expect(
      BookingsService.summary({ booking: { start: booking.start, end: booking.end, resourceId: 'r' } }),
    ).rejects.toEqual({ message: 'Clash', details: { messages: ['09:00'] } });
    expect(fetchMock.requests.map((r) => [r.method, r.url.replace(API, ''), r.body])).toEqual([
      ['POST', '/user/bookings', booking],
      ['PUT', '/user/bookings/b1', booking],
      ['POST', '/user/bookings/b1/cancel', undefined],
      ['POST', '/user/bookings/summary', { booking: { start: booking.start, end: booking.end, resourceId: 'r' } }],
    ]);
  });

  // Undefined keeps a refusal apart from an empty list, which would mean that there are no
  // bookings.
  it('answers a refused occurrence list with no value', async () => {
    installFakeFetch({ [`GET ${API}/user/bookings/occurrences`]: { status: 403, json: { message: 'no' } } });
    await expect(BookingsService.query({ filter: { team: 't' } })).resolves.toBeUndefined();
  });
});
