import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BuildConfig } from '../session/BuildConfig';
import { Login } from '../screens/signIn/Login';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from '../navigation/router';
import type { RootSceneKey, RootSceneParams, SceneProps } from '../navigation/sceneParams';
import { SignedInScene } from './signedInScene';

function AuthScene({ route }: SceneProps<'auth'>) {
  return <Login email={route.params?.email} />;
}

// A build with a fixed space never shows discovery: its modules run only if it ever does.
const Discovery = lazyScreen(() => import('../screens/signIn/GenericFlow'), 'GenericFlow');

// The frame's colour shows wherever a scene draws nothing.
const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${BuildConfig.appName}` : BuildConfig.appName,
};

const Root = createNativeStackNavigator<RootSceneParams>();

/** The root of the scene table: discovery, login and the signed-in app, none with a bar of its own. */
export function SceneRouter({ initialScene }: { initialScene: RootSceneKey }) {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle}>
      <Root.Navigator initialRouteName={initialScene} screenOptions={{ headerShown: false }}>
        <Root.Screen name="genericFlow" component={Discovery} />
        <Root.Screen name="auth" component={AuthScene} />
        <Root.Screen name="sideDrawer" component={SignedInScene} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
