export const GET_FAILED = 'Get operation failed. Please, try again';

/** The message a failure action carries: the rejection's own, else the fixed text. */
export function failureMessage(error: unknown, fallback: string = GET_FAILED): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return fallback;
}
