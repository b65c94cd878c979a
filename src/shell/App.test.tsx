import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '../platform/secureStorage';
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { alertActions } from '../store/actions';
import { createAppStore } from '../store/AppStore';
import { installFakeFetch } from '../testing/fakeFetch';
import { withProviders } from '../testing/withProviders';
import { toastFor } from './alertToasts';
import App from './App';
import AppRoot from './AppRoot';
import { setThemeColors } from '../theme/Theme';

const ORG_URL = `${SessionService.apiRoot}/vorn-club/`;
const organization = {
  name: 'VORN Club',
  slug: 'vorn-club',
  settings: { community: { primaryColor: '#1b2a4a', accentColor: '#f2a900', backgroundColor: '#f4f1ea' } },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // A record left by an earlier test would colour the next frame from its first drawing, and the
  // cases that expect #ffffff would fail.
  OrganizationService.removeOrg();
  SessionService.organization = undefined;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setThemeColors(undefined);
  warn.mockRestore();
  // Done here rather than at the end of a test, so that real timers return even when an assertion
  // throws halfway.
  jest.useRealTimers();
});

describe('AppRoot', () => {
  it('shows the spinner, starts the session and the organization, then the frame in the organization colours', async () => {
    const fetchMock = installFakeFetch({ [`GET ${ORG_URL}`]: { json: organization } });
    render(<AppRoot />);
    // `loading` starts as true, so the first drawing is the spinner, before any start-up promise
    // can settle.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('app_container')).toHaveStyle({ backgroundColor: '#1b2a4a' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(SessionService.organization).toBe('vorn-club');
    // The whole list is compared: a second request during start-up, even to the same address,
    // fails the test.
    expect(fetchMock.requests.map((r) => r.url)).toEqual([ORG_URL]);
  });

  it('takes a stored sign-in before the frame shows, after the organization went out without it', async () => {
    const fetchMock = installFakeFetch({ [`GET ${ORG_URL}`]: { json: organization } });
    await secureStorage.setItem(SessionService.cacheKeys.token, 'stored-token');
    try {
      render(<AppRoot />);
      await waitFor(() => expect(SessionService.token).toBe('stored-token'), { timeout: 5000 });
      expect(fetchMock.requests[0]).toMatchObject({ url: ORG_URL });
      expect(fetchMock.requests[0]?.headers.Authorization).toBeUndefined();
      // The signed-in app opens straight away: no login form or check on the way.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.queryByLabelText('Checking your sign-in', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('l_login', { includeHiddenElements: true })).toBeNull();
    } finally {
      SessionService.token = undefined;
      await secureStorage.removeItem(SessionService.cacheKeys.token);
    }
  });

  it('still shows the frame, in the build colours, when the organization cannot be fetched', async () => {
    installFakeFetch({ [`GET ${ORG_URL}`]: new TypeError('Network request failed') });
    render(<AppRoot />);
    // The spinner's background is #ffffff too, so it is the test id that proves the frame has
    // replaced it.
    expect(await screen.findByTestId('app_container')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

describe('App', () => {
  // Renders App without AppRoot, so no start-up runs and the organization stays cleared until a
  // test fetches it.
  function renderApp() {
    const store = createAppStore();
    render(<App />, { wrapper: withProviders(store) });
    return store;
  }

  it('recolours the frame when an organization record arrives later', async () => {
    renderApp();
    expect(screen.getByTestId('app_container')).toHaveStyle({ backgroundColor: '#ffffff' });
    // Start-up would have set this slug before the organization is requested; here the test does
    // so, and the request then matches the faked address.
    SessionService.organization = 'vorn-club';
    installFakeFetch({ [`GET ${ORG_URL}`]: { json: organization } });
    await act(() => OrganizationService.init());
    expect(screen.getByTestId('app_container')).toHaveStyle({ backgroundColor: '#1b2a4a' });
  });

  it('shows an error alert without a duration until its OK is pressed', () => {
    // Faked before the first drawing, so that no timer set by the frame runs on the real clock.
    jest.useFakeTimers();
    const store = renderApp();
    act(() => {
      store.dispatch(alertActions.error('Booking failed. Please, try again', false));
    });
    // Shown on the next turn, never within the redraw that carried it.
    expect(screen.queryByText('Booking failed. Please, try again')).toBeNull();
    // Advancing by zero runs the timers that are already due without using up any of a toast's
    // time.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('toast-danger')).toBeOnTheScreen();
    // A minute is thirty times the 2000 ms a success alert gets, so a toast still standing here is
    // not on that clock.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Booking failed. Please, try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Booking failed. Please, try again')).toBeNull();
  });

  it('hides a success alert by itself after 2000 ms, without a button', () => {
    jest.useFakeTimers();
    const store = renderApp();
    act(() => {
      store.dispatch(alertActions.success('Successfully booked a meeting room'));
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('toast-success')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // 1999 ms and then 1 ms pin the limit from both sides: still shown just before 2000, gone at
    // 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Successfully booked a meeting room')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Successfully booked a meeting room')).toBeNull();
  });

  it('shows each of two equal alerts raised in the same turn, the second in place of the first', () => {
    jest.useFakeTimers();
    const store = renderApp();
    act(() => {
      store.dispatch(alertActions.error('Get operation failed. Please, try again', false));
      jest.advanceTimersByTime(0);
    });
    // Both toasts carry the same text, so only the identity of the rendered element can tell the
    // second from the first; this one is kept for that comparison.
    const first = screen.getByText('Get operation failed. Please, try again');
    act(() => {
      store.dispatch(alertActions.error('Get operation failed. Please, try again', false));
      jest.advanceTimersByTime(0);
    });
    // A toast of its own, not the first one left standing.
    expect(screen.getByText('Get operation failed. Please, try again')).not.toBe(first);
    // One press must leave nothing: had the first toast been queued behind the second, its equal
    // text would still be found.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Get operation failed. Please, try again')).toBeNull();
  });

  it('a toast waiting for its OK does not hold back the next one', () => {
    jest.useFakeTimers();
    const store = renderApp();
    act(() => {
      store.dispatch(alertActions.error('Cancel operation failed. Please, try again', false));
      jest.advanceTimersByTime(0);
    });
    act(() => {
      store.dispatch(alertActions.success('Successfully booked a meeting room'));
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByText('Successfully booked a meeting room')).toBeOnTheScreen();
    // The error was never confirmed, yet it has gone: the newer toast takes its place instead of
    // waiting for OK.
    expect(screen.queryByText('Cancel operation failed. Please, try again')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Successfully booked a meeting room')).toBeNull();
  });
});

describe('toastFor', () => {
  // Each row pairs an alert with its toast. The type picks the style, and the number 404 becomes
  // the text "404". A missing or different type, an empty message or no alert at all gives no
  // toast.
  it.each([
    [
      { type: 'ALERT_ERROR', message: 'Nope', duration: undefined },
      { message: 'Nope', style: 'danger', duration: undefined },
    ],
    [
      { type: 'ALERT_SUCCESS', message: 'Done', duration: 2000 },
      { message: 'Done', style: 'success', duration: 2000 },
    ],
    [
      { type: 'ALERT_ERROR', message: 404 as unknown as string },
      { message: '404', style: 'danger', duration: undefined },
    ],
    [{}, undefined],
    [{ message: 'No type' }, undefined],
    [{ type: 'ALERT_CLEAR', message: 'x' }, undefined],
    [{ type: 'ALERT_ERROR', message: '' }, undefined],
    [undefined, undefined],
  ])('%j → %j', (alert, toast) => {
    // `toEqual` treats an undefined property like an absent one, so the rows do not tell a toast
    // without `duration` from one where it is undefined.
    expect(toastFor(alert as never)).toEqual(toast);
  });
});
