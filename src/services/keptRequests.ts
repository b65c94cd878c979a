import { version } from '../../package.json';

/**
 * The reads whose last good answer the device keeps for the signed-in member, so that their screens
 * show what was last seen when there is no network: the upcoming bookings (with their rooms), the
 * profile, the news feed and the how-to list; and the organization record (""), whose settings and
 * colours a start without a network then still wears.
 */
const KEPT_PATHS: readonly string[] = ['', 'user/bookings/occurrences', 'resources', 'user/profile', 'posts', 'links'];

/** Every key of kept answers begins so; nothing else in storage does. */
export const KEPT_PREFIX = `@Velmora-${version}:kept:`;

/** The key under which the list of the kept answers' keys is stored. */
export const KEPT_INDEX = `${KEPT_PREFIX}index`;

/** Whether a request's good answer is kept: reads of the kept paths only, never writes. */
export function isKeptRead(method: string, path: string): boolean {
  return method === 'GET' && KEPT_PATHS.includes(path);
}

/**
 * The storage key of one request's kept answer: the member it belongs to, then the method and the
 * address after the service's root (the organization's slug, the path and the query). Headers, and
 * so the token, never take part.
 */
export function keptKey(member: string, method: string, address: string, apiRoot: string): string {
  const rest = address.startsWith(`${apiRoot}/`) ? address.slice(apiRoot.length + 1) : address;
  // Encoded, so that no member's identifier runs into the request after it.
  return `${KEPT_PREFIX}${encodeURIComponent(member)}:${method} ${rest}`;
}
