/*
 * Pins how a failure reads in two places: to a member, through `errorMessage` and
 * `failureMessage`, and in the log, through `errorText`. Transport and parser failures become one
 * fixed sentence for the member, while the log keeps the original words.
 */
import {
  errorMessage,
  errorText,
  failureMessage,
  isUnreachable,
  SERVICE_UNREACHABLE,
  ServiceUnreachable,
} from './errorText';

/**
 * Takes a real error from the engine running the tests, as the wording of parser failures differs
 * between engines.
 */
const parserFailure = (() => {
  try {
    JSON.parse('<html>');
  } catch (error) {
    return error;
  }
})();

describe('what a member reads for a failure', () => {
  it.each<[string, unknown, string | undefined]>([
    ['our own unreachable failure', new ServiceUnreachable('no answer within 60 s'), SERVICE_UNREACHABLE],
    ["a browser's transport failure", new TypeError('Failed to fetch'), SERVICE_UNREACHABLE],
    ["a phone's transport failure", new TypeError('Network request failed'), SERVICE_UNREACHABLE],
    ["Safari's transport failure", new TypeError('Load failed'), SERVICE_UNREACHABLE],
    ['a parser failure of this engine', parserFailure, SERVICE_UNREACHABLE],
    [
      'a parser failure in other words',
      new SyntaxError('JSON Parse error: Unexpected character: <'),
      SERVICE_UNREACHABLE,
    ],
    [
      'an abandoned request',
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
      SERVICE_UNREACHABLE,
    ],
    ["the service's refusal", { message: 'Room already booked' }, 'Room already booked'],
    ['a refusal without a message', { status: 403 }, undefined],
    ['a plain text', 'Something happened', 'Something happened'],
    ['another TypeError stays itself', new TypeError('x is not a function'), 'x is not a function'],
  ])('%s', (_case, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
    expect(failureMessage(error, 'Fallback')).toBe(expected ?? 'Fallback');
    // The expected text doubles as the expected flag. An `Offline` failure would not fit this
    // table: it counts as unreachable but reads `OFFLINE`.
    expect(isUnreachable(error)).toBe(expected === SERVICE_UNREACHABLE);
  });

  it("keeps the platform's words and our detail for the log", () => {
    expect(errorText(new TypeError('Failed to fetch'))).toBe('Failed to fetch');
    expect(errorText(new ServiceUnreachable('no answer within 60 s'))).toBe(
      `${SERVICE_UNREACHABLE} (no answer within 60 s)`,
    );
  });
});
