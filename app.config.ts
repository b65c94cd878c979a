import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { brandOf, resolveSpace } from './spaces';

// Packaging comes from the chosen space; the app's logic reads the same file through BuildConfig.
export default ({ config }: ConfigContext): ExpoConfig => {
  const space = resolveSpace(process.env.EXPO_PUBLIC_SPACE, process.env.EXPO_PUBLIC_ROOT_URL);
  // The icon and the splash screen come from the space's file too (the logo unless it names others).
  const brand = brandOf(space);
  const icon = `./${brand.icon}`;
  return {
    ...config,
    name: space.appName,
    slug: space.appId,
    // Links with the space's own scheme open the app at a scene's address (src/shell/linking.ts).
    scheme: space.appId,
    version,
    orientation: 'portrait',
    // Light or dark as the device is set (expo-system-ui applies it on Android).
    userInterfaceStyle: 'automatic',
    icon,
    backgroundColor: space.backgroundColor,
    primaryColor: space.primaryColor,
    ios: {
      bundleIdentifier: space.customIdentifier,
      supportsTablet: false,
      ...(space.itcTeamId ? { appleTeamId: space.itcTeamId } : {}),
    },
    android: {
      package: space.customIdentifier,
      adaptiveIcon: { foregroundImage: icon, backgroundColor: brand.iconBackgroundColor },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: space.appName,
      themeColor: space.navigationColor,
      backgroundColor: space.backgroundColor,
    },
    plugins: [
      'expo-secure-store',
      // Bookings are only ever written to the calendar, so iOS asks for write access alone.
      [
        'expo-calendar',
        {
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: 'Allow $(PRODUCT_NAME) to add your room bookings to your calendar',
        },
      ],
      'expo-notifications',
      [
        'expo-splash-screen',
        {
          image: `./${brand.splashImage}`,
          backgroundColor: brand.splashBackgroundColor,
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
    ],
    extra: { space: space.appId },
  };
};
