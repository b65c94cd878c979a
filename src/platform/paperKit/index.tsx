// Both files of this pair end in .tsx: Metro tries each ending in turn, the web one first within it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

// The parts of the UI kit that the frame uses (its provider and theme), from one place; the dialogs'
// and toasts' components come from ./overlays. On the web they come from their own modules: see
// index.web.tsx. The signed-in screens take theirs from ./screens, so that nothing on the login
// form's path pulls in the whole kit.
export { MD3DarkTheme, MD3LightTheme, PaperProvider, ThemeProvider, type MD3Theme } from 'react-native-paper';

/**
 * The kit's theme and settings for the kit's components inside. The provider gives them to the
 * whole frame here; on the web (index.web.tsx) only the parts that draw the kit take them.
 */
export function KitScope({ children }: { children?: ReactNode }) {
  return children;
}

/**
 * The kit's components that the frame draws only on demand (a dialog, a toast), asked for when one
 * draws: a release build runs this folder's imports at once, so a plain import would run them at
 * start-up.
 */
export function overlays(): typeof import('./overlays') {
  return require('./overlays');
}
