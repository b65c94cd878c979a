/*
 * Checks which navigation state an address opens for a given organization and token, and that an
 * address opened while signed out is kept for a single later entry to the signed-in app.
 * SessionService is shared between the tests: they set the organization themselves, and the token
 * is cleared after each one.
 */
import { act } from '@testing-library/react-native';

import { signedInState } from '../navigation/addresses';
import { goTo, navigationRef } from '../navigation/router';
import { SessionService } from '../session/SessionService';
import { currentScene, renderScenes, SceneProbe } from '../testing/sceneHarness';
import { stateOfAddress } from './linking';

const lena = signedInState({ key: 'member', params: { id: 'lena' } });

describe('stateOfAddress', () => {
  afterEach(() => {
    SessionService.token = undefined;
  });

  it.each([
    ['signed in, a signed-in scene shows at once', 'vorn-club', 't', '/members/lena', lena],
    ['signed out, login shows', 'vorn-club', undefined, '/members/lena', { routes: [{ name: 'auth' }] }],
    [
      'signed out without a space, discovery shows',
      undefined,
      undefined,
      '/rooms',
      { routes: [{ name: 'genericFlow' }] },
    ],
    [
      'the sign-in scenes follow the session, not the address',
      'vorn-club',
      undefined,
      '/find-your-space',
      { routes: [{ name: 'auth' }] },
    ],
    ['an unknown address leaves the start to the landing scene', 'vorn-club', 't', '/nowhere', undefined],
  ])('%s', (_, organization, token, path, state) => {
    SessionService.organization = organization;
    SessionService.token = token;
    expect(stateOfAddress(path)).toEqual(state);
  });

  it('keeps the signed-out address for the next entry to the signed-in app, once', () => {
    SessionService.organization = 'vorn-club';
    // No token is set, so this call is made for its side effect: it hands lena's state to
    // openAfterSignIn.
    stateOfAddress('/members/lena');
    renderScenes({ auth: SceneProbe, sideDrawer: SceneProbe }, { name: 'auth' });
    const reset = jest.spyOn(navigationRef, 'resetRoot');
    act(() => goTo('sideDrawer'));
    expect(reset).toHaveBeenCalledWith(lena);
    act(() => goTo('auth'));
    act(() => goTo('sideDrawer'));
    // The last reset is still the one to auth, so the second entry did not go through resetRoot:
    // the first had used up the kept address.
    expect(reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'auth', params: undefined }] });
    expect(currentScene()).toBe('sideDrawer');
    reset.mockRestore();
  });
});
