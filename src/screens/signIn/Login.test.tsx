/*
 * Follows the login form from its first drawing to the drawer. A stored token is looked for first;
 * without one the form appears and sends two requests in turn, the organization sign-in and then
 * the token sign-in. The second is sent only if the first is accepted, and token and slug are
 * stored only after both succeed. Fake fetch, memory stores and memory dialogs stand at the edges,
 * and the session and stores are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogs } from '../../platform/dialogs';
import type { MemoryDialogs } from '../../platform/dialogs/memory';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import type { MemorySecureStorage } from '../../platform/secureStorage/memory';
import type { MemoryStorage } from '../../platform/storage/memory';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { SERVICE_UNREACHABLE } from '../../services/errorText';
import { Login, TOO_MANY_ATTEMPTS } from './Login';
import { SessionService } from '../../session/SessionService';
import { hasStoredSignIn } from '../../session/SignInService';

const memoryDialogs = dialogs as MemoryDialogs;
/**
 * The token goes to secure storage and the organization slug to ordinary storage, so the tests
 * look into each store separately.
 */
const tokens = secureStorage as MemorySecureStorage;
const slugs = storage as MemoryStorage;
const KEYS = SessionService.cacheKeys;
const ROOT = SessionService.rootUrl;
/**
 * The organization sign-in carries the slug in its path, so it matches only while the session
 * holds "vorn-club". The token sign-in names no organization.
 */
const ORG_SIGNIN = `POST ${ROOT}/i/organizations/vorn-club/signin`;
const TOKEN_SIGNIN = `POST ${ROOT}/api/v1/auth/signin`;
const PASSWORD = 'velmora-demo';

function AuthScene({ route }: { route: { params?: { email?: string } } }) {
  return <Login email={route.params?.email} />;
}

/**
 * Without an address the scene gets no parameters at all, which is a case Login has to cope with.
 * The drawer is replaced by a probe, so arrival is recognised by its test id alone.
 */
function renderLogin(routes: Record<string, FakeAnswer>, email?: string) {
  const fetchMock = installFakeFetch(routes);
  renderScenes({ auth: AuthScene, sideDrawer: SceneProbe }, { name: 'auth', params: email ? { email } : undefined });
  return fetchMock;
}

/**
 * The test id is on a wrapper and the label on the input inside it. The props read by the tests,
 * such as autoFocus and editable, belong to that input.
 */
const field = (testID: string, label: string) => within(screen.getByTestId(testID)).getByLabelText(label);

/**
 * Waits for the form first, since the stored-token check may still be showing. The closing act
 * lets the fake answers settle, so callers can check the outcome at once; if an answer is held
 * back, it returns with the sign-in still under way.
 */
async function signInWith(email: string, password: string) {
  await screen.findByTestId('l_login');
  fireEvent.changeText(field('l_email', 'Email'), email);
  fireEvent.changeText(field('l_password', 'Password'), password);
  fireEvent.press(screen.getByTestId('l_login'));
  await act(async () => {});
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Stands for what discovery leaves behind: an organization chosen, nobody signed in yet.
  SessionService.organization = 'vorn-club';
  SessionService.token = undefined;
  tokens.clear();
  slugs.clear();
  memoryDialogs.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the stored-credential check', () => {
  it('goes straight on with a stored token, even when discovery passed an address', async () => {
    tokens.entries.set(KEYS.token, 'stored-token');
    // The stored slug differs from the one in the session, so the check below shows which wins:
    // "harbour-works" replaces "vorn-club".
    slugs.entries.set(KEYS.organization, 'harbour-works');
    const fetchMock = renderLogin({}, 'ada@vorn.club');
    // Read straight after rendering, before the asynchronous look into storage can finish.
    expect(screen.getByLabelText('Checking your sign-in')).toBeOnTheScreen();
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
    expect(screen.queryByTestId('l_login')).toBeNull();
    expect(SessionService).toMatchObject({ token: 'stored-token', organization: 'harbour-works' });
    // A stored token is accepted without asking the service, so this step sends nothing.
    expect(fetchMock.requests).toEqual([]);
  });

  it("keeps the session's organization, and stores it, when only a token was stored", async () => {
    tokens.entries.set(KEYS.token, 'stored-token');
    renderLogin({});
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
    expect(SessionService).toMatchObject({ token: 'stored-token', organization: 'vorn-club' });
    // The slug store was empty at the start. Writing the session's slug back keeps token and
    // organization together in storage.
    expect(slugs.entries.get(KEYS.organization)).toBe('vorn-club');
  });

  it.each([
    ['no address passed: the e-mail field', undefined, { email: true, password: false }],
    ['an address passed: the password field', 'ada@vorn.club', { email: false, password: true }],
  ])('shows the form without a stored token, focusing %s', async (_, email, focus) => {
    // A slug alone does not count as a stored sign-in; the form must still appear.
    slugs.entries.set(KEYS.organization, 'vorn-club');
    renderLogin({}, email);
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();
    expect(field('l_email', 'Email')).toHaveDisplayValue(email ?? '');
    // Focus goes to the first field left to fill in: the password when the address came along,
    // otherwise the e-mail.
    expect(field('l_email', 'Email').props.autoFocus).toBe(focus.email);
    expect(field('l_password', 'Password').props.autoFocus).toBe(focus.password);
    expect(field('l_password', 'Password').props.secureTextEntry).toBe(true);
  });
});

describe('signing in', () => {
  it('sends both sign-ins without a token, stores token and slug, and goes on to the drawer', async () => {
    // Level 0 gets in, so the level cannot be judged by truthiness. The refusals tested further
    // down are -1 and a missing level.
    const fetchMock = renderLogin({
      [ORG_SIGNIN]: { json: { perm: { level: 0 } } },
      [TOKEN_SIGNIN]: { json: { token: 'fresh-token' } },
    });
    await signInWith('ada@vorn.club', PASSWORD);
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();

    const body = { username: 'ada@vorn.club', password: PASSWORD };
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    // The whole list is compared, which fixes the order and the exact headers: an added
    // Authorization header would fail here.
    expect(fetchMock.requests).toEqual([
      { method: 'POST', url: `${ROOT}/i/organizations/vorn-club/signin`, headers, body },
      { method: 'POST', url: `${ROOT}/api/v1/auth/signin`, headers, body },
    ]);
    expect(tokens.entries.get(KEYS.token)).toBe('fresh-token');
    // Comparing all entries also shows that the slug is the only thing written to ordinary
    // storage.
    expect([...slugs.entries]).toEqual([[KEYS.organization, 'vorn-club']]);
    expect(SessionService.token).toBe('fresh-token');
  });

  // Each row gives the case, the answers, the number of requests expected and the message. A count
  // of 1 means the organization sign-in ended the attempt; 2 means the token was asked for as
  // well. A 401 or an answer lacking what is needed reads as wrong credentials; a 500, a body that
  // is not JSON or a lost network reads as unreachable; a 429 has its own text.
  it.each<[string, Record<string, FakeAnswer>, number, string]>([
    [
      'the organization refuses the person (level -1)',
      { [ORG_SIGNIN]: { json: { perm: { level: -1 } } } },
      1,
      'Wrong email or password!',
    ],
    [
      'the organization sign-in fails',
      { [ORG_SIGNIN]: { status: 401, json: { message: 'Wrong email or password.' } } },
      1,
      'Wrong email or password!',
    ],
    [
      'the organization answers without perm',
      { [ORG_SIGNIN]: { json: { member: 'm1' } } },
      1,
      'Wrong email or password!',
    ],
    ['the organization answers no level', { [ORG_SIGNIN]: { json: { perm: {} } } }, 1, 'Wrong email or password!'],
    ['the organization answers no JSON', { [ORG_SIGNIN]: { text: 'Bad gateway' } }, 1, SERVICE_UNREACHABLE],
    ['the organization fails', { [ORG_SIGNIN]: { status: 500, json: { message: 'down' } } }, 1, SERVICE_UNREACHABLE],
    ['there is no network', { [ORG_SIGNIN]: new TypeError('Network request failed') }, 1, SERVICE_UNREACHABLE],
    [
      'the token answer has no token',
      { [ORG_SIGNIN]: { json: { perm: { level: 1 } } }, [TOKEN_SIGNIN]: { json: { message: 'nope' } } },
      2,
      'Wrong email or password!',
    ],
    [
      'the token answer is refused',
      { [ORG_SIGNIN]: { json: { perm: { level: 1 } } }, [TOKEN_SIGNIN]: { status: 401, json: { message: 'Wrong' } } },
      2,
      'Wrong email or password!',
    ],
    [
      'there were too many attempts',
      { [ORG_SIGNIN]: { status: 429, json: { message: 'Wait' } } },
      1,
      TOO_MANY_ATTEMPTS,
    ],
    [
      'there were too many attempts for the token',
      { [ORG_SIGNIN]: { json: { perm: { level: 1 } } }, [TOKEN_SIGNIN]: { status: 429, json: { message: 'Wait' } } },
      2,
      TOO_MANY_ATTEMPTS,
    ],
  ])('shows one error and stores nothing when %s', async (_, routes, requestCount, message) => {
    const fetchMock = renderLogin(routes);
    await signInWith('ada@vorn.club', PASSWORD);
    // The full list of open dialogs is compared, so a second alert for the same failure would show
    // up.
    expect(memoryDialogs.pending()).toEqual([expect.objectContaining({ title: 'Error', message, confirmLabel: 'OK' })]);
    expect(fetchMock.requests).toHaveLength(requestCount);
    // This matters most in the rows with two requests: the organization had already accepted the
    // person, and still neither store may be touched.
    expect(tokens.entries.size).toBe(0);
    expect(slugs.entries.size).toBe(0);
    expect(SessionService.token).toBeUndefined();
    expect(currentScene()).toBe('auth');
    // The member corrects what they typed rather than typing it all again.
    expect(field('l_email', 'Email')).toHaveDisplayValue('ada@vorn.club');
    expect(field('l_password', 'Password')).toHaveDisplayValue(PASSWORD);
    expect(screen.getByTestId('l_login')).not.toBeDisabled();
  });

  it('never writes the password to the log or to storage', async () => {
    let attempts = 0;
    renderLogin({
      [ORG_SIGNIN]: { json: { perm: { level: 0 } } },
      // The first attempt fails on the way, so its failure is logged; the second gets in.
      [TOKEN_SIGNIN]: () => (++attempts === 1 ? new TypeError('Network request failed') : { json: { token: 'tok' } }),
    });
    await signInWith('ada@vorn.club', PASSWORD);
    expect(memoryDialogs.current()?.message).toBe(SERVICE_UNREACHABLE);
    // The form kept both values after the failure, so pressing again is enough to repeat the
    // attempt.
    fireEvent.press(screen.getByTestId('l_login'));
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
    // Makes sure there is some log output to search; with no calls at all, the next check would
    // pass without proving anything.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls])).not.toContain(PASSWORD);
    expect([...tokens.entries.values(), ...slugs.entries.values()].join()).not.toContain(PASSWORD);
  });

  it('after too many attempts sends nothing more until Login is pressed again', async () => {
    // Switched on before rendering, so that a timer set by the form would be under the test's
    // control.
    jest.useFakeTimers();
    try {
      // While true, the organization sign-in answers 429; clearing it later lets the same route
      // accept.
      let held = true;
      const fetchMock = renderLogin({
        [ORG_SIGNIN]: () => (held ? { status: 429, json: { message: 'Wait' } } : { json: { perm: { level: 0 } } }),
        [TOKEN_SIGNIN]: { json: { token: 'tok' } },
      });
      await signInWith('ada@vorn.club', PASSWORD);
      expect(memoryDialogs.current()?.message).toBe(TOO_MANY_ATTEMPTS);
      // Moves the clock on by 20 minutes, or 1,200,000 ms. Running inside act means updates caused
      // by a due timer are applied before the requests are counted.
      await act(async () => {
        jest.advanceTimersByTime(20 * 60 * 1000);
      });
      expect(fetchMock.requests).toHaveLength(1);

      held = false;
      fireEvent.press(screen.getByTestId('l_login'));
      expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
      // Three in all: the refused organization sign-in, then the accepted one and the token
      // sign-in after the second press.
      expect(fetchMock.requests).toHaveLength(3);
    } finally {
      // In a finally block because a failed check would otherwise leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('disables the form while signing in and sends one sign-in however often it is pressed', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    const fetchMock = renderLogin({
      // The answer is held open, which keeps the form in its busy state until the test releases
      // it.
      [ORG_SIGNIN]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      [TOKEN_SIGNIN]: { json: { token: 'tok' } },
    });
    await signInWith('ada@vorn.club', PASSWORD);
    expect(screen.getByTestId('l_login')).toBeDisabled();
    expect(field('l_email', 'Email').props.editable).toBe(false);
    expect(field('l_password', 'Password').props.editable).toBe(false);
    // The keyboard's submit is a second way to start a sign-in, so it has to be stopped as well as
    // the button.
    fireEvent(field('l_password', 'Password'), 'submitEditing');
    answer({ json: { perm: { level: 0 } } });
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
    // Two means one organization and one token sign-in; a second attempt would have added to that.
    expect(fetchMock.requests.filter((r) => r.url.endsWith('/signin'))).toHaveLength(2);
  });
});

// Last in the file: the look for a stored sign-in is remembered for the rest of the run.
describe('after start-up saw no stored sign-in', () => {
  it('shows the form at the first drawing, and the check still goes on with a token found after all', async () => {
    // The stores are empty here, so the remembered answer is that nobody is signed in.
    await hasStoredSignIn();
    renderLogin({});
    // Uses getBy, which does not wait: the form has to be there in the first drawing. The findBy
    // after it gives the check time to finish and shows that the form stays.
    expect(screen.getByTestId('l_login')).toBeOnTheScreen();
    expect(await screen.findByTestId('l_login')).toBeOnTheScreen();

    // Stored after the remembered look, so that answer no longer agrees with what storage holds.
    tokens.entries.set(KEYS.token, 'stored-token');
    renderLogin({});
    // The remembered answer decides only what is drawn first. The check made on mount reads
    // storage again, finds the token and goes on to the drawer.
    expect(screen.queryByLabelText('Checking your sign-in')).toBeNull();
    expect(await screen.findByTestId('scene-sideDrawer')).toBeOnTheScreen();
    expect(SessionService.token).toBe('stored-token');
  });
});
