/*
 * Runs the failure alert hook in a small screen against the real store, with a fake network on
 * which the rooms request fails. The alerts are read from the store's `alert` slice rather than
 * from the screen, so no toast needs to be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionService } from '../session/SessionService';
import { installFakeFetch } from '../testing/fakeFetch';
import { withProviders } from '../testing/withProviders';
import { meetingRoomsActions } from './actions';
import { createAppStore, type AppStore } from './AppStore';
import { useFailureAlert } from './useFailureAlert';
import { SERVICE_UNREACHABLE } from '../services/errorText';

const ROOMS = `${SessionService.apiRoot}/vorn-club/resources`;

function RoomsScreen({ office }: { office: string }) {
  useFailureAlert((state) => state.meetingRooms.error);
  return <Text>{office}</Text>;
}

/** Every alert record the store held, in order. */
function recordAlerts(store: AppStore) {
  const seen: unknown[] = [];
  let last = store.getState().alert;
  store.subscribe(() => {
    const alert = store.getState().alert;
    // Compares by reference: the alert reducer makes a new record for each alert, so two with
    // equal text count as two.
    if (alert !== last) seen.push((last = alert));
  });
  return seen;
}

beforeEach(() => {
  SessionService.organization = 'vorn-club';
  SessionService.token = 't';
});

describe('useFailureAlert', () => {
  it('raises one lasting error alert per failed load, not on later redraws', async () => {
    installFakeFetch({ [`GET ${ROOMS}`]: new TypeError('Network request failed') });
    const store = createAppStore();
    const alerts = recordAlerts(store);
    // The screen must be up before the load, because the hook reports only errors that arrive
    // after it subscribed.
    render(<RoomsScreen office="Harbour" />, { wrapper: withProviders(store) });

    await store.dispatch(meetingRoomsActions.getAll());
    expect(alerts).toEqual([{ type: 'ALERT_ERROR', message: SERVICE_UNREACHABLE, duration: undefined }]);

    screen.rerender(<RoomsScreen office="Quay" />);
    // Any action wakes the store's subscribers; the error is unchanged, so the hook must stay
    // silent.
    store.dispatch({ type: 'SOMETHING_UNRELATED' });
    expect(alerts).toHaveLength(1);

    // The same failure again, after a new request, is a new alert.
    await store.dispatch(meetingRoomsActions.getAll());
    // The second request clears `error` first, so the equal message is a change again.
    expect(alerts).toHaveLength(2);
  });

  it('says nothing about a failure that happened before the screen showed', async () => {
    installFakeFetch({ [`GET ${ROOMS}`]: new TypeError('Network request failed') });
    const store = createAppStore();
    await store.dispatch(meetingRoomsActions.getAll());
    const alerts = recordAlerts(store);
    render(<RoomsScreen office="Harbour" />, { wrapper: withProviders(store) });
    // Wakes the hook, which took the error already present as its starting value.
    store.dispatch({ type: 'SOMETHING_UNRELATED' });
    expect(alerts).toEqual([]);
  });
});
