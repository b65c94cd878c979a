import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { SessionValuesProvider } from '../session/SessionValuesProvider';
import type { AppStore } from '../store/AppStore';
import App from './App';
import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * Everything around the scenes, once start-up is done: gestures, safe areas, store, the session's
 * values and theme.
 */
export function AppFrame({ store }: { store: AppStore }) {
  const [metrics] = useState(startMetrics);
  // Swipe rows and the drawer's gestures need the gesture root on a device.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider store={store}>
          <SessionValuesProvider>
            <ThemeProvider>
              <App />
            </ThemeProvider>
          </SessionValuesProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The safe area to draw with at first. A device knows it from the start; a browser measures it only
 * after the first draw, and without a value to start from the frame would draw nothing until then
 * and everything a second time after. There the window and no insets serve (a page has none but on
 * a phone's notch), and the measured insets follow at once.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
