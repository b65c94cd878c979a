import { failureMessage, isUnreachable } from '../services/errorText';

/** What a failed load of a list slice says when the rejection carries no message of its own. */
export const GET_FAILED = 'Get operation failed. Please, try again';

/**
 * The fields of a list load's failure action: the message a member reads, and `unreachable` when
 * the service could not be reached, so that the list can offer to try again rather than say it is
 * empty.
 */
export function loadFailure(error: unknown, fallback: string): { error: string; unreachable?: true } {
  const message = failureMessage(error, fallback);
  return isUnreachable(error) ? { error: message, unreachable: true } : { error: message };
}
