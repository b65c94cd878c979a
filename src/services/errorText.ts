/**
 * The one way an error becomes text, for toasts, failure actions and log lines. A rejection may
 * be an `Error`, the service's error body (`{ message }`), a plain text or anything else.
 */

/** The error's own message, or undefined when it carries none worth showing. */
export function errorMessage(error: unknown): string | undefined {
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
  const message = errorMessage(error);
  if (message !== undefined) return message;
  if (error instanceof Error) return error.name;
  if (error === undefined || error === null) return 'unknown error';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
