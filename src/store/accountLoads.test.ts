/*
 * Follows memberships and invoices from the service's answers into the store. The two pure helpers
 * are tested on plain records, the thunks against fake answers keyed by method and address with
 * their dispatched actions recorded in order, and the two slices with hand-made actions on a real
 * store. The thunk tests compare the recorded list, so an extra, missing or reordered action fails
 * most of them.
 */
import { DateTime } from 'luxon';

import type { Membership } from '../services/records';
import { UserContext } from '../session/UserContext';
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, recordDispatch, signInForEachTest } from '../testing/session';
import { billingActions } from './actions/billingActions';
import { currentMemberships, membershipActions, withMemberDetails } from './actions/membershipActions';
import { createAppStore } from './AppStore';
import { billingConstants } from './constants/billingConstants';
import { membershipsConstants } from './constants/membershipsConstants';
import { SERVICE_UNREACHABLE } from '../services/errorText';

signInForEachTest();
// The context is shared by the tests of this module, so what one test leaves there must not reach
// the next.
afterEach(() => UserContext.clear());

const PROFILE = `GET ${ORG_API}/user/profile`;
const MEMBERSHIPS = `GET ${ORG_API}/user/memberships`;
const MEMBERS = `GET ${ORG_API}/user/members`;
const PAYMENTS = `GET ${ORG_API}/user/payments`;
/**
 * The team's `_id` matters: the members request further down is expected to carry it as
 * `team=kestrel`.
 */
const profile = { json: { member: { _id: 'ada' }, team: { _id: 'kestrel' }, status: 'active' } };

describe('currentMemberships', () => {
  // Late in the device's day, so that a UTC reading of the dates would give other days.
  const now = DateTime.fromISO('2026-12-24T23:30:00', { zone: 'system' });
  // Gives a local time on the day `days` away from `now`, written as UTC text. On a device two
  // hours ahead of UTC, `localDay(0)` is 00:10 on the 24th, written as 22:10 on the 23rd, so code
  // that reads the date straight from the text gets the wrong day.
  const localDay = (days: number, time = '00:10') =>
    DateTime.fromISO(`${now.plus({ days }).toISODate()}T${time}`, { zone: 'system' })
      .toUTC()
      .toISO()!;

  // The two rows around midnight pin the comparison to whole local days. At 23:30, an end at 00:10
  // today is 23 hours 20 minutes past and still kept, while one at 23:59 yesterday, only 11
  // minutes older, is dropped. The rows without an end, or with an unreadable one, show that only
  // the status can then exclude a membership.
  it.each`
    case                                  | membership                                              | kept
    ${'no end date'}                      | ${{ status: 'active' }}                                 | ${true}
    ${'ends today, early in the day'}     | ${{ status: 'active', endDate: localDay(0) }}           | ${true}
    ${'ended yesterday, late at night'}   | ${{ status: 'active', endDate: localDay(-1, '23:59') }} | ${false}
    ${'ends tomorrow'}                    | ${{ status: 'pending', endDate: localDay(1) }}          | ${true}
    ${'not approved, whatever its dates'} | ${{ status: 'not_approved', endDate: localDay(30) }}    | ${false}
    ${'not approved without an end'}      | ${{ status: 'not_approved' }}                           | ${false}
    ${'an unreadable end counts as none'} | ${{ status: 'active', endDate: 'someday' }}             | ${true}
  `('$case: kept $kept', ({ membership, kept }) => {
    expect(currentMemberships([membership], now)).toHaveLength(kept ? 1 : 0);
  });
});

describe('withMemberDetails', () => {
  const members = [
    { _id: 'ada', name: 'Ada', image: '//pics/ada.png', email: 'ada@vorn.club' },
    { _id: 'lena', name: 'Lena' },
  ];

  // `added` holds only what the lookup contributes; the expected record is the membership with
  // those fields spread over it, so its own fields must survive. A holder that is not found still
  // gets all three fields, whereas a membership without a holder gets none.
  it.each`
    case                              | membership                 | added
    ${'a known member'}               | ${{ member: 'ada' }}       | ${{ memberName: 'Ada', memberImage: '//pics/ada.png', memberEmail: 'ada@vorn.club' }}
    ${'missing fields are "unknown"'} | ${{ member: 'lena' }}      | ${{ memberName: 'Lena', memberImage: 'unknown', memberEmail: 'unknown' }}
    ${'not among the company'}        | ${{ member: 'stranger' }}  | ${{ memberName: 'unknown', memberImage: 'unknown', memberEmail: 'unknown' }}
    ${'no holder: nothing added'}     | ${{ name: 'Team office' }} | ${{}}
  `('$case', ({ membership, added }) => {
    expect(withMemberDetails([membership], members)).toEqual([{ ...membership, ...added }]);
  });
});

describe('membershipActions.getAllWithMemberDetails', () => {
  // Builds a new thunk for each run; the cast only quiets the type check.
  const run = () => recordDispatch(membershipActions.getAllWithMemberDetails() as never);

  it('keeps the current memberships in the service’s order, with the company’s members looked up', async () => {
    // The answer puts `b` before `a`, so sorting by `_id` would show up as a failure, and `x` is
    // there to be filtered out by its status.
    const fetchMock = installFakeFetch({
      [PROFILE]: profile,
      [MEMBERSHIPS]: {
        json: [
          { _id: 'b', member: 'ada', status: 'active' },
          { _id: 'x', member: 'ada', status: 'not_approved' },
          { _id: 'a', status: 'active' },
        ],
      },
      [MEMBERS]: { json: [{ _id: 'ada', name: 'Ada', email: 'ada@vorn.club' }] },
    });
    // Ada's record has no image, hence "unknown" for that field alone; the membership without a
    // holder comes through unchanged.
    const memberships: Membership[] = [
      {
        _id: 'b',
        member: 'ada',
        status: 'active',
        memberName: 'Ada',
        memberImage: 'unknown',
        memberEmail: 'ada@vorn.club',
      },
      { _id: 'a', status: 'active' },
    ];
    expect(await run()).toEqual([
      { type: membershipsConstants.GETALL_REQUEST },
      { type: membershipsConstants.GETALL_SUCCESS, memberships },
    ]);
    // The fake answers are keyed without a query, so the restriction to the company has to be
    // checked on the requested address itself.
    expect(fetchMock.requests.map((r) => r.url)).toContain(`${ORG_API}/user/members?team=kestrel`);
  });

  // The last row's answer is well-formed JSON, but its `_id` is a number, which is enough for the
  // whole list to count as unreadable.
  it.each`
    case                                           | answer                                                        | error
    ${'refused: the service’s message'}            | ${{ status: 403, json: { message: 'Only contact persons' } }} | ${'Only contact persons'}
    ${'refused without a message: the fixed text'} | ${{ status: 400, json: {} }}                                  | ${'Failed to fetch memberships. Please, try again'}
    ${'unreadable'}                                | ${{ json: [{ _id: 1 }] }}                                     | ${'The answer for the memberships could not be read. Please, try again'}
  `('fails when $case, without asking for members', async ({ answer, error }) => {
    const fetchMock = installFakeFetch({ [PROFILE]: profile, [MEMBERSHIPS]: answer });
    expect(await run()).toEqual([
      { type: membershipsConstants.GETALL_REQUEST },
      { type: membershipsConstants.GETALL_FAILURE, error },
    ]);
    // Cuts off the query first, so a members request for any team would be noticed.
    expect(fetchMock.requests.some((r) => r.url.split('?')[0].endsWith('/user/members'))).toBe(false);
  });

  // A failed member lookup must not cost the user the list: the second action still has to carry
  // the memberships, or reading its first entry would throw.
  it('shows "unknown" details when the members cannot be loaded', async () => {
    installFakeFetch({
      [PROFILE]: profile,
      [MEMBERSHIPS]: { json: [{ _id: 'b', member: 'ada' }] },
      [MEMBERS]: new TypeError('Network request failed'),
    });
    const actions = await run();
    expect(actions[1].memberships[0]).toMatchObject({ memberName: 'unknown', memberEmail: 'unknown' });
  });
});

describe('billingActions.getAllInvoices', () => {
  const run = () => recordDispatch(billingActions.getAllInvoices() as never);

  // Each row gives the answer and the action that must follow the request. The rejected fetch
  // stands apart from a refusal: its failure carries the fixed unreachable text and an extra
  // `unreachable: true`, while a refusal has only `error`.
  it.each`
    case                        | answer                                                         | last
    ${'success'}                | ${{ json: [{ _id: 'i1', status: 'paid' }] }}                   | ${{ type: billingConstants.GETALL_SUCCESS, invoices: [{ _id: 'i1', status: 'paid' }] }}
    ${'refused with a message'} | ${{ status: 403, json: { message: 'Only a contact person' } }} | ${{ type: billingConstants.GETALL_FAILURE, error: 'Only a contact person' }}
    ${'refused without one'}    | ${{ status: 400, json: {} }}                                   | ${{ type: billingConstants.GETALL_FAILURE, error: 'Failed to fetch invoices. Please, try again' }}
    ${'unreachable'}            | ${new TypeError('Network request failed')}                     | ${{ type: billingConstants.GETALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true }}
  `('$case', async ({ answer, last }) => {
    installFakeFetch({ [PAYMENTS]: answer });
    expect(await run()).toEqual([{ type: billingConstants.GETALL_REQUEST }, last]);
  });
});

describe('memberships and billing slices', () => {
  // Both slices keep the same state shape, though their success actions name the list differently:
  // `memberships` in one and `invoices` in the other, stored as `items` in both.
  it.each`
    slice            | constants               | field
    ${'memberships'} | ${membershipsConstants} | ${'memberships'}
    ${'billing'}     | ${billingConstants}     | ${'invoices'}
  `(
    '$slice: request, success, then a failure empties the list and keeps the message',
    ({ slice, constants, field }) => {
      const store = createAppStore();
      const read = () => (store.getState() as unknown as Record<string, unknown>)[slice];
      expect(read()).toEqual({});
      store.dispatch({ type: constants.GETALL_REQUEST });
      expect(read()).toEqual({ loading: true });
      store.dispatch({ type: constants.GETALL_SUCCESS, [field]: [{ _id: 'a' }] });
      expect(read()).toEqual({ loading: false, items: [{ _id: 'a' }] });
      // The list loaded just before is replaced by an empty one, so old items never stand beside
      // the error.
      store.dispatch({ type: constants.GETALL_FAILURE, error: 'down' });
      expect(read()).toEqual({ loading: false, items: [], error: 'down' });
      const before = read();
      // An action of another slice must return the very same object, not an equal copy:
      // `useSelector` compares references, and a new one would re-render its readers.
      store.dispatch({ type: 'POSTS_GETALL_REQUEST' });
      expect(read()).toBe(before);
    },
  );
});
