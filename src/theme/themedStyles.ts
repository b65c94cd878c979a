import { StyleSheet } from 'react-native';

import type { ThemeVariables } from './Theme';
import { useTheme } from './ThemeProvider';

/**
 * Styles whose colours come from the theme, as a hook: built once per theme record and shared by
 * every reader, so a recolour or a change of appearance redraws them and a list's cells build nothing.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (theme: ThemeVariables) => T): () => T {
  const built = new WeakMap<ThemeVariables, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}
