import type { SpaceConfig } from './types';

export type { BuildConfig, SpaceConfig, ThemeColors } from './types';

export declare const spaces: Record<string, SpaceConfig>;
export declare const DEFAULT_SPACE: string;
/**
 * The space named by EXPO_PUBLIC_SPACE (default vorn-club), with EXPO_PUBLIC_ROOT_URL in place of
 * its `rootUrl` when set. An unknown name is an error that names the known spaces.
 */
export declare function resolveSpace(name: string | undefined, rootUrl: string | undefined): SpaceConfig;

/** What brands a build outside the app: paths from the repository's root, colours as "#rrggbb". */
export type Brand = {
  /** The web app's short name under its icon. */
  shortName: string;
  /** The home-screen icon's picture (PNG), drawn centred on `iconBackgroundColor`. */
  icon: string;
  iconBackgroundColor: string;
  /** The native splash screen's picture (PNG) and background. */
  splashImage: string;
  splashBackgroundColor: string;
};

/** A space's brand, each field not in its file taken from the logo and its background colour. */
export declare function brandOf(space: SpaceConfig): Brand;
