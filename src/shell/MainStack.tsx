import type { ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NavigationBar } from '../components/NavigationBar';
import { NavIconButton } from '../components/NavIconButton';
import type { MainSceneKey, MainSceneParams } from '../navigation/sceneParams';
import {
  BarCheckin,
  CHECKIN_SCENES,
  FIRST_MAIN_SCENE,
  mainScenes,
  type Scene,
  type SceneLook,
  type SceneTable,
} from './scenes';
import { insideDrawerScreenOptions, openDrawer } from './SideDrawer';

/** The scene's title: a `title` parameter in place of the static one. */
export function sceneTitle(scene: Pick<SceneLook, 'title'>, params: unknown): string | undefined {
  const passed = params && typeof params === 'object' ? (params as { title?: unknown }).title : undefined;
  return typeof passed === 'string' && passed.length > 0 ? passed : scene.title;
}

/** Opens the side drawer; it stands where a back control would. */
function MenuButton() {
  return <NavIconButton name="menu" accessibilityLabel="menu" onPress={openDrawer} />;
}

const renderMenuButton = () => <MenuButton />;
const renderCheckin = () => <BarCheckin />;

/** The scene router's options for a scene: its title and its bar, with the check-in control where it goes. */
function sceneOptions(scene: SceneLook, params: unknown, key?: MainSceneKey): NativeStackNavigationOptions {
  const title = sceneTitle(scene, params) ?? '';
  if (scene.bar === 'own') return { title, headerShown: false };
  return {
    title,
    headerShown: true,
    header: (props) => <NavigationBar {...props} />,
    // The menu button shows even above another scene; the platform's back key still pops.
    headerLeft: scene.bar === 'menu' ? renderMenuButton : undefined,
    headerRight: key && CHECKIN_SCENES.includes(key) ? renderCheckin : undefined,
  };
}

export type SceneStackProps = { scenes: SceneTable; first: MainSceneKey };

const Stack = createNativeStackNavigator<MainSceneParams>();

function sceneScreen<K extends MainSceneKey>(key: K, scene: Scene<K> | undefined) {
  if (!scene) return null;
  // The table's type ties each screen to its key's parameters; through a generic key the
  // navigator's own types cannot follow that, so the screen goes in as a plain component.
  return (
    <Stack.Screen
      key={key}
      name={key}
      component={scene.screen as ComponentType<object>}
      options={({ route }) => sceneOptions(scene, route.params, key)}
    />
  );
}

/** A stack of the given scenes, each under its key, opening on `first`. */
export function SceneStack({ scenes, first }: SceneStackProps) {
  const keys = Object.keys(scenes) as MainSceneKey[];
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={insideDrawerScreenOptions}>
      {keys.map(<K extends MainSceneKey>(key: K) => sceneScreen(key, scenes[key]))}
    </Stack.Navigator>
  );
}

/** The drawer's one scene, "main": every signed-in scene, opening on the dashboard. */
export function MainStack() {
  return <SceneStack scenes={mainScenes} first={FIRST_MAIN_SCENE} />;
}
