/*
 * Runs the whole app root through start-up, sign-in, sign-out and an expired session, with faked
 * network answers and in-memory storage, and checks which root scene is left and what is on
 * screen. A test first seeds the stored token, the stored slug or the build's organization as it
 * needs, then calls start(), which renders the app. Session, organization, user and storage
 * objects outlive a test, so they are emptied before the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { MemorySecureStorage } from '../platform/secureStorage/memory';
import type { MemoryStorage } from '../platform/storage/memory';
import { DataService } from '../services/DataService';
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { UserContext } from '../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { currentScene } from '../testing/sceneHarness';
import AppRoot from './AppRoot';
import { navigationRef } from '../navigation/router';
import { mainScenes } from './scenes';
import { SignedInScene } from './signedInScene';
import { setThemeColors } from '../theme/Theme';

// The build is chosen per test: one that serves a fixed space, or a discovery build.
let mockBuildOrg: string | undefined = 'vorn-club';
// Jest's Babel transform lifts this call above the imports, and lets the factory use an outside
// variable only when its name begins with "mock". That is why the prefix of mockBuildOrg must
// stay.
jest.mock('../session/BuildConfig', () => {
  const actual = jest.requireActual('../session/BuildConfig');
  // A getter laid on with defineProperty: an object literal's spread would read it only once.
  const BuildConfig = Object.defineProperty({ ...actual.BuildConfig }, 'org', { get: () => mockBuildOrg });
  return { ...actual, BuildConfig };
});

/**
 * The casts give access to the in-memory stores' entries, through which the tests seed and count
 * what is stored.
 */
const tokens = secureStorage as MemorySecureStorage;
const slugs = storage as MemoryStorage;
const KEYS = SessionService.cacheKeys;
const API = SessionService.apiRoot;
const ROOT = SessionService.rootUrl;

const organization = { name: 'VORN Club', slug: 'vorn-club', settings: { community: { meetingRooms: true } } };
const profile = { member: { _id: 'ada', name: 'Ada Okafor', contactPerson: true }, status: 'active' };

/**
 * Answers are keyed by method and full URL. The slug goes into both the URLs and the organization
 * record, so the two agree for whichever space a test starts in.
 */
function signedInRoutes(slug = 'vorn-club'): Record<string, FakeAnswer> {
  return {
    [`GET ${API}/${slug}/`]: { json: { ...organization, slug } },
    [`GET ${API}/${slug}/user/profile`]: { json: profile },
    [`GET ${API}/${slug}/user/status`]: { json: {} },
    // An active member opens on the news feed.
    [`GET ${API}/${slug}/posts`]: { json: [] },
  };
}

/**
 * The answers are installed before the render, so that requests made on mounting already find
 * them. This resolves once the container is on screen; the scene inside may come later, so tests
 * wait for it themselves.
 */
async function start(routes: Record<string, FakeAnswer>) {
  const fetchMock = installFakeFetch(routes);
  render(<AppRoot />);
  await screen.findByTestId('app_container');
  return fetchMock;
}

/**
 * Lists the root navigator's own routes, without those nested inside. A single name therefore
 * means that no earlier root scene is left to go back to.
 */
const rootScenes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The signed-in app and its first scene arrive as modules of their own; read them once, ahead of the timed waits.
beforeAll(() => Promise.all([SignedInScene.preload(), mainScenes.home.screen.preload()]), 30_000);

let warn: jest.SpyInstance;
beforeEach(() => {
  // The default is a fixed space; a test for a discovery build sets this to undefined before it
  // calls start().
  mockBuildOrg = 'vorn-club';
  SessionService.organization = undefined;
  SessionService.token = undefined;
  SessionService.storedTokenRevoked = false;
  OrganizationService.removeOrg();
  UserContext.clear();
  tokens.clear();
  slugs.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setThemeColors(undefined);
  warn.mockRestore();
});

describe('start-up routing', () => {
  it('fixed space, token stored: from the spinner straight to the dashboard, never the form', async () => {
    tokens.entries.set(KEYS.token, 'stored-token');
    slugs.entries.set(KEYS.organization, 'vorn-club');
    const fetchMock = await start(signedInRoutes());
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('l_login')).toBeNull();
    // The root holds the signed-in app as its one route, while currentScene names the scene nested
    // inside it.
    expect(rootScenes()).toEqual(['sideDrawer']);
    expect(currentScene()).toBe('home');
    expect(within(screen.getByTestId('navigation_bar')).getByRole('header')).toHaveTextContent('Dashboard');
    // The profile request carries the stored token.
    const profileRequest = fetchMock.requests.find((r) => r.url.endsWith('/user/profile'));
    // Had no profile request been made, the optional chain would give undefined and this would
    // fail as well.
    expect(profileRequest?.headers.Authorization).toBe('Bearer stored-token');
  });

  it.each([
    { build: 'a fixed space', buildOrg: 'vorn-club', stored: {}, scene: 'auth' },
    { build: 'a discovery build with nothing stored', buildOrg: undefined, stored: {}, scene: 'genericFlow' },
    {
      build: 'a discovery build with a slug stored',
      buildOrg: undefined,
      stored: { [KEYS.organization]: 'harbour-works' },
      scene: 'auth',
    },
  ])('$build starts on $scene', async ({ buildOrg, stored, scene }) => {
    mockBuildOrg = buildOrg;
    for (const [key, value] of Object.entries(stored)) slugs.entries.set(key, value);
    // Answers are listed for harbour-works only, the slug that the third case has stored. The
    // fixed-space case must reach login without any listed for vorn-club.
    await start(signedInRoutes('harbour-works'));
    expect(await screen.findByTestId(scene === 'auth' ? 'l_login' : 'gf_continue')).toBeOnTheScreen();
    expect(rootScenes()).toEqual([scene]);
  });
});

describe('from sign-in to the dashboard and back out', () => {
  it('discovery, login, dashboard; sign-out drops the organization and leads to discovery again', async () => {
    mockBuildOrg = undefined;
    await start({
      ...signedInRoutes(),
      [`GET ${API}?userEmail=ada%40vorn.club`]: { json: [{ name: 'VORN Club', slug: 'vorn-club' }] },
      [`POST ${ROOT}/i/organizations/vorn-club/signin`]: { json: { perm: { level: 1 } } },
      [`POST ${ROOT}/api/v1/auth/signin`]: { json: { token: 'fresh-token' } },
    });
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@vorn.club');
    fireEvent.press(screen.getByTestId('gf_continue'));
    fireEvent.changeText(await screen.findByLabelText('Password'), 'velmora-demo');
    fireEvent.press(screen.getByTestId('l_login'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(rootScenes()).toEqual(['sideDrawer']);
    expect(OrganizationService.name).toBe('VORN Club');

    // Awaited inside act, so that the state changes and the navigation that sign-out causes are
    // applied before the screen is queried.
    await act(() => SessionService.logout());
    expect(await screen.findByTestId('gf_continue')).toBeOnTheScreen();
    expect(rootScenes()).toEqual(['genericFlow']);
    expect(OrganizationService.current).toBeUndefined();
    // The sum is zero only when both stores are empty: neither the token nor the picked slug
    // outlives sign-out.
    expect(tokens.entries.size + slugs.entries.size).toBe(0);
  });

  it('sign-out in a fixed space leads to login, keeping the organization', async () => {
    // Only the token is stored; the organization comes from the build. It is still set after
    // sign-out, so the landing scene is login and not discovery.
    tokens.entries.set(KEYS.token, 'stored-token');
    await start(signedInRoutes());
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    await act(() => SessionService.logout());
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    expect(rootScenes()).toEqual(['auth']);
    expect(OrganizationService.name).toBe('VORN Club');
    expect(SessionService.organization).toBe('vorn-club');
  });

  it('sign-out whose storage fails still leads to login, signed out', async () => {
    tokens.entries.set(KEYS.token, 'stored-token');
    await start(signedInRoutes());
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // Each spy rejects a single call and afterwards passes through to the real removeItem.
    jest.spyOn(slugs, 'removeItem').mockRejectedValueOnce(new Error('storage full'));
    jest.spyOn(tokens, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => SessionService.logout());
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    expect(rootScenes()).toEqual(['auth']);
    // The token held in memory must go even though removing the stored entries failed.
    expect(SessionService.token).toBeUndefined();
  });
});

describe('an expired session', () => {
  it('signs out once, leads to login and says why, however many requests are refused', async () => {
    tokens.entries.set(KEYS.token, 'stale-token');
    slugs.entries.set(KEYS.organization, 'vorn-club');
    await start({
      ...signedInRoutes(),
      [`GET ${API}/vorn-club/user/bookings`]: { status: 401, json: { message: 'Token expired' } },
    });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The spy still calls the real logout, so the app does move to login while the calls are
    // counted. It is set once the dashboard shows, just ahead of the refused requests.
    const logout = jest.spyOn(SessionService, 'logout');

    await act(async () => {
      // Both queries are under way together and both get the 401, yet logout may run only once.
      // Promise.all would reject if either query did, so the test also needs a refused query to
      // settle without throwing.
      await Promise.all([DataService('user/bookings').query(), DataService('user/bookings').query()]);
    });
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Your session has expired. Please log in again.')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-danger')).toBeOnTheScreen();
    expect(SessionService.token).toBeUndefined();
    // Unlike a plain sign-out test, this one starts with a token and a slug stored, and both must
    // be gone although the build's space is fixed.
    expect(tokens.entries.size + slugs.entries.size).toBe(0);
    // It stays until the member has read it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Queried straight after the press without waiting, so the message has to disappear with the
    // press itself.
    expect(screen.queryByText('Your session has expired. Please log in again.')).toBeNull();
    logout.mockRestore();
  });
});
