/*
 * Follows the `unreachable` mark through histories of load actions, using the how-tos slice in a
 * real store. A request leaves the mark as it was; only the outcome of a load sets or clears it.
 */
import { SERVICE_UNREACHABLE } from '../services/errorText';
import { createAppStore } from './AppStore';
import { howTosConstants as H } from './constants/howTosConstants';

describe('a load that could not reach the service', () => {
  const request = { type: H.GETALL_REQUEST };
  const unreachable = { type: H.GETALL_FAILURE, error: SERVICE_UNREACHABLE, unreachable: true };
  const refused = { type: H.GETALL_FAILURE, error: 'Only members' };
  const success = { type: H.GETALL_SUCCESS, howTos: [] };

  it.each([
    ['an unreachable failure marks the slice', [unreachable], true],
    ['a retry keeps the mark while it runs, so the list does not say it is empty', [unreachable, request], true],
    ['a success clears it', [unreachable, request, success], undefined],
    ['a refusal clears it', [unreachable, request, refused], undefined],
    ['a refusal alone never sets it', [request, refused], undefined],
  ])('%s', (_case, actions, expected) => {
    // A new store for each case keeps a mark set by one history out of the next. A cleared mark
    // reads as undefined, not false.
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    expect(store.getState().howTos.unreachable).toBe(expected);
  });
});
