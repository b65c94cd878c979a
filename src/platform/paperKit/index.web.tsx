/* eslint-disable @typescript-eslint/no-require-imports */
// The kit's index pulls in every one of its components, and its provider its icon font's glyph map,
// its colour library and all four of its themes. On the web the login form should wait for none of
// that: here the provider only holds the theme and the place where the kit's overlays draw, and the
// kit's own theme and settings come into scope with `KitScope`, which each part that draws the kit
// (the dialog and toast hosts, the signed-in app) puts around itself. Everything comes from the
// kit's own modules, the same ones its index re-exports (the web build resolves the kit to
// lib/module), so the signed-in screens, which take the index through ./screens, share them.
// Native builds take the index (index.ts).
import { createContext, useContext, useMemo, type Provider, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Paper from 'react-native-paper';

export type { MD3Theme } from 'react-native-paper';

export const MD3LightTheme: typeof Paper.MD3LightTheme =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme =
  require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;

const PortalHost: typeof Paper.Portal.Host =
  require('react-native-paper/lib/module/components/Portal/PortalHost').default;

// The kit's theme in scope, as the last provider above set it.
const KitThemeContext = createContext<Paper.MD3Theme | undefined>(undefined);

type KitSettings = { icon?: unknown; rippleEffectEnabled?: boolean };

type ProviderProps = { theme?: Paper.MD3Theme; children?: ReactNode };

/** The kit's provider, light: the theme for `KitScope` below, and the host the kit's overlays draw in. */
export const PaperProvider = (({ theme, children }: ProviderProps) => (
  <KitThemeContext.Provider value={theme}>
    <View style={styles.fill}>
      <PortalHost>{children}</PortalHost>
    </View>
  </KitThemeContext.Provider>
)) as typeof Paper.PaperProvider;

/** The kit's theme for everything inside, as `KitScope` will give it to the kit's components. */
export const ThemeProvider = (({ theme, children }: ProviderProps) => (
  <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>
)) as unknown as typeof Paper.ThemeProvider;

/**
 * The kit's own theme and settings for the kit's components inside, from the theme in scope, as
 * the kit's provider would give them: its defaults under the theme, motion at full scale.
 */
export function KitScope({ children }: { children?: ReactNode }) {
  const theme = useContext(KitThemeContext);
  const Settings: Provider<KitSettings> = require('react-native-paper/lib/module/core/settings').Provider;
  const KitTheme: typeof Paper.ThemeProvider = require('react-native-paper/lib/module/core/theming').ThemeProvider;
  const settings = useMemo<KitSettings>(
    () => ({
      icon: require('react-native-paper/lib/module/components/MaterialCommunityIcon').default,
      rippleEffectEnabled: true,
    }),
    [],
  );
  const kitTheme = useMemo(
    () => ({
      ...MD3LightTheme,
      ...theme,
      version: 3 as const,
      isV3: true as const,
      animation: { ...MD3LightTheme.animation, ...theme?.animation, scale: 1 },
    }),
    [theme],
  );
  return (
    <Settings value={settings}>
      <KitTheme theme={kitTheme}>{children}</KitTheme>
    </Settings>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The kit's components that the frame draws only on demand (a dialog, a toast), asked for when one
 * draws: a release build runs this folder's imports at once, so a plain import would run them at
 * start-up.
 */
export function overlays(): typeof import('./overlays') {
  return require('./overlays');
}
