/*
 * Checks signing in from the answers up to the stored credentials: first the two functions that
 * judge an answer, then the pair of requests against a fake fetch, then what is written to and
 * read back from the device's stores. The session and both stores are shared by all the tests, so
 * each starts with the slug "vorn-club", no token and empty stores. Console output is captured as
 * well, which keeps the run quiet and lets the tests search it for the password.
 */
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { MemorySecureStorage } from '../platform/secureStorage/memory';
import type { MemoryStorage } from '../platform/storage/memory';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { SessionService } from './SessionService';
import { permissionGranted, restoreSession, signIn, startSession, tokenOf } from './SignInService';

/**
 * The casts reach `entries` and `clear` of the in-memory stores, so the tests can fill and inspect
 * storage without going through the service.
 */
const tokens = secureStorage as MemorySecureStorage;
const slugs = storage as MemoryStorage;
const KEYS = SessionService.cacheKeys;
const ROOT = SessionService.rootUrl;
/**
 * The slug in this address is the one set before each test; `signIn` builds the address from the
 * session's organization at the time of the call.
 */
const ORG_SIGNIN = `POST ${ROOT}/i/organizations/vorn-club/signin`;
const TOKEN_SIGNIN = `POST ${ROOT}/api/v1/auth/signin`;
const PASSWORD = 'velmora-demo';
/**
 * Level 0 is the lowest that lets a person in, so this answer also holds the limit in the tests
 * that go on to the token.
 */
const GRANTED = { json: { perm: { level: 0 } } };

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  SessionService.organization = 'vorn-club';
  SessionService.token = undefined;
  tokens.clear();
  slugs.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the answers of the two sign-ins', () => {
  // Only a number of 0 or more passes. The string "1" fails the type check, NaN is a number but
  // fails `>= 0`, and a null `perm` needs its own check because `typeof null` is "object".
  it.each<[unknown, boolean]>([
    [{ perm: { level: 0 } }, true],
    [{ perm: { level: 3 } }, true],
    [{ perm: { level: -1 } }, false],
    [{ perm: { level: '1' } }, false],
    [{ perm: { level: Number.NaN } }, false],
    [{ perm: {} }, false],
    [{ perm: null }, false],
    [{ member: 'm1' }, false],
    [null, false],
    ['level 1', false],
  ])('permission in %j: %s', (answer, granted) => {
    expect(permissionGranted(answer)).toBe(granted);
  });

  // An empty token counts as none, so `signIn` ends as refused instead of handing out a credential
  // that the session would treat as signed out.
  it.each<[unknown, string | undefined]>([
    [{ token: 'tok' }, 'tok'],
    [{ token: '' }, undefined],
    [{ token: 42 }, undefined],
    [{ message: 'nope' }, undefined],
    [null, undefined],
  ])('token of %j: %s', (answer, token) => {
    expect(tokenOf(answer)).toBe(token);
  });
});

describe('signIn', () => {
  it('sends both sign-ins with the same body and without a token, and gives the token', async () => {
    // A token is set on purpose: the headers are compared whole below, so an added authorization
    // header would fail the test.
    SessionService.token = 'left-over';
    const fetchMock = installFakeFetch({ [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { json: { token: 'fresh' } } });
    await expect(signIn('ada@vorn.club', PASSWORD)).resolves.toEqual({ outcome: 'signedIn', token: 'fresh' });
    const body = { username: 'ada@vorn.club', password: PASSWORD };
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    // The order matters too: the organization confirms the person before the token is asked for.
    expect(fetchMock.requests).toEqual([
      { method: 'POST', url: `${ROOT}/i/organizations/vorn-club/signin`, headers, body },
      { method: 'POST', url: `${ROOT}/api/v1/auth/signin`, headers, body },
    ]);
  });

  // The last column tells how far the sign-in got: 1 request means it ended at the organization, 2
  // that it went on to the token. "unreachable" is arrived at in two ways: a body that is not JSON
  // rejects while it is read, whereas a 500 or 503 with a JSON body is sorted out by its status.
  it.each<[string, Record<string, FakeAnswer>, 'refused' | 'throttled' | 'unreachable', number]>([
    ['level -1', { [ORG_SIGNIN]: { json: { perm: { level: -1 } } } }, 'refused', 1],
    ['the organization refuses', { [ORG_SIGNIN]: { status: 401, json: { message: 'Wrong' } } }, 'refused', 1],
    ['no perm in the answer', { [ORG_SIGNIN]: { json: { member: 'm1' } } }, 'refused', 1],
    ['the organization answers no JSON', { [ORG_SIGNIN]: { text: 'Bad gateway' } }, 'unreachable', 1],
    ['an error page', { [ORG_SIGNIN]: { status: 502, text: '<html>' } }, 'unreachable', 1],
    ['no network', { [ORG_SIGNIN]: new TypeError('Network request failed') }, 'unreachable', 1],
    ['a server error', { [ORG_SIGNIN]: { status: 500, json: { message: 'down' } } }, 'unreachable', 1],
    [
      'a server error for the token',
      { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { status: 503, json: {} } },
      'unreachable',
      2,
    ],
    ['no token in the answer', { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { json: { message: 'x' } } }, 'refused', 2],
    ['the token sign-in refuses', { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { status: 401, json: {} } }, 'refused', 2],
    ['no network for the token', { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: new TypeError('offline') }, 'unreachable', 2],
    ['too many attempts', { [ORG_SIGNIN]: { status: 429, json: { message: 'Too many' } } }, 'throttled', 1],
    [
      'too many attempts for the token',
      { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { status: 429, json: { message: 'Too many' } } },
      'throttled',
      2,
    ],
  ])('%s: %s after %d requests, logged without the password', async (_, routes, outcome, requestCount) => {
    const fetchMock = installFakeFetch(routes);
    await expect(signIn('ada@vorn.club', PASSWORD)).resolves.toEqual({ outcome });
    expect(fetchMock.requests).toHaveLength(requestCount);
    // Refused and throttled sign-ins log as information, unreachable ones as warnings, so both are
    // gathered. At least one entry is required, as an empty log would pass the password check
    // without proving anything.
    const logged = [...warn.mock.calls, ...info.mock.calls];
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
  });

  // These requests never settle, so only the time limit can end the sign-in.
  it.each([
    ['the organization sign-in', { [ORG_SIGNIN]: () => new Promise<FakeAnswer>(() => undefined) }],
    ['the token sign-in', { [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: () => new Promise<FakeAnswer>(() => undefined) }],
  ])('is unreachable when %s gets no answer within 60 s', async (_case, routes) => {
    // The fake clock has to be in place before `signIn` starts, or the limit would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      installFakeFetch(routes);
      let outcome: unknown = 'waiting';
      // Not awaited, because the promise settles only once the clock below is moved; the result is
      // caught in `outcome` instead.
      void signIn('ada@vorn.club', PASSWORD).then((result) => (outcome = result));
      // One millisecond short of the limit the sign-in still waits, and the next one, 60,000 in
      // all, ends it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ outcome: 'unreachable' });
    } finally {
      // Restoring mocks does not bring the real timers back, so this runs even when a check above
      // fails.
      jest.useRealTimers();
    }
  });

  it('does not end the session when a sign-in is answered 401', async () => {
    // `reportUnauthorized` ignores a missing token, so without one here the check would pass
    // whatever the sign-in did.
    SessionService.token = 'current';
    const expire = jest.spyOn(SessionService, 'expire');
    installFakeFetch({ [ORG_SIGNIN]: { status: 401, json: { message: 'Wrong' } } });
    await signIn('ada@vorn.club', 'wrong');
    expect(expire).not.toHaveBeenCalled();
  });
});

describe('startSession', () => {
  it('keeps token and slug and hands the token to the session', async () => {
    installFakeFetch({ [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { json: { token: 'fresh' } } });
    await startSession('ada@vorn.club', PASSWORD);
    expect(tokens.entries.get(KEYS.token)).toBe('fresh');
    // The whole content is compared: the slug is the only plain entry, as the member's identifier
    // is stored only after a profile has named them.
    expect([...slugs.entries]).toEqual([[KEYS.organization, 'vorn-club']]);
    expect(SessionService.token).toBe('fresh');
  });

  it('stores nothing and leaves the session without a token when refused', async () => {
    installFakeFetch({ [ORG_SIGNIN]: { json: { perm: { level: -1 } } } });
    await expect(startSession('ada@vorn.club', PASSWORD)).resolves.toEqual({ outcome: 'refused' });
    expect(tokens.entries.size + slugs.entries.size).toBe(0);
    expect(SessionService.token).toBeUndefined();
  });

  it('still signs in for this run when the device cannot keep the token', async () => {
    installFakeFetch({ [ORG_SIGNIN]: GRANTED, [TOKEN_SIGNIN]: { json: { token: 'fresh' } } });
    // The token is written first, so its failure skips the slug as well; the error is logged and
    // the session takes the token regardless.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    await expect(startSession('ada@vorn.club', PASSWORD)).resolves.toMatchObject({ outcome: 'signedIn' });
    expect(SessionService.token).toBe('fresh');
  });
});

describe('restoreSession', () => {
  // Each row gives the stored token, the stored slug, the expected result and the session
  // afterwards. The token decides: a slug alone restores nothing, while a token alone keeps the
  // session's "vorn-club". With both, the stored "harbour-works" replaces it.
  it.each<[string, Record<string, string>, Record<string, string>, boolean, object]>([
    ['nothing stored', {}, {}, false, { token: undefined, organization: 'vorn-club' }],
    ['a slug only', {}, { [KEYS.organization]: 'harbour-works' }, false, { token: undefined }],
    [
      'token and slug',
      { [KEYS.token]: 'stored' },
      { [KEYS.organization]: 'harbour-works' },
      true,
      { token: 'stored', organization: 'harbour-works' },
    ],
    ['a token only', { [KEYS.token]: 'stored' }, {}, true, { token: 'stored', organization: 'vorn-club' }],
  ])('%s', async (_, storedTokens, storedSlugs, restored, session) => {
    for (const [k, v] of Object.entries(storedTokens)) tokens.entries.set(k, v);
    for (const [k, v] of Object.entries(storedSlugs)) slugs.entries.set(k, v);
    await expect(restoreSession()).resolves.toBe(restored);
    expect(SessionService).toMatchObject(session);
    // With a token only, this shows that the session's slug was written to storage, so the next
    // start finds the pair complete.
    if (restored) expect(slugs.entries.get(KEYS.organization)).toBe(SessionService.organization);
  });

  it('counts storage that cannot be read as nothing stored', async () => {
    // The token is read before anything is taken over, so a failure here leaves the session as it
    // was.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await expect(restoreSession()).resolves.toBe(false);
    expect(SessionService.token).toBeUndefined();
  });
});
