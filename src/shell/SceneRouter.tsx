import { DarkTheme, DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { BuildConfig } from '../session/BuildConfig';
import { Login } from '../screens/signIn/Login';
import { lazyScreen } from './lazyScreen';
import { sceneLinking } from './linking';
import { navigationRef, resetTo } from '../navigation/router';
import { useSession } from '../session/SessionValuesProvider';
import { landing } from './landing';
import type { RootSceneKey, RootSceneParams, SceneProps } from '../navigation/sceneParams';
import { SignedInScene } from './signedInScene';
import { useTheme } from '../theme/ThemeProvider';
import { createRootStack } from './RootStack';

function AuthScene({ route }: SceneProps<'auth'>) {
  return <Login email={route.params?.email} />;
}

// A build with a fixed space never shows discovery: its modules run only if it ever does.
const Discovery = lazyScreen(() => import('../screens/signIn/GenericFlow'), 'GenericFlow');

// The frame's colour shows wherever a scene draws nothing.
/**
 * The signed-in app, only while there is a session. The browser's back button after a sign-out
 * returns to the signed-in app's addresses: shown without a session, it leads to login. (A
 * sign-out itself routes through the session's events.)
 */
function SignedInGate() {
  const { signedIn } = useSession();
  const [openedSignedIn] = useState(signedIn);
  useEffect(() => {
    if (!openedSignedIn) resetTo(landing());
  }, [openedSignedIn]);
  return signedIn ? <SignedInScene /> : null;
}

const navigationThemes: Record<'light' | 'dark', NavigationTheme> = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } },
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } },
};

const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${BuildConfig.appName}` : BuildConfig.appName,
};

const Root = createRootStack<RootSceneParams>();

/**
 * The root of the scene table: discovery, login and the signed-in app, none with a bar of its own
 * (a plain stack: see RootStack.tsx).
 * Each scene has an address (linking.ts); `initialScene` shows when the address names none.
 */
export function SceneRouter({ initialScene }: { initialScene: RootSceneKey }) {
  const { scheme } = useTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={sceneLinking}
      theme={navigationThemes[scheme]}
      documentTitle={documentTitle}
    >
      <Root.Navigator initialRouteName={initialScene}>
        <Root.Screen name="genericFlow" component={Discovery} />
        <Root.Screen name="auth" component={AuthScene} />
        <Root.Screen name="sideDrawer" component={SignedInGate} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
