import {
  CommonActions,
  createNavigationContainerRef,
  type InitialState,
  StackActions,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';

import { log } from '../platform/log';
import type { ParamsArgument, RootSceneKey, RootSceneParams, SceneKey, SceneParams } from './sceneParams';

export type { SceneKey, SceneParams, SceneProps } from './sceneParams';

/** The scene router's handle, for code outside the screens (menus, catalogs, session events). */
export const navigationRef = createNavigationContainerRef<RootSceneParams>();

export type SceneKind = 'reset' | 'replace' | 'push';

/**
 * How each scene of the root stack is reached. Every other scene lives inside the drawer's main
 * stack and is pushed.
 */
export const ROOT_SCENES = {
  genericFlow: 'reset',
  auth: 'reset',
  sideDrawer: 'replace',
} as const satisfies Record<RootSceneKey, SceneKind>;

export type RootScene = RootSceneKey;

export function sceneKind(key: string): SceneKind {
  return isRootScene(key) ? ROOT_SCENES[key] : 'push';
}

function isRootScene(key: string): key is RootSceneKey {
  return Object.prototype.hasOwnProperty.call(ROOT_SCENES, key);
}

/** The first scene: login when the organization is known, else discovery. */
export function landingScene(organization: string | undefined | null): 'auth' | 'genericFlow' {
  return organization ? 'auth' : 'genericFlow';
}

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteOf = NavigationState['routes'][number];

/** The navigator states from the root down the shown routes, the deepest last. */
function focusedStates(root: AnyState | undefined): AnyState[] {
  const states: AnyState[] = [];
  let state = root;
  while (state) {
    states.push(state);
    const index = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return states;
}

/** The deepest shown navigator that has a scene of this key. */
export function navigatorFor(root: AnyState | undefined, key: string): AnyState | undefined {
  return focusedStates(root)
    .reverse()
    .find((state) => state.routeNames?.includes(key));
}

/** The most recent route of this key anywhere in the tree, with the navigator that holds it. */
export function findScene(
  root: AnyState | undefined,
  key: string,
): { route: RouteOf; navigator: AnyState } | undefined {
  if (!root) return undefined;
  for (let index = root.routes.length - 1; index >= 0; index -= 1) {
    const route = root.routes[index] as RouteOf;
    const nested = findScene(route.state as AnyState | undefined, key);
    if (nested) return nested;
    if (route.name === key) return { route, navigator: root };
  }
  return undefined;
}

/**
 * The stack after "popAndReplace": the current scene goes, and the one beneath it gives way to
 * `key`. With a single scene, that scene is replaced.
 */
export function popAndReplaceState(
  state: { routes: readonly AnyState['routes'][number][] },
  key: string,
  params?: object,
): PartialState<NavigationState> {
  const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
  // No key on the new route: the stack gives it one of its own.
  const routes = [...kept, { name: key, params }] as PartialState<NavigationState>['routes'];
  return { index: routes.length - 1, routes };
}

function ready(what: string, key?: string): boolean {
  if (navigationRef.isReady()) return true;
  log.warn(`router: ${what}${key ? ` "${key}"` : ''} before the router is ready`);
  return false;
}

/** The shown navigator holding `key`, or a warning: scenes arrive with their screens. */
function targetFor(key: string): AnyState | undefined {
  const navigator = navigatorFor(navigationRef.getRootState(), key);
  if (!navigator) log.warn(`router: no scene "${key}"`);
  return navigator;
}

// The signed-in scene an address asked for before there was a session.
let wanted: InitialState | undefined;

/**
 * Keeps the signed-in scenes an address asked for while no one was signed in: entering the
 * signed-in app (after sign-in, or a stored sign-in found) opens them in place of the dashboard.
 */
export function openAfterSignIn(state: InitialState | undefined): void {
  wanted = state;
}

// The three moves, for any key; the exported operations below check keys and parameters.
function reset(key: string, params: object | undefined): void {
  if (!ready('reset to', key)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: key, params }] });
}

function replace(key: string, params: object | undefined): void {
  if (!ready('replace with', key)) return;
  if (key === 'sideDrawer' && wanted) {
    const state = wanted;
    wanted = undefined;
    navigationRef.resetRoot(state);
    return;
  }
  const target = targetFor(key);
  if (target) navigationRef.dispatch({ ...StackActions.replace(key, params), target: target.key });
}

function push(key: string, params: object | undefined): void {
  if (!ready('push', key)) return;
  const target = targetFor(key);
  if (target) navigationRef.dispatch({ ...StackActions.push(key, params), target: target.key });
}

/**
 * Makes `key` the only scene: whatever was shown before is dropped. Only a root scene can be the
 * whole stack.
 */
export function resetTo<K extends RootSceneKey>(key: K, ...[params]: ParamsArgument<K>): void {
  reset(key, params);
}

/** Puts `key` in the place of the current scene of its stack. */
export function replaceScene<K extends SceneKey>(key: K, ...[params]: ParamsArgument<K>): void {
  replace(key, params);
}

/** Pushes a scene onto the stack that holds it; the back control returns from it. */
export function pushScene<K extends SceneKey>(key: K, ...[params]: ParamsArgument<K>): void {
  push(key, params);
}

/** Goes to a scene the way the scene table says: reset, replace or push. */
export function goTo<K extends SceneKey>(key: K, ...[params]: ParamsArgument<K>): void {
  const kind = sceneKind(key);
  if (kind === 'reset') reset(key, params);
  else if (kind === 'replace') replace(key, params);
  else push(key, params);
}

/** Back to the previous scene. */
export function popScene(): void {
  if (ready('pop') && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Removes the current scene and puts `key` in the place of the one beneath it. */
export function popAndReplace<K extends SceneKey>(key: K, ...[params]: ParamsArgument<K>): void {
  if (!ready('pop and replace with', key)) return;
  const target = targetFor(key);
  if (target) {
    navigationRef.dispatch({ ...CommonActions.reset(popAndReplaceState(target, key, params)), target: target.key });
  }
}

/** The parameters a refresh may merge into a scene of `K`, and the key that names it. */
export type SceneUpdate<K extends SceneKey> = { key?: K } & (SceneParams[K] extends undefined
  ? unknown
  : Partial<Exclude<SceneParams[K], undefined>>);

/**
 * Merges parameters into the current scene, or into the latest scene named by a `key`
 * parameter (which is not itself merged). Without a key, name the current scene's key as the
 * type argument to have its parameters checked: `refreshScene<'member'>({ title })`.
 */
export function refreshScene<K extends SceneKey>({ key, ...params }: SceneUpdate<K> = {}): void {
  if (!ready('refresh', key)) return;
  if (key === undefined) {
    navigationRef.dispatch(CommonActions.setParams(params));
    return;
  }
  const found = findScene(navigationRef.getRootState(), key);
  if (!found) {
    log.warn(`router: no scene "${key}" to refresh`);
    return;
  }
  navigationRef.dispatch({
    ...CommonActions.setParams(params),
    source: found.route.key,
    target: found.navigator.key,
  });
}

/** The latest route of `key`, with its parameters, or none. */
export function getScene<K extends SceneKey>(key: K): RouteProp<SceneParams, K> | undefined {
  if (!navigationRef.isReady()) return undefined;
  return findScene(navigationRef.getRootState(), key)?.route as RouteProp<SceneParams, K> | undefined;
}
