import { disableDevWarnings } from '../platform/devWarnings';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { connectivity } from '../services/connectivity';
import { errorText } from '../services/errorText';
import { keptAnswers } from '../services/keptAnswers';
import { setSessionSource } from '../services/sessionSource';
import { appVersion, BuildConfig, buildRootUrl } from './BuildConfig';
import { publishedValues } from './publishedValues';

/**
 * "logout": the session has ended and storage is empty; "loadTheme": an organization record has
 * arrived; "expired": a session the service stopped accepting has been ended.
 */
type SessionEvent = 'logout' | 'loadTheme' | 'expired';
type Listener = () => void;

type SessionFields = { organization: string | undefined; token: string | undefined; useTestData: boolean };

/** What the screens know of the session, as one record; the token itself stays with the service. */
export type SessionValues = {
  readonly organization: string | undefined;
  readonly signedIn: boolean;
  readonly useTestData: boolean;
};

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
  private fields: SessionFields = { organization: undefined, token: undefined, useTestData: false };
  testDataOrganization = TEST_DATA_ORGANIZATION;
  /**
   * A sign-out could not remove the stored token: the stored sign-in is not taken again in this
   * run, so that the login screen does not sign the member straight back in. A new sign-in ends it.
   */
  storedTokenRevoked = false;

  private listeners: Record<SessionEvent, Listener[]> = { logout: [], loadTheme: [], expired: [] };
  private readonly published = publishedValues<SessionValues>('SessionService', () => ({
    organization: this.fields.organization,
    signedIn: present(this.fields.token),
    useTestData: this.fields.useTestData,
  }));

  /** Tells the listener each time the slug, the token or the test-data switch changes; gives its stop. */
  readonly subscribe = this.published.subscribe;
  /** The values of `SessionValues`, the same record until the next change. */
  readonly getSnapshot = this.published.getSnapshot;

  get organization(): string | undefined {
    return this.fields.organization;
  }

  set organization(value: string | undefined) {
    this.update('organization', value);
  }

  get token(): string | undefined {
    return this.fields.token;
  }

  set token(value: string | undefined) {
    // Another credential, another member: nothing is kept for the last one's until their profile comes.
    if (value !== this.fields.token) this.memberId = undefined;
    this.update('token', value);
  }

  get useTestData(): boolean {
    return this.fields.useTestData;
  }

  set useTestData(value: boolean) {
    this.update('useTestData', value);
  }

  // Listeners hear of a change, not of a value set again.
  private update<K extends keyof SessionFields>(field: K, value: SessionFields[K]): void {
    if (this.fields[field] === value) return;
    this.fields[field] = value;
    this.published.changed();
  }

  private lastExpired: string | undefined = undefined;

  // The signed-in member's identifier, whose answers the device keeps; not a published value.
  private memberId: string | undefined = undefined;
  private memberRead = false;

  /** The signed-in member's identifier, once their profile has come (or a stored one was read). */
  get member(): string | undefined {
    return this.memberId;
  }

  /** Where the signed-in member's identifier is kept beside the slug, for a start without a network. */
  get memberCacheKey(): string {
    return `@Velmora-${appVersion}:member`;
  }

  /**
   * The profile of the session's token has named its member: answers are kept for them from now on
   * (those that came before too), and the identifier is stored for the next start. A failing
   * storage step is logged: only a start without a network misses it.
   */
  async rememberMember(member: string | undefined): Promise<void> {
    if (!present(member) || !present(this.token)) return;
    const known = this.memberId === member;
    this.memberId = member;
    await keptAnswers.memberKnown();
    if (known) return;
    await this.attempt('the member could not be stored', () => storage.setItem(this.memberCacheKey, member));
  }

  /** The member a stored sign-in belongs to, read with its token at start. */
  takeStoredMember(member: string | null | undefined): void {
    this.memberId = present(member) ? member : undefined;
  }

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
    // At start, the member of a stored sign-in, so that the organization record, read before the
    // sign-in is, can be kept for them and read back at a start without a network.
    if (!this.memberRead && this.token === undefined) {
      this.memberRead = true;
      this.takeStoredMember(await storage.getItem(this.memberCacheKey));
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
    this.memberId = undefined;
    // Signed out, no stored member is taken again in this run.
    this.memberRead = true;
    connectivity.forgetShown();
    const removed = await this.attempt('the stored sign-in could not be removed', () =>
      secureStorage.removeItem(this.cacheKeys.token),
    );
    if (!removed) this.storedTokenRevoked = true;
    await this.attempt('the stored organization could not be removed', () =>
      storage.removeItem(this.cacheKeys.organization),
    );
    // What was kept of the member's answers goes with the sign-in.
    await this.attempt('the kept answers could not be removed', () => keptAnswers.clear());
    await this.attempt('the stored member could not be removed', () => storage.removeItem(this.memberCacheKey));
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
  member: () => SessionService.member,
  useTestData: () => SessionService.useTestData,
  testDataOrganization: () => SessionService.testDataOrganization,
  unauthorized: (token) => SessionService.reportUnauthorized(token),
});
