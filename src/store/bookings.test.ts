/*
 * Checks bookings at three levels: the reducer alone, the thunks alone and both joined in a real
 * store. Reducer cases fold a list of actions into a state; thunk cases answer the occurrences
 * address from a fake fetch and compare the recorded actions and the exact request address. The
 * fake must be installed before the thunk runs, since the request goes out during the dispatch.
 */
import { DateTime, Settings } from 'luxon';

import { SessionService } from '../session/SessionService';
import { installFakeFetch } from '../testing/fakeFetch';
import { recordDispatch, signInForEachTest } from '../testing/session';
import { bookingsActions, todayBounds } from './actions/bookingsActions';
import { createAppStore } from './AppStore';
import { bookingsConstants } from './constants/bookingsConstants';
import { bookingsReducer, initialBookings } from './reducers/bookings';
import { SERVICE_UNREACHABLE } from '../services/errorText';

const OCCURRENCES = `${SessionService.apiRoot}/vorn-club/user/bookings/occurrences`;

signInForEachTest();

describe('bookings slice', () => {
  // Folds the actions from left to right, so each case reads as a history whose final state alone
  // is compared.
  const reduce = (actions: any[], start = initialBookings) => actions.reduce(bookingsReducer, start);

  it.each([
    ['request', [{ type: bookingsConstants.GETALL_REQUEST }], { loading: true }],
    [
      'success',
      [
        { type: bookingsConstants.GETALL_REQUEST },
        { type: bookingsConstants.GETALL_SUCCESS, bookings: [{ _id: 'a' }] },
      ],
      { loading: false, items: [{ _id: 'a' }] },
    ],
    [
      'failure after a success empties items',
      [
        { type: bookingsConstants.GETALL_SUCCESS, bookings: [{ _id: 'a' }] },
        { type: bookingsConstants.GETALL_FAILURE, error: 'down' },
      ],
      { loading: false, items: [], error: 'down' },
    ],
    [
      'a new request clears the old error',
      [{ type: bookingsConstants.GETALL_FAILURE, error: 'down' }, { type: bookingsConstants.GETALL_REQUEST }],
      { loading: true, items: [] },
    ],
    [
      'the running load and the items each keep the query they answer',
      [
        { type: bookingsConstants.GETALL_REQUEST, query: { filter: { team: 't' } } },
        { type: bookingsConstants.GETALL_SUCCESS, bookings: [], query: { filter: { team: 't' } } },
        { type: bookingsConstants.GETALL_REQUEST, query: { filter: { resourceId: 'r' } } },
      ],
      {
        loading: true,
        items: [],
        itemsQuery: { filter: { team: 't' } },
        loadingQuery: { filter: { resourceId: 'r' } },
      },
    ],
    [
      'query',
      [{ type: bookingsConstants.SET_GETALL_QUERY, query: { filter: { team: 't' } } }],
      { query: { filter: { team: 't' } } },
    ],
    [
      'today request drops earlier items',
      [
        { type: bookingsConstants.GET_TODAY_BOOKINGS_SUCCESS, bookings: { r: [] } },
        { type: bookingsConstants.GET_TODAY_BOOKINGS_REQUEST },
      ],
      { todayBookings: { loading: true } },
    ],
    [
      'today failure',
      [{ type: bookingsConstants.GET_TODAY_BOOKINGS_FAILURE, error: 'x' }],
      { todayBookings: { loading: false, items: [], error: 'x' } },
    ],
  ])('%s', (_name, actions, expected) => {
    // The empty `todayBookings` comes first so that a case naming its own replaces it. `toEqual`
    // ignores keys that are undefined, so a cleared error passes whether it was deleted or set to
    // undefined.
    expect(reduce(actions)).toEqual({ todayBookings: {}, ...expected });
  });

  it('leaves the slice untouched for a type it does not handle', () => {
    const state = reduce([{ type: bookingsConstants.GETALL_SUCCESS, bookings: [] }]);
    // `toBe` asks for the same object, not an equal one: a reducer that copied the state for a
    // foreign action would fail here.
    expect(bookingsReducer(state, { type: 'ALERT_SUCCESS' })).toBe(state);
  });
});

describe('bookingsActions.getAll', () => {
  it('asks for the occurrences with the populate list and drops cancelled ones', async () => {
    const fetchMock = installFakeFetch({
      [`GET ${OCCURRENCES}`]: { json: [{ _id: 'a' }, { _id: 'b', canceled: true }, { _id: 'c', canceled: false }] },
    });
    const actions = await recordDispatch(bookingsActions.getAll({ filter: { team: 't1', start: 's', end: 'e' } }));
    // The whole address is compared as text, so the order counts too: the filter's fields in the
    // order given, then the populate list.
    expect(fetchMock.requests[0].url).toBe(
      `${OCCURRENCES}?team=t1&start=s&end=e&$populate=member._id,team._id,team.name,member.name`,
    );
    // Only "b" goes: a booking without `canceled` is kept just like one where it is false. Both
    // actions carry the query, which lets the slice tell which request its items answer.
    expect(actions).toEqual([
      { type: bookingsConstants.GETALL_REQUEST, query: { filter: { team: 't1', start: 's', end: 'e' } } },
      {
        type: bookingsConstants.GETALL_SUCCESS,
        bookings: [{ _id: 'a' }, { _id: 'c', canceled: false }],
        query: { filter: { team: 't1', start: 's', end: 'e' } },
      },
    ]);
  });

  // Only the last action is compared. A 403 ends in a success with no bookings, while a 500 counts
  // as unreachable just like a lost connection; an answer of the wrong shape fails with a message
  // but without `unreachable`, because the service did respond.
  it.each([
    [
      'a refusal is an empty success',
      { status: 403, json: { message: 'no' } },
      { type: bookingsConstants.GETALL_SUCCESS, bookings: [], query: {} },
    ],
    [
      'a transport failure is unreachable',
      new TypeError('Network request failed'),
      { type: bookingsConstants.GETALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true, query: {} },
    ],
    [
      'a server error is unreachable',
      { status: 500, json: { message: 'no' } },
      { type: bookingsConstants.GETALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true, query: {} },
    ],
    [
      'an answer that is not a list fails with a message',
      { json: { items: [] } },
      {
        type: bookingsConstants.GETALL_FAILURE,
        error: 'The answer for the bookings could not be read. Please, try again',
        query: {},
      },
    ],
    [
      'a request that fails without a word is unreachable too',
      () => Promise.reject({}),
      { type: bookingsConstants.GETALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true, query: {} },
    ],
  ])('%s', async (_name, answer, last) => {
    installFakeFetch({ [`GET ${OCCURRENCES}`]: answer as any });
    const actions = await recordDispatch(bookingsActions.getAll({}));
    expect(actions.at(-1)).toEqual(last);
  });
});

describe('bookingsActions.getTodayBookings', () => {
  it('takes the day bounds in the device zone', () => {
    const deviceZone = Settings.defaultZone;
    // This setting is global to luxon, so the old zone is kept for putting back afterwards.
    Settings.defaultZone = 'UTC+2';
    try {
      // Noon UTC is 14:00 at UTC+2, so the local day runs from 00:00 to 23:59:59.999 on the 18th,
      // which in UTC is 22:00 on the 17th to 21:59:59.999 on the 18th.
      expect(todayBounds(DateTime.fromISO('2026-12-18T12:00:00.000Z'))).toEqual({
        start: '2026-12-17T22:00:00.000Z',
        end: '2026-12-18T21:59:59.999Z',
      });
      // Half past midnight at the device is already the next day.
      expect(todayBounds(DateTime.fromISO('2026-12-18T22:30:00.000Z'))).toEqual({
        start: '2026-12-18T22:00:00.000Z',
        end: '2026-12-19T21:59:59.999Z',
      });
    } finally {
      // Done in `finally` so that a failed expectation cannot leave later tests running in UTC+2.
      Settings.defaultZone = deviceZone;
    }
  });

  it('maps the rooms to their bookings, cancelled ones included', async () => {
    const fetchMock = installFakeFetch({
      [`GET ${OCCURRENCES}`]: {
        json: [
          { resourceId: 'r1', _id: 'a' },
          { resourceId: 'r2', _id: 'b', canceled: true },
          { resourceId: 'r1', _id: 'c' },
          { _id: 'orphan' },
        ],
      },
    });
    const actions = await recordDispatch(bookingsActions.getTodayBookings());
    // The bounds depend only on the day, so working them out again after the load gives the ones
    // sent as long as both fall on the same day.
    const { start, end } = todayBounds();
    expect(fetchMock.requests[0].url).toBe(
      `${OCCURRENCES}?start=${start}&end=${end}&$select=start,end,resourceId,timezone&$populate=member._id,team._id,team.name,member.name`,
    );
    // Index 1 is the action after the request. Room "r1" holds both of its bookings in answer
    // order, the cancelled "b" stays, unlike in `getAll`, and the occurrence without a
    // `resourceId` appears under no room.
    expect(actions[1]).toEqual({
      type: bookingsConstants.GET_TODAY_BOOKINGS_SUCCESS,
      bookings: {
        r1: [
          { resourceId: 'r1', _id: 'a' },
          { resourceId: 'r1', _id: 'c' },
        ],
        r2: [{ resourceId: 'r2', _id: 'b', canceled: true }],
      },
    });
  });
});

// One unreadable end time fails the whole load: the sound occurrence of "r1" is not delivered on
// its own.
it("ends today's load in the failure action when an occurrence cannot be read", async () => {
  installFakeFetch({ [`GET ${OCCURRENCES}`]: { json: [{ resourceId: 'r1' }, { resourceId: 'r2', end: 'noon' }] } });
  expect((await recordDispatch(bookingsActions.getTodayBookings())).at(-1)).toEqual({
    type: bookingsConstants.GET_TODAY_BOOKINGS_FAILURE,
    error: 'The answer for the bookings could not be read. Please, try again',
  });
});

describe('in the store', () => {
  it('loads the list into the bookings slice and keeps the other slices', async () => {
    const store = createAppStore();
    installFakeFetch({ [`GET ${OCCURRENCES}`]: { json: [{ _id: 'a' }] } });
    const before = store.getState();
    await store.dispatch(bookingsActions.getAll({ filter: {} }));
    // `loadingQuery` still holds its value after the load has ended, so `loading` is what tells
    // whether a request is running.
    expect(store.getState().bookings).toEqual({
      todayBookings: {},
      loading: false,
      items: [{ _id: 'a' }],
      itemsQuery: { filter: {} },
      loadingQuery: { filter: {} },
    });
    // Compared by identity with the state read before the dispatch: a bookings load must not even
    // replace the alert slice with an equal copy.
    expect(store.getState().alert).toBe(before.alert);
  });
});
