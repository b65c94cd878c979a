import type { ComponentType } from 'react';

import { Home } from '../screens/dashboard/Home';

/**
 * The navigation bar a scene shows: the app's bar with the menu button in place of a back
 * control, the app's bar with a back control, or none (the screen draws its own header).
 */
export type SceneBar = 'menu' | 'back' | 'own';

export type Scene = {
  /** The screen; it gets the scene router's `route` and `navigation`. */
  screen: ComponentType<any>;
  /** Shown in the bar unless the scene is given a `title` parameter. */
  title?: string;
  bar: SceneBar;
};

/**
 * The signed-in scenes, held by the main stack inside the drawer and reached by these keys. A
 * screen joins the app with one entry here.
 */
export const mainScenes: Record<string, Scene> = {
  home: { screen: Home, title: 'Dashboard', bar: 'menu' },
};

/** The scene the main stack opens on. */
export const FIRST_MAIN_SCENE = 'home';
