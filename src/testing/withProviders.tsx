import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { buildPaperTheme } from '../shell/Theme';
import { createAppStore, type AppStore } from '../store/AppStore';

/** A render wrapper with what the app root provides: a real store, the kit and safe areas. */
export function withProviders(store: AppStore = createAppStore()) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <PaperProvider theme={buildPaperTheme()}>{children}</PaperProvider>
        </StoreProvider>
      </SafeAreaProvider>
    );
  };
}
