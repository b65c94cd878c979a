import type { DateTime } from 'luxon';

import { log } from '../platform/log';
import { clock } from '../platform/clock';
import { connectivity } from './connectivity';
import { isOffline, ServiceUnreachable } from './errorText';
import { keptAnswers, type RequestOwner } from './keptAnswers';
import { isKeptRead } from './keptRequests';
import { sessionSource } from './sessionSource';
import { exchange, isServerError, parseJson, readText } from './transport';

export type FilterValue = string | number | boolean | Date | DateTime | null | undefined | readonly (string | number)[];

export type QueryArgs = {
  filter?: Record<string, FilterValue>;
  select?: readonly string[];
  populate?: readonly string[];
  options?: { useRoot?: boolean };
};

export type OperationName = 'query' | 'post' | 'get' | 'put' | 'delete' | 'executeAction';

export type DataServiceOptions<M extends OperationName = OperationName> = {
  /** Reject with the service's error body instead of logging it and yielding no value. */
  errors?: boolean;
  /** Send the request to the demonstration organization instead of the session's. */
  useTestData?: boolean;
  methods?: readonly M[];
};

/**
 * Each operation yields the parsed JSON answer, unchecked: the service that asked checks its shape
 * (see answers.ts). With `errors` off a refusal yields no value.
 */
export type DataServiceOperations = {
  query(args?: QueryArgs): Promise<unknown>;
  post(body?: unknown): Promise<unknown>;
  /** A list of field names to select, or a text: a sub-path after the id. */
  get(id?: string, selectOrSubPath?: readonly string[] | string): Promise<unknown>;
  put(id: string | undefined | null, body: unknown): Promise<unknown>;
  delete(id: string): Promise<unknown>;
  executeAction(id: string, action: string): Promise<unknown>;
};

const ALL_OPERATIONS: readonly OperationName[] = ['query', 'post', 'get', 'put', 'delete', 'executeAction'];

/** Joins the given parts with "/", leaving out missing and empty ones; nothing is trimmed or encoded. */
export function joinPath(...parts: (string | undefined | null)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.length > 0).join('/');
}

// Known by its mark rather than by luxon itself, which the first screen does not otherwise load.
function isDateTime(value: unknown): value is DateTime {
  return (
    typeof value === 'object' && value !== null && (value as { isLuxonDateTime?: unknown }).isLuxonDateTime === true
  );
}

function isDate(value: unknown): value is Date | DateTime {
  return value instanceof Date || isDateTime(value);
}

/** The calendar date of an instant in the device's zone ("YYYY-MM-DD"). */
function deviceDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid DateTime';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The query string of a filter with `$select` and `$populate`, keys and values unencoded.
 * Dates become their calendar date in the device's zone ("YYYY-MM-DD").
 */
export function encodeQuery({ filter = {}, select = [], populate = [] }: QueryArgs = {}): string {
  const entries: Record<string, FilterValue> = { ...filter };
  if (select.length > 0) entries.$select = select;
  if (populate.length > 0) entries.$populate = populate;

  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(entries)) {
    let value: FilterValue = raw;
    if (isDate(value)) {
      value = deviceDate(value instanceof Date ? value : value.toJSDate());
    } else if (typeof value === 'number') {
      value = String(value);
    }
    if (value === undefined || value === null || value === false || value === '') continue;
    if (value === true || (Array.isArray(value) && value.length === 0)) {
      pairs.push(key);
    } else if (Array.isArray(value)) {
      pairs.push(`${key}=${value.join(',')}`);
    } else {
      pairs.push(`${key}=${String(value)}`);
    }
  }
  return pairs.join('&');
}

type RequestOptions = {
  body?: unknown;
  /** The bearer token; without one no Authorization header is sent at all (as before sign-in). */
  token?: string;
  /** Reject with the service's error body instead of logging it and yielding no value. */
  errors?: boolean;
  /** The resource path and whom the request speaks for: a kept read's good answer is kept for them. */
  kept?: { path: string; owner: RequestOwner };
};

/** What one exchange brought back, the body unparsed: each caller that shares it parses its own copy. */
type Received = { url: string; status: number; ok: boolean; body: string };

// Reads now out, by method, address (query included) and token. Only while out: an answer that has
// arrived is never handed to a later caller, and another token never joins.
const readsOut = new Map<string, Promise<Received>>();

/**
 * One exchange with the service; a GET joins the same read already out with the same token. An
 * unauthorized answer is reported once per exchange, however many callers share it.
 */
function receive(method: string, address: string, init: RequestInit, token: string | undefined): Promise<Received> {
  // As JSON, so that no address and token run into another pair (addresses go unencoded).
  const key = method === 'GET' ? JSON.stringify([method, address, token ?? null]) : undefined;
  const joined = key === undefined ? undefined : readsOut.get(key);
  if (joined) return joined;
  const received = exchange(address, init, async (response): Promise<Received> => {
    const body = await readText(response);
    if (isServerError(response.status)) {
      log.warn(`DataService: Error while trying to request ${address}`, parseJson(body, response));
      throw new ServiceUnreachable(`${address} answered ${response.status}`);
    }
    // An expired or revoked token: the app ends the session instead of showing empty lists.
    if (response.status === 401) sessionSource().unauthorized(token);
    return { url: response.url, status: response.status, ok: response.ok, body };
  });
  if (key !== undefined) {
    readsOut.set(key, received);
    const forget = () => readsOut.delete(key);
    received.then(forget, forget);
  }
  return received;
}

/**
 * The request core every call to the service goes through: JSON in and out. A service that cannot
 * be reached (no answer, none within the time limit, a server error, an answer that is not JSON)
 * rejects with `ServiceUnreachable`, whatever the errors option.
 */
async function requestJson(
  method: string,
  address: string,
  { body, token, errors = false, kept }: RequestOptions = {},
): Promise<unknown> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const keeps = kept && isKeptRead(method, kept.path) ? kept : undefined;
  let received: Received;
  try {
    received = await receive(method, address, init, token);
  } catch (error) {
    if (keeps && isOffline(error)) return lastKept(keeps, method, address, token, error);
    throw error;
  }
  const parsed = parseJson(received.body, received);
  if (received.ok) {
    if (keeps) {
      const at = clock.nowMs();
      if (token === sessionSource().token()) connectivity.shown(keeps.path, at);
      void keptAnswers.keep(keeps.owner, { method, address }, { at, body: received.body });
    }
    return parsed;
  }
  if (errors) throw parsed;
  log.warn(`DataService: Error while trying to request ${address}`, parsed);
  return undefined;
}

/** With no network, a kept read yields its member's last good answer, else fails as it did. */
async function lastKept(
  { path, owner }: NonNullable<RequestOptions['kept']>,
  method: string,
  address: string,
  token: string | undefined,
  failure: unknown,
): Promise<unknown> {
  const answer = await keptAnswers.read(owner, { method, address });
  const current = token === sessionSource().token();
  if (answer) {
    try {
      const parsed = JSON.parse(answer.body) as unknown;
      if (current) connectivity.shown(path, answer.at);
      return parsed;
    } catch {
      // Nothing readable is kept: as if nothing were.
    }
  }
  if (current) connectivity.notShown(path);
  throw failure;
}

/**
 * A small client for one resource path under the current organization. Slug and token are read
 * once, here, so each call should create its own object.
 */
export function DataService<M extends OperationName = OperationName>(
  path: string,
  options: DataServiceOptions<M> = {},
): Pick<DataServiceOperations, M> {
  const session = sessionSource();
  const errors = options.errors ?? false;
  const useTestData = options.useTestData ?? session.useTestData();
  const methods: readonly OperationName[] = options.methods ?? ALL_OPERATIONS;

  const apiRoot = session.apiRoot();
  const organization = useTestData ? session.testDataOrganization() : session.organization();
  const organizationAddress = `${apiRoot}/${organization ?? ''}`;
  const resourceAddress = `${organizationAddress}/${path}`;

  const token = session.token();
  // Whom the request speaks for, read with the token: a late answer is never kept for the next member.
  const kept = { path, owner: { member: session.member(), token } };
  const send = (method: string, address: string, body?: unknown, keep = true) =>
    requestJson(method, address, { body, token, errors, kept: keep ? kept : undefined });

  const operations: DataServiceOperations = {
    query(args = {}) {
      const base = args.options?.useRoot ? apiRoot : resourceAddress;
      const queryString = encodeQuery(args);
      // Reads of the service's root (the organization listing) are never kept.
      return send('GET', queryString ? `${base}?${queryString}` : base, undefined, !args.options?.useRoot);
    },
    post(body) {
      return send('POST', resourceAddress, body);
    },
    get(id, selectOrSubPath = []) {
      if (typeof selectOrSubPath === 'string') return send('GET', joinPath(resourceAddress, id, selectOrSubPath));
      const address = joinPath(resourceAddress, id);
      return send('GET', selectOrSubPath.length > 0 ? `${address}?$select=${selectOrSubPath.join(',')}` : address);
    },
    put(id, body) {
      return send('PUT', joinPath(resourceAddress, id), body);
    },
    delete(id) {
      return send('DELETE', joinPath(resourceAddress, id));
    },
    executeAction(id, action) {
      return send('POST', joinPath(resourceAddress, id, action));
    },
  };

  const offered: Partial<DataServiceOperations> = {};
  for (const name of methods) {
    // Only operations that exist; an unknown name offers nothing.
    if (ALL_OPERATIONS.includes(name)) (offered as Record<string, unknown>)[name] = operations[name];
  }
  return offered as Pick<DataServiceOperations, M>;
}
