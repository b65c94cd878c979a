/*
 * Covers the path of rooms, offices and rates from filter to slice: the request filter, the
 * address it produces, the actions each thunk dispatches for good, refused, malformed and lost
 * answers, and the reducers' states. Thunk tests install a fake answer first, then look at the
 * recorded actions, where index 0 is the request and the next one the outcome.
 */
import type { InstantText } from '../platform/clock/timeForms';
import { SessionService } from '../session/SessionService';
import { installFakeFetch } from '../testing/fakeFetch';
import { recordDispatch, signInForEachTest } from '../testing/session';
import { meetingRoomsActions, officesActions, ratesActions, roomsRequestFilter } from './actions/meetingRoomsActions';
import { meetingRoomsConstants, officesConstants, ratesConstants } from './constants/meetingRoomsConstants';
import { meetingRoomsReducer, officesReducer, ratesReducer } from './reducers/meetingRooms';
import { SERVICE_UNREACHABLE } from '../services/errorText';

const API = `${SessionService.apiRoot}/vorn-club`;

signInForEachTest();

describe('rooms request filter', () => {
  // A size of 0 leaves neither `size` nor "size.$gte" behind, and a caller's own `type` is
  // overwritten, so the filter cannot ask for another kind of resource.
  it.each([
    [undefined, { type: 'meeting_room' }],
    [
      { size: 0, office: 'o' },
      { office: 'o', type: 'meeting_room' },
    ],
    [
      { type: 'x', office: 'o' },
      { type: 'meeting_room', office: 'o' },
    ],
  ])('%j → %j', (filter, expected) => {
    expect(roomsRequestFilter(filter as any)).toEqual(expected);
  });

  it('sends office, range, type, "size.$gte", canBook in that order and leaves the stored filter alone', async () => {
    const filter = {
      office: 'O',
      availableFrom: '2026-12-18T09:00:00.000Z' as InstantText,
      availableTo: '2026-12-18T10:00:00.000Z' as InstantText,
      size: 4,
    };
    const fetchMock = installFakeFetch({ [`GET ${API}/resources`]: { json: [] } });
    await recordDispatch(meetingRoomsActions.getAll(filter));
    // "size.$gte" follows `type` because it is added to the copy after it. `canBook` has no value
    // and is not set by `roomsRequestFilter`; it joins further down, on the way to the request.
    expect(fetchMock.requests[0].url).toBe(
      `${API}/resources?office=O&availableFrom=2026-12-18T09:00:00.000Z&availableTo=2026-12-18T10:00:00.000Z&type=meeting_room&size.$gte=4&canBook`,
    );
    // Compared with a fresh literal, so a `type` added to the caller's object or a `size` removed
    // from it would show.
    expect(filter).toEqual({
      office: 'O',
      availableFrom: '2026-12-18T09:00:00.000Z',
      availableTo: '2026-12-18T10:00:00.000Z',
      size: 4,
    });
  });
});

describe('meetingRoomsActions.getAll', () => {
  it('keeps meeting rooms, sorted by order (missing = 1000, stable), with a scheme on their pictures', async () => {
    installFakeFetch({
      [`GET ${API}/resources`]: {
        json: [
          { _id: 'late', type: 'meeting_room', image: '//cdn/late.jpg' },
          { _id: 'desk', type: 'desk', order: 1 },
          { _id: 'b', type: 'meeting_room', order: 5, image: '//cdn/b.jpg' },
          { _id: 'a', type: 'meeting_room', order: 5 },
          { _id: 'last', type: 'meeting_room', order: 2000 },
        ],
      },
    });
    const [, success] = await recordDispatch(meetingRoomsActions.getAll());
    expect(success.type).toBe(meetingRoomsConstants.GET_ALL_SUCCESS);
    // "b" and "a" tie at 5 and keep their answer order, "late" counts as 1000 and so comes before
    // "last" at 2000, and the desk is gone despite its order of 1. The thunk only filters and
    // maps, so the sorting has already happened in what `ResourcesService` returns. A room without
    // a picture ends up with just "https:".
    expect(success.data.meetingRooms.map((r: any) => [r._id, r.image])).toEqual([
      ['b', 'https://cdn/b.jpg'],
      ['a', 'https:'],
      ['late', 'https://cdn/late.jpg'],
      ['last', 'https:'],
    ]);
  });

  // A refusal ends as a success with no rooms, so the failure action is left for a service that
  // could not be reached or an answer that could not be read; only the former is marked
  // `unreachable`.
  it.each([
    [
      'a refusal',
      { status: 400, json: {} },
      { type: meetingRoomsConstants.GET_ALL_SUCCESS, data: { meetingRooms: [] } },
    ],
    [
      'no network',
      new TypeError('Network request failed'),
      { type: meetingRoomsConstants.GET_ALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true },
    ],
    [
      'an answer that is not a list',
      { json: { rooms: [] } },
      {
        type: meetingRoomsConstants.GET_ALL_FAILURE,
        error: 'The answer for the rooms could not be read. Please, try again',
      },
    ],
  ])('%s', async (_name, answer, last) => {
    installFakeFetch({ [`GET ${API}/resources`]: answer });
    expect((await recordDispatch(meetingRoomsActions.getAll())).at(-1)).toEqual(last);
  });
});

describe('offices and rates', () => {
  it('maps the offices by _id, and turns a refusal into an empty map', async () => {
    installFakeFetch({ [`GET ${API}/offices`]: { json: [{ _id: 'o1', name: 'Harbour' }, { _id: 'o2' }] } });
    expect((await recordDispatch(officesActions.getAll()))[1]).toEqual({
      type: officesConstants.GET_ALL_SUCCESS,
      offices: { o1: { _id: 'o1', name: 'Harbour' }, o2: { _id: 'o2' } },
    });
    // Installed again for the same address, so the second load gets the refusal instead of the
    // list.
    installFakeFetch({ [`GET ${API}/offices`]: { status: 401, json: { message: 'no' } } });
    expect((await recordDispatch(officesActions.getAll()))[1]).toEqual({
      type: officesConstants.GET_ALL_SUCCESS,
      offices: {},
    });
  });

  it('loads the rates, and reports a transport failure', async () => {
    installFakeFetch({ [`GET ${API}/rates`]: { json: [{ _id: 'r', price: 10 }] } });
    expect((await recordDispatch(ratesActions.getAll()))[1]).toEqual({
      type: ratesConstants.GET_ALL_RATES_SUCCESS,
      rates: [{ _id: 'r', price: 10 }],
    });
    installFakeFetch({ [`GET ${API}/rates`]: new TypeError('offline') });
    // The message is the unreachable one, but the action has no `unreachable` flag, because
    // `ratesActions` takes only the text from `failureMessage`.
    expect((await recordDispatch(ratesActions.getAll()))[1]).toEqual({
      type: ratesConstants.GET_ALL_RATES_FAILURE,
      error: SERVICE_UNREACHABLE,
    });
  });
});

// One record without an `_id` fails the whole answer, and the good one beside it is not delivered.
// For offices the id is also the map key, so such a record would have no usable place.
it.each([
  ['offices', 'offices', officesActions.getAll, officesConstants.GET_ALL_FAILURE, 'the locations'],
  ['rates', 'rates', ratesActions.getAll, ratesConstants.GET_ALL_RATES_FAILURE, 'the rates'],
])('a malformed %s answer ends in the failure action', async (_name, path, getAll, failure, what) => {
  installFakeFetch({ [`GET ${API}/${path}`]: { json: [{ _id: 'ok' }, { name: 'no id' }] } });
  expect((await recordDispatch(getAll())).at(-1)).toEqual({
    type: failure,
    error: `The answer for ${what} could not be read. Please, try again`,
  });
});

// Applying no filter stores an empty query rather than undefined. After a failure `items` is an
// empty list, for offices too, although their success action carries a map.
describe('slices', () => {
  it.each([
    [
      'apply a filter',
      meetingRoomsReducer,
      [{ type: meetingRoomsConstants.APPLY_FILTER, filter: { office: 'o' } }],
      { selectingFilter: false, query: { office: 'o' } },
    ],
    [
      'apply no filter',
      meetingRoomsReducer,
      [{ type: meetingRoomsConstants.APPLY_FILTER }],
      { selectingFilter: false, query: {} },
    ],
    [
      'rooms failure after success',
      meetingRoomsReducer,
      [
        { type: meetingRoomsConstants.GET_ALL_SUCCESS, data: { meetingRooms: [{ _id: 'r' }] } },
        { type: meetingRoomsConstants.GET_ALL_FAILURE, error: 'e' },
      ],
      { loading: false, items: [], error: 'e' },
    ],
    [
      'offices failure',
      officesReducer,
      [{ type: officesConstants.GET_ALL_REQUEST }, { type: officesConstants.GET_ALL_FAILURE, error: 'e' }],
      { loading: false, items: [], error: 'e' },
    ],
    [
      'rates success',
      ratesReducer,
      [{ type: ratesConstants.GET_ALL_RATES_REQUEST }, { type: ratesConstants.GET_ALL_RATES_SUCCESS, rates: [] }],
      { loading: false, items: [] },
    ],
  ])('%s', (_name, reducer: any, actions, expected) => {
    // Folding starts from {} instead of each slice's initial state, so the expected object lists
    // just what the actions themselves wrote. The reducer is typed `any` because the table mixes
    // three state types.
    expect(actions.reduce(reducer, {})).toEqual(expected);
  });
});
