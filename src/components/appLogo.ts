import { Asset } from 'expo-asset';

import type { Size } from './column';

/** The app's own logo, as the sign-in screens and the drawer show it. */
export const APP_LOGO = require('../../assets/logo.png');

/** The logo's own size, which its boxes keep the aspect ratio of. */
export const APP_LOGO_SIZE: Size = (() => {
  const { width, height } = Asset.fromModule(APP_LOGO);
  return { width: width ?? 0, height: height ?? 0 };
})();

/** The logo's address in a web build: the file the page's start-up frame draws too. */
export const appLogoAddress = (): string => Asset.fromModule(APP_LOGO).uri;
