/*
 * Checks the check-in switch from both sides. The reducer cases fold action histories into a
 * state; the thunk cases answer the check-in, check-out and status routes from a fake fetch and
 * compare the full list of dispatched actions, alerts included. Because that list is compared in
 * order, the outcome must reach the slice before its alert is raised.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, recordDispatch, signInForEachTest } from '../testing/session';
import { checkinActions } from './actions/checkinActions';
import { checkinConstants as C } from './constants/checkinConstants';
import { checkinReducer, type CheckinState } from './reducers/checkin';

signInForEachTest();

/**
 * Starts from an empty state by default, so a key in the result was put there by one of the
 * actions. The `never` cast lets loosely typed test actions through to the reducer.
 */
const run = (actions: object[], start: CheckinState = {}) =>
  actions.reduce<CheckinState>((s, a) => checkinReducer(s, a as never), start);

describe('checkin slice', () => {
  // The first row of the template names the columns, and each later row becomes one test. The
  // switch follows the action type, not its payload: CHECKIN_SUCCESS turns it on even without a
  // `checkin` record, and a given record is not kept in the slice. A failure leaves the last known
  // value alone, and after a failed first status `isCheckedIn` has no value, which differs from
  // false. A success does not remove an earlier error.
  it.each`
    case                                  | actions                                                                                                                 | state
    ${'a request sets loading'}           | ${[{ type: C.CHECKIN_STATUS_REQUEST }]}                                                                                 | ${{ loading: true }}
    ${'a status answer sets the switch'}  | ${[{ type: C.CHECKIN_STATUS_REQUEST }, { type: C.CHECKIN_STATUS_SUCCESS, status: true }]}                               | ${{ loading: false, isCheckedIn: true }}
    ${'check-in turns it on'}             | ${[{ type: C.CHECKIN_REQUEST }, { type: C.CHECKIN_SUCCESS, checkin: { _id: 'c' } }]}                                    | ${{ loading: false, isCheckedIn: true }}
    ${'check-out turns it off'}           | ${[{ type: C.CHECKIN_SUCCESS }, { type: C.CHECKOUT_REQUEST }, { type: C.CHECKOUT_SUCCESS }]}                            | ${{ loading: false, isCheckedIn: false }}
    ${'a failure keeps the switch'}       | ${[{ type: C.CHECKIN_SUCCESS }, { type: C.CHECKOUT_REQUEST }, { type: C.CHECKOUT_FAILURE, error: 'No' }]}               | ${{ loading: false, isCheckedIn: true, error: 'No' }}
    ${'a failed status leaves it absent'} | ${[{ type: C.CHECKIN_STATUS_REQUEST }, { type: C.CHECKIN_STATUS_FAILURE, error: "Couldn't load the check-in status" }]} | ${{ loading: false, error: "Couldn't load the check-in status" }}
    ${'the error is kept after success'}  | ${[{ type: C.CHECKIN_FAILURE, error: 'No' }, { type: C.CHECKIN_SUCCESS }]}                                              | ${{ loading: false, isCheckedIn: true, error: 'No' }}
  `('$case', ({ actions, state }) => {
    expect(run(actions)).toEqual(state);
  });

  it('leaves the slice untouched for other actions', () => {
    const start: CheckinState = { isCheckedIn: true };
    expect(checkinReducer(start, { type: 'BOOKINGS_GETALL_REQUEST' })).toBe(start);
  });

  // The thunk cases below write the types as plain strings, which matches the constants only while
  // every value equals its key.
  it('names each type after its constant', () => {
    for (const [key, type] of Object.entries(C)) expect(type).toBe(key);
  });
});

describe('checkinActions', () => {
  // Routes are keyed by method and address together, so a thunk using the wrong verb would not
  // match its entry.
  const PUT_IN = `PUT ${ORG_API}/user/checkin`;
  const PUT_OUT = `PUT ${ORG_API}/user/checkout`;
  const STATUS = `GET ${ORG_API}/user/status`;

  // The thunks are created while this table is built, but send nothing until they are dispatched.
  // A refusal shows the service's own message when it has one; with an empty body the action's
  // fallback text appears in both the failure and the alert. A successful status turns the record
  // into `true` and raises no alert. The `duration: undefined` entries equal a missing duration
  // under `toEqual`.
  it.each`
    case                            | routes                                                                             | thunk                            | actions
    ${'check-in confirms'}          | ${{ [PUT_IN]: { json: { _id: 'c1' } } }}                                           | ${checkinActions.checkin('m1')}  | ${[{ type: 'CHECKIN_REQUEST' }, { type: 'CHECKIN_SUCCESS', checkin: { _id: 'c1' } }, { type: 'ALERT_SUCCESS', message: "You've checked in.", duration: 2000 }]}
    ${'check-in refused'}           | ${{ [PUT_IN]: { status: 400, json: { message: 'You are already checked in.' } } }} | ${checkinActions.checkin('m1')}  | ${[{ type: 'CHECKIN_REQUEST' }, { type: 'CHECKIN_FAILURE', error: 'You are already checked in.' }, { type: 'ALERT_ERROR', message: 'You are already checked in.', duration: undefined }]}
    ${'check-out confirms'}         | ${{ [PUT_OUT]: { json: { _id: 'c1', end: 'e' } } }}                                | ${checkinActions.checkout('m1')} | ${[{ type: 'CHECKOUT_REQUEST' }, { type: 'CHECKOUT_SUCCESS', checkin: { _id: 'c1', end: 'e' } }, { type: 'ALERT_SUCCESS', message: "You've checked out.", duration: 2000 }]}
    ${'check-out without message'}  | ${{ [PUT_OUT]: { status: 400, json: {} } }}                                        | ${checkinActions.checkout('m1')} | ${[{ type: 'CHECKOUT_REQUEST' }, { type: 'CHECKOUT_FAILURE', error: 'Checkout operation failed. Please, try again' }, { type: 'ALERT_ERROR', message: 'Checkout operation failed. Please, try again', duration: undefined }]}
    ${'status answers'}             | ${{ [STATUS]: { json: { _id: 'c1' } } }}                                           | ${checkinActions.status()}       | ${[{ type: 'CHECKIN_STATUS_REQUEST' }, { type: 'CHECKIN_STATUS_SUCCESS', status: true }]}
    ${'status refused, no message'} | ${{ [STATUS]: { status: 400, json: {} } }}                                         | ${checkinActions.status()}       | ${[{ type: 'CHECKIN_STATUS_REQUEST' }, { type: 'CHECKIN_STATUS_FAILURE', error: "Couldn't load the check-in status" }, { type: 'ALERT_ERROR', message: "Couldn't load the check-in status", duration: undefined }]}
  `('$case', async ({ routes, thunk, actions }) => {
    // Must come before the dispatch, which sends the request at once.
    installFakeFetch(routes);
    expect(await recordDispatch(thunk)).toEqual(actions);
  });
});
