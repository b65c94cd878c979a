/*
 * Renders the whole app over a real store and ends the session twice, once with the frame mounted
 * and once after unmounting. The first run proves that the listeners route and raise the message,
 * the second that the effect's clean-up removed both.
 */
import { act, render } from '@testing-library/react-native';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { createAppStore } from '../store/AppStore';
import { withProviders } from '../testing/withProviders';
import App from './App';
import * as router from '../navigation/router';
import { SESSION_EXPIRED } from './useSessionEvents';

let warn: jest.SpyInstance;
beforeEach(() => {
  OrganizationService.removeOrg();
  SessionService.organization = undefined;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the frame and the session', () => {
  it('routes and tells of an expiry while it shows, and no longer once it has gone', async () => {
    const store = createAppStore();
    const view = render(<App />, { wrapper: withProviders(store) });
    // Spying after the render leaves out what mounting dispatches; the listener looks up
    // `store.dispatch` when it fires, so the spy still sees it.
    const dispatch = jest.spyOn(store, 'dispatch');
    const reset = jest.spyOn(router, 'resetTo');
    const expire = async () => {
      SessionService.token = 'stale';
      await act(() => SessionService.expire());
    };

    await expire();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ message: SESSION_EXPIRED }));
    expect(reset).toHaveBeenCalledWith('auth');

    view.unmount();
    // Drops the first expiry's calls, which would fail the `not` checks below.
    for (const spy of [dispatch, reset]) spy.mockClear();
    await expire();
    expect(dispatch).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    for (const spy of [dispatch, reset]) spy.mockRestore();
  });
});
