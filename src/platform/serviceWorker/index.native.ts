import type { WatchForNewVersion } from './types';

// A device's build comes from its store: there is no worker and no new version to offer here.
export const watchForNewVersion: WatchForNewVersion = () => () => undefined;
