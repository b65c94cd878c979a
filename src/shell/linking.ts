import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { pathOfState, sceneOfPath, signedInState } from '../navigation/addresses';
import { landingScene, openAfterSignIn } from '../navigation/router';
import type { RootSceneParams } from '../navigation/sceneParams';
import { BuildConfig } from '../session/BuildConfig';
import { SessionService } from '../session/SessionService';

const ROOT_KEYS: readonly string[] = ['genericFlow', 'auth', 'sideDrawer'];

/**
 * The scenes an address opens. A signed-in scene needs a session: without one, the address is
 * kept for after sign-in and login (or discovery) shows. The sign-in scenes follow the session
 * too, whatever the address says: a build with a fixed space never shows discovery.
 */
export function stateOfAddress(path: string): InitialState | undefined {
  const scene = sceneOfPath(path);
  if (!scene) return undefined;
  const signedIn = Boolean(SessionService.token);
  if (!ROOT_KEYS.includes(scene.key)) {
    if (signedIn) return signedInState(scene);
    openAfterSignIn(signedInState(scene));
  }
  // Signed in already, the login scene goes straight on to the signed-in app.
  return { routes: [{ name: landingScene(SessionService.organization) }] };
}

/**
 * The scene router's addresses: the browser's address bar and back and forward buttons on the
 * web, links with the space's scheme (its app id) on a device.
 */
export const sceneLinking: LinkingOptions<RootSceneParams> = {
  prefixes: [`${BuildConfig.appId}://`],
  getStateFromPath: (path) =>
    stateOfAddress(path) as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>,
  getPathFromState: (state) => pathOfState(state),
};
