import { SessionService } from '../session/SessionService';

/**
 * Puts a scheme in front of a picture address that comes without one ("//host/path"). The scheme
 * is the service's own: https for every real build, http only for a local demo service.
 */
export function withScheme(address: string | undefined | null): string {
  const scheme = /^http:/i.test(SessionService.rootUrl) ? 'http:' : 'https:';
  if (typeof address !== 'string') return scheme;
  return address.startsWith('//') ? `${scheme}${address}` : address;
}
