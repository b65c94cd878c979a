import { checkinConstants as C } from './constants/checkinConstants';
import { checkinReducer, type CheckinState } from './reducers/checkin';

const run = (actions: object[], start: CheckinState = {}) =>
  actions.reduce<CheckinState>((s, a) => checkinReducer(s, a as never), start);

describe('checkin slice', () => {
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

  it('names each type after its constant', () => {
    for (const [key, type] of Object.entries(C)) expect(type).toBe(key);
  });
});
