import { log } from '../log';
import { isOpenableUrl, urlScheme } from './scheme';
import type { OpenUrl } from './types';

/**
 * The opener around a system's own: addresses come from the service and from articles, so only
 * http, https, mailto and tel reach the system; anything else is logged (its scheme, not the
 * address) and dropped.
 */
export function guardedOpener(open: (address: string) => Promise<unknown>): OpenUrl {
  return async (address) => {
    if (!isOpenableUrl(address)) {
      log.warn(`openUrl: not opened, scheme ${urlScheme(String(address)) ?? 'none'} is not allowed`);
      return false;
    }
    try {
      await open(address);
      return true;
    } catch (error) {
      log.warn('openUrl: the system could not open the address', error);
      return false;
    }
  };
}
