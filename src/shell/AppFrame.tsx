import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
  // Swipe rows and the drawer's gestures need the gesture root on a device.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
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

const styles = StyleSheet.create({
  root: { flex: 1 },
});
