/*
 * Draws a view that fills its parent in the theme's scene background, inside the provider of the
 * component styles. Children can therefore read those styles through the hook re-exported here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentStylesProvider, useTheme } from '../theme/ThemeProvider';

export { ComponentStylesProvider, useComponentStyles } from '../theme/ThemeProvider';

export type ScreenContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The themed container of every screen: its background and component styles follow the theme. */
export function ScreenContainer({ children, style, testID }: ScreenContainerProps) {
  const theme = useTheme();
  // The caller's `style` comes last, so it can override the flex and the background.
  return (
    <ComponentStylesProvider>
      <View testID={testID} style={[styles.container, { backgroundColor: theme.sceneBackgroundColor }, style]}>
        {children}
      </View>
    </ComponentStylesProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
