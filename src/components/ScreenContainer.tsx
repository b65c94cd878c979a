import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import {
  buildComponentStyles,
  buildPaperTheme,
  kitDefaults,
  Theme,
  type ComponentStyles,
  type StyleVariables,
} from '../shell/Theme';

const ComponentStylesContext = createContext<ComponentStyles>(buildComponentStyles(kitDefaults));

/** The component styles and named variants of the container a component sits in. */
export function useComponentStyles(): ComponentStyles {
  return useContext(ComponentStylesContext);
}

export type ComponentStylesProviderProps = {
  /** The variables to build from: `Theme` by default, `kitDefaults` for the unthemed screens. */
  variables?: StyleVariables;
  children?: ReactNode;
};

/** Gives everything inside the kit's theme and the component styles built from `variables`. */
export function ComponentStylesProvider({ variables = Theme, children }: ComponentStylesProviderProps) {
  return (
    <ThemeProvider theme={buildPaperTheme(variables)}>
      <ComponentStylesContext.Provider value={buildComponentStyles(variables)}>
        {children}
      </ComponentStylesContext.Provider>
    </ThemeProvider>
  );
}

export type ScreenContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The themed container of every screen; it reads `Theme` afresh at each redraw. */
export function ScreenContainer({ children, style, testID }: ScreenContainerProps) {
  return (
    <ComponentStylesProvider variables={Theme}>
      <View testID={testID} style={[styles.container, { backgroundColor: Theme.sceneBackgroundColor }, style]}>
        {children}
      </View>
    </ComponentStylesProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
