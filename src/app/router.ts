import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The scene router's handle, for code outside the screens (menus, catalogs, session events). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type SceneParams = Record<string, unknown> | undefined;

/** Pushes a scene onto the stack that shows now; does nothing before the router is ready. */
export function pushScene(key: string, params?: SceneParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(key, params));
}
