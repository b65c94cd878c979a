import type { SpaceConfig } from './types';

export type { BuildConfig, SpaceConfig, ThemeColors } from './types';

export declare const spaces: Record<string, SpaceConfig>;
export declare const DEFAULT_SPACE: string;
/**
 * The space named by EXPO_PUBLIC_SPACE (default vorn-club), with EXPO_PUBLIC_ROOT_URL in place of
 * its `rootUrl` when set. An unknown name is an error that names the known spaces.
 */
export declare function resolveSpace(name: string | undefined, rootUrl: string | undefined): SpaceConfig;
