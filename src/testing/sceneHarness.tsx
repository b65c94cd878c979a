import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../shell/router';
import { createAppStore, type AppStore } from '../store/AppStore';
import { withProviders } from './withProviders';

type SceneProps = { route: { name: string; params?: Record<string, unknown> } };

/** A scene that shows its key and parameters, where a test only needs to see that it was reached. */
export function SceneProbe() {
  const route = useRoute();
  return <Text testID={`scene-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type SceneSet = Record<string, ComponentType<SceneProps>>;

/**
 * Renders scenes in a real root stack driven by the app's router handle, with a real store.
 * Scenes may hold a nested stack of their own.
 */
export function renderScenes(
  scenes: SceneSet,
  initial: { name: string; params?: Record<string, unknown> },
  store: AppStore = createAppStore(),
) {
  const Stack = createNativeStackNavigator();
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
        {Object.entries(scenes).map(([name, Scene]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Scene as ComponentType<object>}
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
