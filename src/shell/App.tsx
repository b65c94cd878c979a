import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../platform/dialogs';
import { ToastHost, useToastQueue } from '../platform/toasts';
import { useAppStore } from '../store/AppStore';
import { useAlertToasts } from './alertToasts';
import { landing } from './landing';
import { SceneRouter } from './SceneRouter';
import { useTheme } from '../theme/ThemeProvider';
import { useSessionEvents } from './useSessionEvents';

/**
 * The frame of every screen: it holds the scene table, routes at start and after sign-out, and
 * shows each alert once. Its background follows the theme.
 */
export default function App() {
  const store = useAppStore();
  const toasts = useToastQueue();
  const theme = useTheme();
  const { show } = toasts;
  // When the frame first shows: route (the scene table opens there).
  const [initialScene] = useState(landing);

  useSessionEvents(store);
  useAlertToasts(store, show);

  return (
    <View testID="app_container" style={[styles.container, { backgroundColor: theme.navigationColor }]}>
      <StatusBar style="auto" />
      {/* The scenes are the page's main content; dialogs and toasts lie over it. */}
      <View role="main" style={styles.container}>
        <SceneRouter initialScene={initialScene} />
      </View>
      <DialogHost />
      <ToastHost queue={toasts} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
