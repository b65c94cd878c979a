// Kept apart from Theme so that start-up, before the frame's script, can read it without the kit.

/** The screens' background in the dark appearance. */
export const DARK_BACKGROUND = '#121212';

/** What a screen drawn before the theme (start-up, a screen's script on its way) is drawn in. */
export const plainColors = {
  light: { background: '#ffffff', text: '#000000', button: '#37474f', onButton: '#ffffff' },
  dark: { background: DARK_BACKGROUND, text: '#f2f2f2', button: '#cfd8dc', onButton: '#121212' },
} as const;
