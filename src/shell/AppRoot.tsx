import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { log } from '../platform/log';
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { sessionActions } from '../store/sessionReset';
import { createAppStore } from '../store/AppStore';
import App from './App';
import { ThemeProvider } from './ThemeProvider';
import { errorText } from '../services/errorText';

/** Start-up, one step after the other: session, then organization; only then the app. */
export async function startUp(): Promise<void> {
  await SessionService.init();
  await OrganizationService.init();
}

export default function AppRoot() {
  const [loading, setLoading] = useState(true);
  // The store is made once; its completion step runs start-up and then lets the app show.
  const [store] = useState(() =>
    createAppStore(() =>
      startUp()
        // The organization fetch never rejects; anything else still lets the app show.
        .catch((error: unknown) => log.warn('AppRoot: start-up failed', errorText(error)))
        .finally(() => setLoading(false)),
    ),
  );

  // Nothing of one member outlives their session: at sign-out the store starts afresh, and answers
  // to requests started before it land nowhere.
  useEffect(() => SessionService.on('logout', () => store.dispatch(sessionActions.reset())), [store]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="grey" accessibilityLabel="Loading" />
      </View>
    );
  }
  // Swipe rows and the drawer's gestures need the gesture root on a device.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <ThemeProvider>
            <App />
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
