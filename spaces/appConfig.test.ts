/*
 * Checks how a space's brand is filled in and how it reaches the native app configuration. The
 * first test calls brandOf directly, while the second goes through the app's config function,
 * choosing the space by environment variable.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { brandOf, resolveSpace } from '.';

const configOf = (space: string): ExpoConfig => {
  const before = process.env.EXPO_PUBLIC_SPACE;
  process.env.EXPO_PUBLIC_SPACE = space;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env.EXPO_PUBLIC_SPACE = before;
  }
};

describe("a space's brand", () => {
  it("falls back on the logo and the space's background, field by field", () => {
    const vorn = resolveSpace('vorn-club', undefined);
    // These are brandOf's fallbacks: appName for the short name, the logo for both pictures,
    // backgroundColor for both colours.
    expect(brandOf(vorn)).toEqual({
      shortName: 'VORN Dizi',
      icon: 'assets/logo.png',
      iconBackgroundColor: '#d4d4d4',
      splashImage: 'assets/logo.png',
      splashBackgroundColor: '#d4d4d4',
    });
    // Every value differs from its fallback, and the icon's from the splash screen's, so an
    // ignored or swapped field fails.
    const own = {
      ...vorn,
      shortName: 'VORN',
      icon: 'assets/vorn-icon.png',
      iconBackgroundColor: '#1f2a44',
      splashImage: 'assets/vorn-splash.png',
      splashBackgroundColor: '#000000',
    };
    expect(brandOf(own)).toEqual({
      shortName: 'VORN',
      icon: 'assets/vorn-icon.png',
      iconBackgroundColor: '#1f2a44',
      splashImage: 'assets/vorn-splash.png',
      splashBackgroundColor: '#000000',
    });
  });

  // Both spaces must yield the same values; one given its own brand needs separate expectations.
  it.each(['vorn-club', 'discovery'])("gives %s's native icon and splash screen from its file", (space) => {
    const config = configOf(space);
    expect(config.name).toBe('VORN Dizi');
    expect(config.icon).toBe('./assets/logo.png');
    expect(config.android?.adaptiveIcon).toEqual({ foregroundImage: './assets/logo.png', backgroundColor: '#d4d4d4' });
    // Other plugins may stand beside this entry in any order, but its options must match exactly.
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      { image: './assets/logo.png', backgroundColor: '#d4d4d4', imageWidth: 200, resizeMode: 'contain' },
    ]);
  });
});
