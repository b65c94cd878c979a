/*
 * Exercises the reset action on a full store with a faked network. One case fills several slices
 * and compares the state with its start; the other keeps a request open across the reset to see
 * where its answer goes.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { ORG_API, signInForEachTest } from '../testing/session';
import { bookingsActions, checkinActions, meetingRoomsActions, sessionActions } from './actions';
import { createAppStore } from './AppStore';

signInForEachTest();

describe('sign-out', () => {
  it('brings every slice back to its start value', async () => {
    installFakeFetch({ [`GET ${ORG_API}/user/status`]: { json: { _id: 'c1' } } });
    const store = createAppStore();
    const start = store.getState();
    await store.dispatch(checkinActions.status());
    await store.dispatch(meetingRoomsActions.applyFilter({ office: 'first-members-office' }));
    await store.dispatch(bookingsActions.setGetAllQuery({ member: 'm1' } as never));
    // Without this check the comparison after the reset would also pass if the three actions had
    // changed nothing.
    expect(store.getState()).not.toEqual(start);

    store.dispatch(sessionActions.reset());
    expect(store.getState()).toEqual(start);
  });

  it('drops the answers of requests started before it, and lets later ones land', async () => {
    // Receives the resolver of the pending fetch, so the test decides when the answer arrives.
    let answer: (value: Response) => void = () => undefined;
    globalThis.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    ) as never;
    const store = createAppStore();
    const before = store.dispatch(checkinActions.status());
    expect(store.getState().checkin.loading).toBe(true);

    // In `sessionThunks` this moves `session` from 0 to 1, while the waiting thunk holds `started`
    // 0, so its later dispatches no longer reach the store.
    store.dispatch(sessionActions.reset());
    answer(new Response(JSON.stringify({ _id: 'c1' }), { status: 200 }));
    await before;
    expect(store.getState().checkin).toEqual({});
    expect(store.getState().alert).toEqual({});

    installFakeFetch({ [`GET ${ORG_API}/user/status`]: { json: {} } });
    await store.dispatch(checkinActions.status());
    expect(store.getState().checkin).toEqual({ loading: false, isCheckedIn: false });
  });
});
