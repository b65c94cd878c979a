import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { requestJson } from '../services/DataService';
import { errorText } from '../services/errorText';
import { SessionService } from './SessionService';

/**
 * How a sign-in ended. "refused": the service answered, and not with a way in (wrong credentials,
 * no permission in this organization, an answer without a token). "unreachable": no usable answer
 * came (no network, a body that is not JSON).
 */
export type SignInResult = { outcome: 'signedIn'; token: string } | { outcome: 'refused' | 'unreachable' };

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

/**
 * Signs in to the session's organization: its own sign-in confirms the person may enter, then
 * the service's sign-in issues the token. Neither request carries a token, and the password goes
 * nowhere but their bodies.
 */
export async function signIn(username: string, password: string): Promise<SignInResult> {
  const body = { username, password };
  try {
    const permission = await requestJson(
      'POST',
      `${SessionService.rootUrl}/i/organizations/${SessionService.organization}/signin`,
      { body, errors: true },
    );
    if (!permissionGranted(permission)) return refused('the organization gave no permission');
    const token = tokenOf(
      await requestJson('POST', `${SessionService.rootUrl}/api/v1/auth/signin`, { body, errors: true }),
    );
    return token ? { outcome: 'signedIn', token } : refused('the answer held no token');
  } catch (error) {
    // The request core rejects with an Error when nothing readable came back, and with the
    // service's own error body when it answered outside the success range. The tag, not
    // instanceof, as the Error may come from another realm.
    const outcome = Object.prototype.toString.call(error) === '[object Error]' ? 'unreachable' : 'refused';
    log.warn(`SignInService: the sign-in was ${outcome}`, errorText(error));
    return { outcome };
  }
}

function refused(why: string): SignInResult {
  log.info(`SignInService: the sign-in was refused: ${why}`);
  return { outcome: 'refused' };
}

/** Keeps the token, then the slug, for the next start. */
async function storeCredentials(token: string, organization: string | undefined): Promise<void> {
  const keys = SessionService.cacheKeys;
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
  return result;
}

/**
 * The stored-credential check: with a stored token the session takes it and the stored slug.
 * A token without a stored slug keeps the session's organization and stores it (the two are
 * written one after the other, so a run can end between them). True when a token was found;
 * storage that cannot be read counts as nothing stored, so the form shows.
 */
export async function restoreSession(): Promise<boolean> {
  const keys = SessionService.cacheKeys;
  let found = false;
  try {
    const token = await secureStorage.getItem(keys.token);
    const organization = await storage.getItem(keys.organization);
    if (!token) return false;
    SessionService.token = token;
    found = true;
    if (organization) SessionService.organization = organization;
    else if (SessionService.organization) await storage.setItem(keys.organization, SessionService.organization);
  } catch (error) {
    // A token already taken still signs in; only the slug's copy is missing then.
    log.warn('SignInService: the stored sign-in could not be read', errorText(error));
  }
  return found;
}
