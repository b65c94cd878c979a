import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../components/useColumn';
import { DialogHost } from '../platform/dialogs';
import { endStartFrame } from '../platform/startFrame';
import { ToastHost, useToastQueue } from '../platform/toasts';
import { useAppStore } from '../store/AppStore';
import { useAlertToasts } from './alertToasts';
import { landing } from './landing';
import { useSession } from '../session/SessionValuesProvider';
import type { RootSceneKey } from '../navigation/sceneParams';
import { useNewVersionToast } from './newVersionToast';
import { SceneRouter } from './SceneRouter';
import { useTheme } from '../theme/ThemeProvider';
import { useSessionEvents } from './useSessionEvents';

/**
 * The frame of every screen: it holds the scene table, routes at start and after sign-out, and
 * shows each alert once. Its background follows the theme. On a window wider than a phone the
 * scenes, the drawer and the toasts stand in a centred column, so nothing stretches across a laptop.
 */
export default function App() {
  const store = useAppStore();
  const toasts = useToastQueue();
  const theme = useTheme();
  const column = useColumnWidth();
  const { show } = toasts;
  // When the frame first shows: route (the scene table opens there). A sign-in that start-up took
  // opens the signed-in app.
  const { signedIn } = useSession();
  const [initialScene] = useState<RootSceneKey>(() => (signedIn ? 'sideDrawer' : landing()));

  useSessionEvents(store);
  useAlertToasts(store, show);
  useNewVersionToast(show);
  // The page's start-up frame gives way to the app's own first frame, which draws the same logo;
  // run in the commit itself, so nothing ever finds the two logos side by side.
  useLayoutEffect(endStartFrame, []);

  return (
    <View testID="app_container" style={[styles.container, { backgroundColor: theme.navigationColor }]}>
      <StatusBar style="auto" />
      {/* The column clips what lies beside it: the closed drawer waits there. */}
      <View testID="app_column" style={[styles.column, { width: column }]}>
        {/* The scenes are the page's main content; dialogs and toasts lie over it. */}
        <View role="main" style={styles.container}>
          <SceneRouter initialScene={initialScene} />
        </View>
        <ToastHost queue={toasts} />
      </View>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  column: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
});
