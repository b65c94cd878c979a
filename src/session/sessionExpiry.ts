import { SessionService } from './SessionService';

type Listener = () => void;

let listener: Listener | undefined;
let lastExpired: string | undefined;

/** Who ends the session when the service no longer accepts its token (the app shell). */
export function onSessionExpired(next: Listener | undefined): void {
  listener = next;
}

/**
 * A request made with `token` was refused as unauthorized. Only the token still in use counts,
 * and only once: several requests refused together end the session once.
 */
export function reportUnauthorized(token: string | undefined): void {
  if (!token || token !== SessionService.token || token === lastExpired) return;
  lastExpired = token;
  listener?.();
}
