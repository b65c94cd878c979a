// Metro's settings on top of Expo's.
const { sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In a release build each module runs when first used rather than when the bundle starts, so that
// the first screen waits only for what it draws; modules that declare side effects keep their
// place. The development server's on-demand bundles cannot follow such requires, so it runs them
// in place.
config.transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: !dev },
});

// The gesture library requires the UI-thread animation library whole when it is installed, to
// run gesture callbacks on the UI thread. A browser has no such thread and the app's web code
// never asks for it, so on the web that require finds nothing and the library's own fallback
// (callbacks on the JS thread) serves; the web build then carries none of the animation library.
const GESTURES = `${sep}node_modules${sep}react-native-gesture-handler${sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(GESTURES)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
