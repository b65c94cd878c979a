import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { errorText } from '../services/errorText';
import { exchange, isServerError, readJson } from '../services/transport';
import { SessionService } from './SessionService';

/**
 * How a sign-in ended. "refused": the service answered, and not with a way in (wrong credentials,
 * no permission in this organization, an answer without a token). "throttled": the service holds
 * sign-ins back after too many failed attempts (429). "unreachable": no usable answer came (no
 * network, a body that is not JSON, a server error).
 */
export type SignInResult =
  { outcome: 'signedIn'; token: string } | { outcome: 'refused' | 'throttled' | 'unreachable' };

/** Only a stated permission level of 0 or more lets the person into the organization. */
export function permissionGranted(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { perm } = answer as { perm?: unknown };
  if (!perm || typeof perm !== 'object') return false;
  const { level } = perm as { level?: unknown };
  return typeof level === 'number' && level >= 0;
}

/** The bearer token of the service's sign-in answer, when it holds one. */
export function tokenOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { token } = answer as { token?: unknown };
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

type SignInAnswer = { status: number; answer: unknown };

/** One sign-in request, without a token: its status and its JSON body. Rejects without a JSON answer. */
async function postSignIn(address: string, body: object): Promise<SignInAnswer> {
  const init: RequestInit = {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return exchange(address, init, async (response) => ({ status: response.status, answer: await readJson(response) }));
}

// A server error says nothing about the credentials: the member is told the service failed.
const TOO_MANY_REQUESTS = 429;
const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Signs in to the session's organization: its own sign-in confirms the person may enter, then
 * the service's sign-in issues the token. Neither request carries a token, and the password goes
 * nowhere but their bodies.
 */
export async function signIn(username: string, password: string): Promise<SignInResult> {
  const body = { username, password };
  try {
    const permission = await postSignIn(
      `${SessionService.rootUrl}/i/organizations/${SessionService.organization}/signin`,
      body,
    );
    if (isServerError(permission.status)) return unreachable(`the organization answered ${permission.status}`);
    if (permission.status === TOO_MANY_REQUESTS) return throttled('the organization');
    if (!isSuccess(permission.status)) return refused(`the organization answered ${permission.status}`);
    if (!permissionGranted(permission.answer)) return refused('the organization gave no permission');
    const issued = await postSignIn(`${SessionService.rootUrl}/api/v1/auth/signin`, body);
    if (isServerError(issued.status)) return unreachable(`the token sign-in answered ${issued.status}`);
    if (issued.status === TOO_MANY_REQUESTS) return throttled('the token sign-in');
    const token = tokenOf(issued.answer);
    return token ? { outcome: 'signedIn', token } : refused('the answer held no token');
  } catch (error) {
    // No answer, none in time, or one that is not JSON.
    return unreachable(errorText(error));
  }
}

function unreachable(why: string): SignInResult {
  log.warn(`SignInService: the sign-in was unreachable: ${why}`);
  return { outcome: 'unreachable' };
}

function throttled(where: string): SignInResult {
  log.info(`SignInService: ${where} holds sign-ins back after too many attempts`);
  return { outcome: 'throttled' };
}

function refused(why: string): SignInResult {
  log.info(`SignInService: the sign-in was refused: ${why}`);
  return { outcome: 'refused' };
}

/** Keeps the token, then the slug, for the next start. */
async function storeCredentials(token: string, organization: string | undefined): Promise<void> {
  const keys = SessionService.cacheKeys;
  storedSignInSeen = undefined;
  try {
    await secureStorage.setItem(keys.token, token);
    if (organization) await storage.setItem(keys.organization, organization);
  } catch (error) {
    // Signed in for this run all the same; the next start asks again.
    log.warn('SignInService: the sign-in could not be kept on this device', errorText(error));
  }
}

/** Signs in and, when that succeeds, keeps the credentials and hands the token to the session. */
export async function startSession(username: string, password: string): Promise<SignInResult> {
  const result = await signIn(username, password);
  if (result.outcome !== 'signedIn') return result;
  await storeCredentials(result.token, SessionService.organization);
  SessionService.token = result.token;
  SessionService.storedTokenRevoked = false;
  return result;
}

// What the last look for a stored sign-in found, until a sign-in is stored.
let storedSignInSeen: boolean | undefined;

/**
 * Whether a sign-in is stored, without reading it: for fetching ahead what a signed-in start
 * needs (a token that then cannot be read only cost that fetch). Storage that cannot be asked
 * counts as none.
 */
export async function hasStoredSignIn(): Promise<boolean> {
  if (SessionService.storedTokenRevoked) return false;
  try {
    storedSignInSeen = await secureStorage.hasItem(SessionService.cacheKeys.token);
  } catch {
    storedSignInSeen = undefined;
  }
  return storedSignInSeen ?? false;
}

/**
 * True when the last look found no stored sign-in: the login form can show at once, while the
 * stored-credential check still runs.
 */
export function noStoredSignInSeen(): boolean {
  return storedSignInSeen === false;
}

/**
 * Reads the stored sign-in ahead and drops it, so that the key that unlocks it is at hand when the
 * login scene's check reads it.
 */
export async function warmStoredSignIn(): Promise<void> {
  try {
    await secureStorage.getItem(SessionService.cacheKeys.token);
  } catch {
    // The check itself reports what it cannot read.
  }
}

/**
 * The stored-credential check: with a stored token the session takes it and the stored slug.
 * A token without a stored slug keeps the session's organization and stores it (the two are
 * written one after the other, so a run can end between them). True when a token was found;
 * storage that cannot be read, and a token that a sign-out could not remove, count as nothing
 * stored, so the form shows.
 */
export async function restoreSession(): Promise<boolean> {
  const keys = SessionService.cacheKeys;
  if (SessionService.storedTokenRevoked) return false;
  let found = false;
  try {
    const token = await secureStorage.getItem(keys.token);
    const organization = await storage.getItem(keys.organization);
    if (!token) return false;
    SessionService.token = token;
    SessionService.takeStoredMember(await storage.getItem(SessionService.memberCacheKey).catch(() => null));
    found = true;
    if (organization) SessionService.organization = organization;
    else if (SessionService.organization) await storage.setItem(keys.organization, SessionService.organization);
  } catch (error) {
    // A token already taken still signs in; only the slug's copy is missing then.
    log.warn('SignInService: the stored sign-in could not be read', errorText(error));
  }
  return found;
}
