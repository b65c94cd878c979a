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
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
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
    plugins: ['expo-secure-store'],
    extra: { space: space.appId },
  };
};
