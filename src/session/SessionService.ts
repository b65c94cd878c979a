import { disableDevWarnings } from '../platform/devWarnings';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { errorText } from '../services/errorText';
import { setSessionSource } from '../services/sessionSource';
import { appVersion, BuildConfig, buildRootUrl } from './BuildConfig';

/**
 * "logout": the session has ended and storage is empty; "loadTheme": an organization record has
 * arrived; "expired": a session the service stopped accepting has been ended.
 */
export type SessionEvent = 'logout' | 'loadTheme' | 'expired';
type Listener = () => void;

const TEST_DATA_ORGANIZATION = 'mobile-app-demo-org';

function present(value: string | undefined | null): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Which organization the app speaks for and with which credential. The slug is kept in plain
 * key-value storage, the token in protected credential storage.
 */
class Session {
  readonly rootUrl: string = buildRootUrl;
  readonly apiRoot: string = `${buildRootUrl}/api/v1/organizations`;
  organization: string | undefined = undefined;
  token: string | undefined = undefined;
  useTestData = false;
  testDataOrganization = TEST_DATA_ORGANIZATION;
  /**
   * A sign-out could not remove the stored token: the stored sign-in is not taken again in this
   * run, so that the login screen does not sign the member straight back in. A new sign-in ends it.
   */
  storedTokenRevoked = false;

  private listeners: Record<SessionEvent, Listener[]> = { logout: [], loadTheme: [], expired: [] };
  private lastExpired: string | undefined = undefined;

  get cacheKeys(): { organization: string; token: string } {
    return {
      organization: `@Velmora-${appVersion}:organization`,
      token: `@Velmora-${appVersion}:token`,
    };
  }

  async init(): Promise<void> {
    this.testDataOrganization = TEST_DATA_ORGANIZATION;
    this.useTestData = BuildConfig.useTestData;
    if (present(BuildConfig.slugOverride)) {
      this.organization = BuildConfig.slugOverride;
    } else if (present(BuildConfig.org)) {
      this.organization = BuildConfig.org;
    } else {
      const stored = await storage.getItem(this.cacheKeys.organization);
      this.organization = present(stored) ? stored : undefined;
    }
    if (this.useTestData || BuildConfig.screenshots) disableDevWarnings();
  }

  /**
   * Ends the session and never fails: the credential in memory goes first, so that no request
   * carries it any more, then the stored token, then the stored slug. A storage step that fails is
   * logged and the others still run, and "logout" is always raised, so the member always reaches
   * the sign-in screen; a token left on the device is then passed over until the next start.
   */
  async logout(): Promise<void> {
    this.token = undefined;
    this.organization = undefined;
    const removed = await this.attempt('the stored sign-in could not be removed', () =>
      secureStorage.removeItem(this.cacheKeys.token),
    );
    if (!removed) this.storedTokenRevoked = true;
    await this.attempt('the stored organization could not be removed', () =>
      storage.removeItem(this.cacheKeys.organization),
    );
    await this.attempt('the organization could not be read again', () => this.init());
    this.emit('logout');
  }

  /**
   * The service no longer accepts the token: the session ends like a sign-out (so "logout" routes
   * away), then "expired" tells the member why.
   */
  async expire(): Promise<void> {
    await this.logout();
    this.emit('expired');
  }

  /**
   * A request made with `token` was refused as unauthorized, which ends the session. Only the token
   * still in use counts, and only once: several requests refused together end the session once.
   */
  reportUnauthorized(token: string | undefined): void {
    if (!token || token !== this.token || token === this.lastExpired) return;
    this.lastExpired = token;
    void this.expire();
  }

  /** Runs one step of the sign-out; false when it failed, which is logged. */
  private async attempt(what: string, step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      log.warn(`SessionService: ${what}`, errorText(error));
      return false;
    }
  }

  loadTheme(): void {
    this.emit('loadTheme');
  }

  /** Listens for an event; the returned function stops listening. */
  on(event: SessionEvent, listener: Listener): () => void {
    this.listeners[event].push(listener);
    return () => {
      this.listeners[event] = this.listeners[event].filter((l) => l !== listener);
    };
  }

  // One failing listener does not keep the others (the routing among them) from running.
  private emit(event: SessionEvent): void {
    for (const listener of [...this.listeners[event]]) {
      try {
        listener();
      } catch (error) {
        log.warn(`SessionService: a "${event}" listener failed`, errorText(error));
      }
    }
  }
}

export const SessionService = new Session();

// The services read the slug and token through this, at each request.
setSessionSource({
  rootUrl: () => SessionService.rootUrl,
  apiRoot: () => SessionService.apiRoot,
  organization: () => SessionService.organization,
  token: () => SessionService.token,
  useTestData: () => SessionService.useTestData,
  testDataOrganization: () => SessionService.testDataOrganization,
  unauthorized: (token) => SessionService.reportUnauthorized(token),
});
