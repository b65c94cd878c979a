import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { SessionValuesProvider } from '../session/SessionValuesProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { createAppStore, type AppStore } from '../store/AppStore';

/**
 * A render wrapper with what the app root provides: a real store, the session's values, the theme
 * and the kit, safe areas.
 */
export function withProviders(store: AppStore = createAppStore()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <SessionValuesProvider>
            <ThemeProvider>{children}</ThemeProvider>
          </SessionValuesProvider>
        </StoreProvider>
      </SafeAreaProvider>
    );
  };
}
