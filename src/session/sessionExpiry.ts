import { SessionService } from './SessionService';

let lastExpired: string | undefined;

/**
 * A request made with `token` was refused as unauthorized, which ends the session. Only the token
 * still in use counts, and only once: several requests refused together end the session once.
 */
export function reportUnauthorized(token: string | undefined): void {
  if (!token || token !== SessionService.token || token === lastExpired) return;
  lastExpired = token;
  void SessionService.expire();
}
