import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/router';
import type { SceneKey, SceneParams, SceneProps } from '../navigation/sceneParams';
import { createAppStore, type AppStore } from '../store/AppStore';
import { withProviders } from './withProviders';

/** A scene that shows its key and parameters, where a test only needs to see that it was reached. */
export function SceneProbe() {
  const route = useRoute();
  return <Text testID={`scene-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Screens by scene key, each given its scene's parameters. */
export type SceneSet = { [K in SceneKey]?: ComponentType<SceneProps<K>> };

/** The scene a test opens on, with its parameters. */
export type InitialScene = { [K in SceneKey]: { name: K; params?: SceneParams[K] } }[SceneKey];

/**
 * Renders scenes in a real root stack driven by the app's router handle, with a real store.
 * Scenes may hold a nested stack of their own.
 */
export function renderScenes(scenes: SceneSet, initial: InitialScene, store: AppStore = createAppStore()) {
  const Stack = createNativeStackNavigator<SceneParams>();
  const keys = Object.keys(scenes) as SceneKey[];
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
        {keys.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // One stack holds scenes of every kind here; each screen was typed against its key above.
            component={scenes[name] as ComponentType<object>}
            initialParams={name === initial.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: withProviders(store) },
  );
  return { ...view, store };
}

/** The key of the scene shown now, the deepest one. */
export function currentScene(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
