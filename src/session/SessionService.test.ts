/*
 * Checks the life of a session: which organization slug it starts with, how long it remembers the
 * member, and how signing out or expiring ends it. Each test calls `load`, which builds a fresh
 * session module over a mocked build configuration and in-memory storage, seeded before the
 * session module is loaded. Tests then set the token or slug directly, run `init`, `logout` or
 * `expire`, and look at the session, the stored entries and the events raised. The order of the
 * sign-out steps matters as much as their result, so several tests record it in a list. Storage
 * failures are injected with spies on the same storage objects the session uses.
 */
import type { MemorySecureStorage } from '../platform/secureStorage/memory';
import type { MemoryStorage } from '../platform/storage/memory';
import type { BuildConfig } from './BuildConfig';

/**
 * Everything here comes from one isolated module registry, so a spy on `storage` or
 * `secureStorage` reaches the very object that this `SessionService` calls.
 */
type Loaded = {
  SessionService: typeof import('./SessionService').SessionService;
  storage: MemoryStorage;
  secureStorage: MemorySecureStorage;
  disableDevWarnings: jest.Mock;
};

const BASE: BuildConfig = require('../../spaces/vorn-club.json');
/**
 * The version inside both keys has to equal the `appVersion` mocked in `load`; otherwise seeded
 * entries would not be found.
 */
const SLUG_KEY = '@Velmora-1.21.1:organization';
const TOKEN_KEY = '@Velmora-1.21.1:token';

/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
/** A fresh session module over a build of our choosing. */
function load(build: Partial<BuildConfig>, stored: Record<string, string> = {}): Loaded {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so the value is set
  // before the return.
  let loaded!: Loaded;
  // A registry of its own gives each call a session without the token, slug or listeners left by
  // an earlier test.
  jest.isolateModules(() => {
    const disableDevWarnings = jest.fn();
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `build`, but it must run before
    // `SessionService` is required. The spread order matters too: `org` from the base record is
    // blanked first, then `build` may set it again.
    jest.doMock('./BuildConfig', () => ({
      BuildConfig: { ...BASE, org: undefined, ...build },
      buildRootUrl: 'https://api.example.test',
      appVersion: '1.21.1',
    }));
    jest.doMock('../platform/devWarnings', () => ({ disableDevWarnings }));
    const { storage } = require('../platform/storage');
    const { secureStorage } = require('../platform/secureStorage');
    storage.clear();
    secureStorage.clear();
    // Written straight into the `entries` maps, so seeding needs no await. Only the token goes to
    // the secure storage; any other key goes to the plain one.
    for (const [k, v] of Object.entries(stored)) (k === TOKEN_KEY ? secureStorage : storage).entries.set(k, v);
    loaded = { SessionService: require('./SessionService').SessionService, storage, secureStorage, disableDevWarnings };
  });
  return loaded;
}

describe('SessionService.init', () => {
  // Each row gives the build, the stored entries and the expected slug. The order is
  // `slugOverride`, then `org`, then storage, and an empty `org` counts as none. The last row
  // shows that a key carrying another version is ignored.
  it.each([
    [
      'slugOverride wins over org and storage',
      { slugOverride: 'over', org: 'vorn-club' },
      { [SLUG_KEY]: 'stored' },
      'over',
    ],
    ['org wins over storage', { org: 'vorn-club' }, { [SLUG_KEY]: 'stored' }, 'vorn-club'],
    ['an empty org falls through to storage', { org: '' }, { [SLUG_KEY]: 'stored' }, 'stored'],
    ['storage without build slug', {}, { [SLUG_KEY]: 'stored' }, 'stored'],
    ['nothing anywhere', {}, {}, undefined],
    ["an earlier version's entry is not found", {}, { '@Velmora-1.20.0:organization': 'old' }, undefined],
  ] as [string, Partial<BuildConfig>, Record<string, string>, string | undefined][])(
    '%s',
    async (_name, build, stored, expected) => {
      const { SessionService, storage } = load(build, stored);
      // Set after loading but before `init`, so it sees each read that `init` makes through
      // `getItem`.
      const read = jest.spyOn(storage, 'getItem');
      await SessionService.init();
      expect(SessionService.organization).toBe(expected);
      // Only the stored member is read, for what the device keeps of the member's answers.
      if (build.org || build.slugOverride) expect(read).not.toHaveBeenCalledWith(SLUG_KEY);
    },
  );

  it('sets the test-data values, keeps the token and has the fixed addresses and keys', async () => {
    const { SessionService, disableDevWarnings } = load({ useTestData: true });
    // Set before `init` to show that starting up does not reset a token already in memory.
    SessionService.token = 'kept';
    await SessionService.init();
    expect(SessionService).toMatchObject({
      useTestData: true,
      testDataOrganization: 'mobile-app-demo-org',
      token: 'kept',
      rootUrl: 'https://api.example.test',
      apiRoot: 'https://api.example.test/api/v1/organizations',
      cacheKeys: { organization: SLUG_KEY, token: TOKEN_KEY },
    });
    expect(disableDevWarnings).toHaveBeenCalled();
  });
});

describe('SessionService.member', () => {
  it('is read at start from storage, and goes when another token comes', async () => {
    const { SessionService } = load({ org: 'vorn-club' }, { '@Velmora-1.21.1:member': 'm1' });
    await SessionService.init();
    expect(SessionService.member).toBe('m1');
    // A different token may belong to another person, so the remembered member has to go with the
    // old one.
    SessionService.token = 'another';
    expect(SessionService.member).toBeUndefined();
    await SessionService.rememberMember('m2');
    expect(SessionService.member).toBe('m2');
    // The same value as before, so this is no change of person and `m2` stays.
    SessionService.token = 'another';
    expect(SessionService.member).toBe('m2');
  });
});

describe('SessionService.logout', () => {
  it('removes both entries and the token, recomputes the slug, then emits "logout"', async () => {
    const { SessionService, storage, secureStorage } = load(
      { org: 'vorn-club' },
      { [SLUG_KEY]: 'vorn-club', [TOKEN_KEY]: 't' },
    );
    SessionService.token = 't';
    // Differs from the build's `vorn-club`, so finding `vorn-club` afterwards proves the slug was
    // worked out again and not merely left alone.
    SessionService.organization = 'picked';
    const seen: unknown[] = [];
    // Reads storage and session at the moment of the event, which shows that everything was
    // already removed when listeners run, not just by the time `logout` resolves.
    SessionService.on('logout', () =>
      seen.push({
        slug: storage.entries.get(SLUG_KEY),
        token: secureStorage.entries.get(TOKEN_KEY),
        session: SessionService.token,
        org: SessionService.organization,
      }),
    );
    SessionService.on('logout', () => seen.push('second listener'));
    await SessionService.logout();
    expect(seen).toEqual([
      { slug: undefined, token: undefined, session: undefined, org: 'vorn-club' },
      'second listener',
    ]);
  });

  it('completes with nothing stored in a discovery build and leaves no slug', async () => {
    const { SessionService } = load({});
    // This build names no slug and nothing is stored, so working the slug out again finds none and
    // the picked one must not survive.
    SessionService.organization = 'picked';
    const listener = jest.fn();
    SessionService.on('logout', listener);
    await SessionService.logout();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(SessionService.organization).toBeUndefined();
  });

  it('clears the token in memory first, then the stored token, the stored slug, the kept answers and the member', async () => {
    const { SessionService, storage, secureStorage } = load({});
    // The token comes first: setting a new one after `rememberMember` would drop the member again.
    SessionService.token = 't';
    await SessionService.rememberMember('m1');
    const order: string[] = [];
    // Records instead of removing, and notes the token in memory at that moment. The text
    // `undefined` proves that memory was cleared before the first storage call.
    jest.spyOn(secureStorage, 'removeItem').mockImplementation(async () => {
      order.push(`token (in memory: ${String(SessionService.token)})`);
    });
    // A removed key that is not listed here is recorded as `kept`, which stands for the member's
    // kept answers.
    const named: Record<string, string> = { [SLUG_KEY]: 'slug', '@Velmora-1.21.1:member': 'member' };
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => void order.push(named[key] ?? 'kept'));
    SessionService.on('logout', () => order.push('logout'));
    await SessionService.logout();
    expect(order).toEqual(['token (in memory: undefined)', 'slug', 'kept', 'member', 'logout']);
    expect(SessionService.member).toBeUndefined();
  });

  describe('a storage failure still ends the session', () => {
    // Functions rather than finished spies, because each case must spy on the modules its own
    // `load` call returns.
    const failing: [string, (l: Loaded) => jest.SpyInstance][] = [
      ['removing the token', (l) => jest.spyOn(l.secureStorage, 'removeItem')],
      ['removing the slug', (l) => jest.spyOn(l.storage, 'removeItem')],
      ['reading the slug again', (l) => jest.spyOn(l.storage, 'getItem')],
    ];
    it.each(failing)('%s fails: logged without the token, "logout" raised, signed out', async (_name, spyOn) => {
      const loaded = load({}, { [SLUG_KEY]: 'stored', [TOKEN_KEY]: 'secret-token' });
      const { SessionService } = loaded;
      SessionService.token = 'secret-token';
      SessionService.organization = 'stored';
      // Each call of the chosen method fails from here on, not just the first, so the later steps
      // that use the same method are hit as well.
      spyOn(loaded).mockRejectedValue(new Error('storage unavailable'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const listener = jest.fn();
      SessionService.on('logout', listener);

      // `logout` must resolve even so: callers can await it without handling a storage error.
      await expect(SessionService.logout()).resolves.toBeUndefined();

      expect(listener).toHaveBeenCalledTimes(1);
      expect(SessionService.token).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^SessionService: /), 'storage unavailable');
      // All the logged arguments are searched as one text, so the token would be noticed in
      // whichever position it was logged.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    });

    it('a failing "logout" listener does not keep the next one from running', async () => {
      const { SessionService } = load({});
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const routing = jest.fn();
      // Registered ahead of `routing` on purpose; in the other order `routing` would have run
      // before the throw and the test would prove nothing.
      SessionService.on('logout', () => {
        throw new Error('listener broke');
      });
      SessionService.on('logout', routing);
      await SessionService.logout();
      expect(routing).toHaveBeenCalledTimes(1);
    });
  });

  it('emits "loadTheme" to its listeners', () => {
    const { SessionService } = load({});
    const listener = jest.fn();
    SessionService.on('loadTheme', listener);
    SessionService.loadTheme();
    // With no arguments given, this demands that the event carries no payload.
    expect(listener).toHaveBeenCalledWith();
  });
});

describe('SessionService events', () => {
  it('stops calling a listener once it has stopped listening, and keeps the others', async () => {
    const { SessionService } = load({});
    const gone = jest.fn();
    const kept = jest.fn();
    const stop = SessionService.on('logout', gone);
    SessionService.on('logout', kept);
    stop();
    // Stopping twice must be harmless: the second call finds its listener already gone and must
    // not remove `kept` in its place.
    stop();
    await SessionService.logout();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('ends an expired session like a sign-out, then emits "expired", also when storage fails', async () => {
    const { SessionService, secureStorage } = load({}, { [TOKEN_KEY]: 't' });
    SessionService.token = 't';
    const order: string[] = [];
    SessionService.on('logout', () => order.push('logout'));
    SessionService.on('expired', () => order.push('expired'));
    await SessionService.expire();
    expect(order).toEqual(['logout', 'expired']);
    expect(SessionService.token).toBeUndefined();
    // The token was the only entry seeded there, so an empty map means that it was removed.
    expect(secureStorage.entries.size).toBe(0);

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second round starts from a session that has already ended and a secure storage that
    // refuses. Both events must still come, in the same order, which is why the list doubles from
    // two entries to four.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('keychain locked'));
    await SessionService.expire();
    expect(order).toEqual(['logout', 'expired', 'logout', 'expired']);
  });
});
