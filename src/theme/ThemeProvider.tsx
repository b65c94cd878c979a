import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider as KitThemeProvider } from '../platform/paperKit';
import { setWindowBackground } from '../platform/systemUi';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import {
  buildComponentStyles,
  buildPaperTheme,
  kitDefaults,
  setAppearance,
  setThemeColors,
  Theme,
  themeWithColors,
  type ColorScheme,
  type ComponentStyles,
  type StyleVariables,
  type ThemeVariables,
} from './Theme';

// Outside a provider (a component drawn on its own under test) the build's colours apply.
const ThemeContext = createContext<ThemeVariables>(themeWithColors(undefined));
const ComponentStylesContext = createContext<ComponentStyles>(buildComponentStyles(kitDefaults));

/** The current theme: colours and style variables. A recolour redraws every reader. */
export function useTheme(): ThemeVariables {
  return useContext(ThemeContext);
}

/** The component styles and named variants of the scope a component sits in. */
export function useComponentStyles(): ComponentStyles {
  return useContext(ComponentStylesContext);
}

/** The device's appearance setting, followed live (on the web, `prefers-color-scheme`). */
function useAppearance(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * Holds the theme for everything inside and feeds the kit's theme and the component styles from
 * it. It takes the colours when it is created and again at every "loadTheme" and "logout", and
 * redraws in the device's appearance whenever that changes.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const scheme = useAppearance();
  const [colors, setColors] = useState(() => OrganizationService.colors);
  // `Theme` is the process-wide copy, for code outside React: kept in step at every redraw.
  const theme = useMemo(() => {
    setAppearance(scheme);
    setThemeColors(colors);
    return Theme;
  }, [colors, scheme]);

  useEffect(() => {
    let live = true;
    const recolour = () => {
      if (live) setColors(OrganizationService.colors);
    };
    // Sign-out may drop the organization record in another listener of the same event; read
    // the colours once every listener has run, whatever their order.
    const recolourAfterLogout = () => void Promise.resolve().then(recolour);
    const stops = [SessionService.on('loadTheme', recolour), SessionService.on('logout', recolourAfterLogout)];
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }, []);

  // The window behind the scenes, in the appearance's background.
  useEffect(() => setWindowBackground(theme.sceneBackgroundColor), [theme.sceneBackgroundColor]);

  const kitTheme = useMemo(() => buildPaperTheme(theme), [theme]);
  const componentStyles = useMemo(() => buildComponentStyles(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={kitTheme}>
        <ComponentStylesContext.Provider value={componentStyles}>{children}</ComponentStylesContext.Provider>
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

export type ComponentStylesProviderProps = {
  /** The variables to build from: the current theme by default, `kitDefaults` for the unthemed screens. */
  variables?: StyleVariables;
  children?: ReactNode;
};

/** Gives everything inside the kit's theme and the component styles built from `variables`. */
export function ComponentStylesProvider({ variables, children }: ComponentStylesProviderProps) {
  const theme = useTheme();
  const source = variables ?? theme;
  const kitTheme = useMemo(() => buildPaperTheme(source), [source]);
  const componentStyles = useMemo(() => buildComponentStyles(source), [source]);
  return (
    <KitThemeProvider theme={kitTheme}>
      <ComponentStylesContext.Provider value={componentStyles}>{children}</ComponentStylesContext.Provider>
    </KitThemeProvider>
  );
}
