import { log } from '../log';
import { isOpenableUrl, urlScheme } from './scheme';
import type { OpenUrl } from './types';

/**
 * An http or https address written without its slashes ("http:vorn.club/rules") as the absolute
 * address it stands for. Handed on as it is, a browser would read it relative to the app's own
 * page when that page uses the same scheme.
 */
export function absoluteAddress(address: string): string {
  return address.replace(/^(https?):(?!\/\/)\/?/i, '$1://');
}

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
      await open(absoluteAddress(address));
      return true;
    } catch (error) {
      log.warn('openUrl: the system could not open the address', error);
      return false;
    }
  };
}
