import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NavigationBar } from '../components/NavigationBar';
import { NavIconButton } from '../components/NavIconButton';
import { FIRST_MAIN_SCENE, mainScenes, type Scene } from './scenes';
import { insideDrawerScreenOptions, openDrawer } from './SideDrawer';

/** The scene's title: a `title` parameter in place of the static one. */
export function sceneTitle(scene: Pick<Scene, 'title'>, params: unknown): string | undefined {
  const passed = params && typeof params === 'object' ? (params as { title?: unknown }).title : undefined;
  return typeof passed === 'string' && passed.length > 0 ? passed : scene.title;
}

/** Opens the side drawer; it stands where a back control would. */
export function MenuButton() {
  return <NavIconButton name="menu" accessibilityLabel="menu" onPress={openDrawer} />;
}

const renderMenuButton = () => <MenuButton />;

/** The scene router's options for a scene: its title and its bar. */
export function sceneOptions(scene: Pick<Scene, 'title' | 'bar'>, params: unknown): NativeStackNavigationOptions {
  const title = sceneTitle(scene, params) ?? '';
  if (scene.bar === 'own') return { title, headerShown: false };
  return {
    title,
    headerShown: true,
    header: (props) => <NavigationBar {...props} />,
    // The menu button shows even above another scene; the platform's back key still pops.
    headerLeft: scene.bar === 'menu' ? renderMenuButton : undefined,
  };
}

export type SceneStackProps = { scenes: Record<string, Scene>; first: string };

const Stack = createNativeStackNavigator();

/** A stack of the given scenes, each under its key, opening on `first`. */
export function SceneStack({ scenes, first }: SceneStackProps) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={insideDrawerScreenOptions}>
      {Object.entries(scenes).map(([key, scene]) => (
        <Stack.Screen
          key={key}
          name={key}
          component={scene.screen}
          options={({ route }) => sceneOptions(scene, route.params)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The drawer's one scene, "main": every signed-in scene, opening on the dashboard. */
export function MainStack() {
  return <SceneStack scenes={mainScenes} first={FIRST_MAIN_SCENE} />;
}
