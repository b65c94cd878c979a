import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { resolveSpace } from './spaces';

// Packaging comes from the chosen space; the app's logic reads the same file through BuildConfig.
export default ({ config }: ConfigContext): ExpoConfig => {
  const space = resolveSpace(process.env.EXPO_PUBLIC_SPACE, process.env.EXPO_PUBLIC_ROOT_URL);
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
    backgroundColor: space.backgroundColor,
    primaryColor: space.primaryColor,
    ios: {
      bundleIdentifier: space.customIdentifier,
      supportsTablet: false,
      ...(space.itcTeamId ? { appleTeamId: space.itcTeamId } : {}),
    },
    android: {
      package: space.customIdentifier,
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
    ],
    extra: { space: space.appId },
  };
};
