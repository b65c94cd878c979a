import { version } from '../../package.json';
import { resolveSpace, type BuildConfig as BuildConfigRecord } from '../../spaces';

export type { ThemeColors } from '../../spaces';

// EXPO_PUBLIC_* references are inlined at build time, so the bundle carries the chosen space.
const { rootUrl, ...buildConfig } = resolveSpace(process.env.EXPO_PUBLIC_SPACE, process.env.EXPO_PUBLIC_ROOT_URL);

export type BuildConfig = BuildConfigRecord;

/** The build's configuration, fixed at build time (read-only). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type share the name
export const BuildConfig: Readonly<BuildConfig> = Object.freeze(buildConfig);

/** The service's root address for this build: scheme and host, without a trailing "/". */
export const buildRootUrl: string = rootUrl;

/** The app version, which keys the device storage. */
export const appVersion: string = version;
