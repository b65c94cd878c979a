/**
 * The one way an error becomes text, for toasts, failure actions and log lines. A rejection may
 * be an `Error`, the service's error body (`{ message }`), a plain text or anything else.
 */

/** What a member reads when the service could not be reached. */
export const SERVICE_UNREACHABLE = 'The service could not be reached. Please, try again';

/**
 * The service could not be reached: no answer (no network, a refused connection, no answer within
 * the time limit), a server error, or an answer that is not JSON. `detail` is for the log only.
 */
export class ServiceUnreachable extends Error {
  readonly unreachable = true;
  constructor(readonly detail: string = '') {
    super(SERVICE_UNREACHABLE);
    this.name = 'ServiceUnreachable';
  }
}

/** What a member reads when the device has no network. */
export const OFFLINE = 'You are offline.';

/**
 * The device has no network, so the request was not sent (or found no network on its way): a
 * service that cannot be reached, for a reason the member can mend.
 */
export class Offline extends ServiceUnreachable {
  readonly offline = true;
  constructor(detail: string = '') {
    super(detail);
    this.name = 'Offline';
    this.message = OFFLINE;
  }
}

/** Whether a failure was for want of a network. */
export function isOffline(error: unknown): boolean {
  return (
    error instanceof Offline ||
    (!!error && typeof error === 'object' && (error as { offline?: unknown }).offline === true)
  );
}

// The platforms' own words for a request without an answer, and the parsers' for a body that is
// not JSON (browsers, Hermes, JavaScriptCore); they mean nothing to a member.
const TRANSPORT_TEXT =
  /^(failed to fetch|network request failed|load failed|networkerror when attempting to fetch resource\.?|the (network connection was lost|request timed out)\.?)$/i;
const PARSER_TEXT = /unexpected token|unexpected end of (json|input)|is not valid json|json parse error/i;

/** Whether a failure means the service could not be reached, rather than that it refused. */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof ServiceUnreachable) return true;
  if (!error || typeof error !== 'object') return false;
  if ((error as { unreachable?: unknown }).unreachable === true) return true;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AbortError' || name === 'TimeoutError') return true;
  if (typeof message !== 'string') return false;
  return (
    (name === 'TypeError' && TRANSPORT_TEXT.test(message.trim())) ||
    (name === 'SyntaxError' && PARSER_TEXT.test(message))
  );
}

/**
 * The message a member reads for the error, or undefined when it carries none worth showing: an
 * unreachable service always reads the same, whatever the platform said.
 */
export function errorMessage(error: unknown): string | undefined {
  if (isOffline(error)) return OFFLINE;
  return isUnreachable(error) ? SERVICE_UNREACHABLE : ownMessage(error);
}

function ownMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error.length > 0 ? error : undefined;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return undefined;
}

/** The text a member is shown: the error's own message, else the fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  return errorMessage(error) ?? fallback;
}

/** The text a log line carries: the message, else whatever the value prints as. */
export function errorText(error: unknown): string {
  if (error instanceof ServiceUnreachable && error.detail) return `${error.message} (${error.detail})`;
  // The log keeps the platform's own words.
  const message = ownMessage(error);
  if (message !== undefined) return message;
  if (error instanceof Error) return error.name;
  if (error === undefined || error === null) return 'unknown error';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
