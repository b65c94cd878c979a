import { network } from '../platform/network';
import { connectivity } from './connectivity';
import { Offline, ServiceUnreachable } from './errorText';

/** How long a request may go without its answer before it counts as unreachable. */
const REQUEST_TIME_LIMIT_MS = 60_000;

/**
 * One request to the service with a time limit: `read` turns the answer into the result. When no
 * answer (body included) has come within the limit, the request is abandoned and the exchange
 * fails as an unreachable service does; so does a request that gets no answer at all. With no
 * network the request is not sent and fails as `Offline` at once; one that finds no network on
 * its way fails so too. Whatever `read` throws passes through as it is.
 */
export async function exchange<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  if (connectivity.isOffline()) throw new Offline(`${address}: not sent, the device is offline`);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where the platform's fetch does not heed the abort.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ServiceUnreachable(`no answer from ${address} within ${limitMs / 1000} s`));
    }, limitMs);
  });
  const attempt = (async () => {
    let response: Response;
    try {
      response = await fetch(address, { ...init, signal: controller.signal });
    } catch (error) {
      // No answer at all: for want of a network, when the platform now says there is none.
      if (!controller.signal.aborted && (await network.checkOffline())) {
        connectivity.noNetwork();
        throw new Offline(`${address}: ${transportWords(error)}`);
      }
      throw new ServiceUnreachable(`${address}: ${transportWords(error)}`);
    }
    connectivity.answered();
    return read(response);
  })();
  try {
    return await Promise.race([attempt, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer's body as JSON; a body that is not JSON means the service could not be reached. */
export async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    throw notJson(response, error);
  }
}

/** The answer's body as text; a body that breaks off means the service could not be reached. */
export async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new ServiceUnreachable(`${answerName(response)} could not be read: ${transportWords(error)}`);
  }
}

/** A body read as text, as JSON; one that is not JSON means the service could not be reached. */
export function parseJson(text: string, from: { url: string; status: number }): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw notJson(from, error);
  }
}

function notJson(from: { url: string; status: number }, error: unknown): ServiceUnreachable {
  return new ServiceUnreachable(`${answerName(from)} is not JSON: ${transportWords(error)}`);
}

function answerName({ url, status }: { url: string; status: number }): string {
  return `${url || 'the answer'} (${status})`;
}

/** A server error says nothing about the request: the service could not serve it. */
export function isServerError(status: number): boolean {
  return status >= 500;
}

function transportWords(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
