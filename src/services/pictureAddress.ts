import { sessionSource } from './sessionSource';

/**
 * Puts a scheme in front of a picture address that comes without one ("//host/path"). The scheme
 * is the service's own: https for every real build, http only for a local demo service.
 */
export function withScheme(address: string | undefined | null): string {
  const scheme = serviceScheme();
  if (typeof address !== 'string') return scheme;
  return address.startsWith('//') ? `${scheme}${address}` : address;
}

/** A picture address ready to show, or none when the record has no picture. */
export function pictureOf(image: unknown): string | undefined {
  return typeof image === 'string' && image.length > 0 ? withScheme(image) : undefined;
}

/** The scheme of the service's own addresses: https, or http for a local demo service. */
export function serviceScheme(): 'http:' | 'https:' {
  return /^http:/i.test(sessionSource().rootUrl()) ? 'http:' : 'https:';
}
