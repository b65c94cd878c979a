import { disableDevWarnings } from '../platform/devWarnings';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { errorText } from '../services/errorText';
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

  private listeners: Record<SessionEvent, Listener[]> = { logout: [], loadTheme: [], expired: [] };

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

  async logout(): Promise<void> {
    await storage.removeItem(this.cacheKeys.organization);
    await secureStorage.removeItem(this.cacheKeys.token);
    this.token = undefined;
    await this.init();
    this.emit('logout');
  }

  /**
   * The service no longer accepts the token: the session ends like a sign-out (so "logout" routes
   * away), and "expired" follows even when the sign-out failed, so that the member is told why.
   */
  async expire(): Promise<void> {
    try {
      await this.logout();
    } catch (error) {
      log.warn('SessionService: sign-out failed', errorText(error));
    }
    this.emit('expired');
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

  private emit(event: SessionEvent): void {
    for (const listener of [...this.listeners[event]]) listener();
  }
}

export const SessionService = new Session();
