/*
 * Drives the real services over an in-memory network, in-memory storage and a fake fetch, to check
 * what a member sees without a network and whose answers those are. The usual path is a read while
 * online, a wait for the keeping to reach storage, then the same read offline. Network, session,
 * storage and clock are shared by the tests, so each test begins with a reset and a fresh sign-in
 * of m1.
 */
import { clock } from '../platform/clock';
import { network } from '../platform/network';
import type { MemoryNetwork } from '../platform/network/memory';
import { storage } from '../platform/storage';
import type { MemoryStorage } from '../platform/storage/memory';
import { SessionService } from '../session/SessionService';
import { UserContext } from '../session/UserContext';
import { installFakeFetch } from '../testing/fakeFetch';
import { connectivity } from './connectivity';
import { DataService } from './DataService';
import { errorMessage, isOffline, OFFLINE } from './errorText';
import { PostsService } from './PostsService';
import { KEPT_PREFIX } from './keptRequests';

/**
 * The casts reach the test controls, such as setOffline and entries; they hold only while the
 * platform modules resolve to their memory versions.
 */
const net = network as MemoryNetwork;
const stored = storage as MemoryStorage;
const ORG = `${SessionService.apiRoot}/vorn-club`;
const POSTS = [{ _id: 'p1', text: 'Hello', creator: { name: 'Ada' }, createdAt: '2027-03-05T08:00:00.000Z' }];
/**
 * 42 minutes after the post's own createdAt, so the time an answer came cannot be mistaken for a
 * time inside it.
 */
const FIRST_SEEN = Date.parse('2027-03-05T08:42:00.000Z');

/**
 * Naming the member before any request means that keptAnswers writes an answer straight to storage
 * instead of parking it in memory under the token.
 */
async function signInAs(member: string, token: string): Promise<void> {
  SessionService.organization = 'vorn-club';
  SessionService.token = token;
  await SessionService.rememberMember(member);
}

// The order matters: storage is emptied after the sign-out and before the sign-in, so nothing of
// the previous test stays and whatever the sign-in stores does. The network comes back first
// because many tests end offline.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net.setOffline(false);
  await SessionService.logout();
  stored.clear();
  clock.set(FIRST_SEEN);
  await signInAs('m1', 'token-one');
});
afterEach(() => {
  clock.set();
  jest.restoreAllMocks();
});

// Lets the keeping, which never holds up the answer, reach storage.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('with no network', () => {
  it('a kept read yields its last good answer without a request, and the time it came shows', async () => {
    const fetch = installFakeFetch({ [`GET ${ORG}/posts`]: { json: POSTS } });
    await expect(PostsService.posts()).resolves.toHaveLength(1);
    await settle();

    // One hour on (3,600,000 ms), so that shownAsOf still giving FIRST_SEEN proves it is the time
    // the answer came, not the time it was read back.
    clock.set(FIRST_SEEN + 3_600_000);
    net.setOffline(true);
    await expect(PostsService.posts()).resolves.toEqual(POSTS);
    expect(fetch.requests).toHaveLength(1);
    expect(connectivity.getSnapshot()).toEqual({ offline: true, shownAsOf: { posts: FIRST_SEEN } });
  });

  it('nothing of what is kept holds the token, in its keys or its values', async () => {
    installFakeFetch({ [`GET ${ORG}/posts`]: { json: POSTS }, [`GET ${ORG}/links`]: { json: [] } });
    await PostsService.posts();
    await DataService('links').query();
    await settle();
    const kept = [...stored.entries].filter(([key]) => key.startsWith(KEPT_PREFIX));
    // The two answers and the index share the prefix, which makes three entries; with fewer, the
    // token check below could pass without looking at both answers.
    expect(kept.length).toBeGreaterThan(2);
    expect(JSON.stringify(kept)).not.toContain('token-one');
  });

  it.each([
    ['a post', () => PostsService.addPost({ text: 'Hi' })],
    ['a profile save', () => DataService('user/profile/member').put(undefined, { name: 'A' })],
    ['a read that is not kept', () => DataService('user/members').query()],
    ['a kept read with nothing kept', () => DataService('links').query()],
  ])('%s fails at once as offline, and nothing is sent', async (_case, call) => {
    const fetch = installFakeFetch();
    net.setOffline(true);
    // The rejection becomes a value to inspect; a call that wrongly succeeded would yield its
    // result and fail the isOffline check.
    const failure = await call().catch((error: unknown) => error);
    expect(isOffline(failure)).toBe(true);
    expect(errorMessage(failure)).toBe(OFFLINE);
    expect(fetch.requests).toHaveLength(0);
  });

  it('a request that finds no network on its way counts as offline, and a kept answer serves', async () => {
    let answer: unknown = { json: POSTS };
    // The route is a function, so it looks up `answer` at each request and the test can change the
    // outcome midway.
    installFakeFetch({ [`GET ${ORG}/posts`]: () => answer as never });
    await PostsService.posts();
    await settle();
    // The platform has not told yet; the failed request asks it afresh.
    answer = new TypeError('Failed to fetch');
    // Only the fresh check says offline. The request therefore passes the first check in exchange,
    // fails in fetch, and becomes Offline in its catch branch, which is what lets the kept answer
    // serve.
    jest.spyOn(net, 'checkOffline').mockResolvedValue(true);
    await expect(PostsService.posts()).resolves.toEqual(POSTS);
    expect(connectivity.isOffline()).toBe(true);
    // An answer says the network is there again.
    answer = { json: [] };
    jest.spyOn(net, 'isOffline').mockReturnValue(false);
    // Makes the same call that exchange makes once a response has arrived.
    connectivity.answered();
    expect(connectivity.isOffline()).toBe(false);
  });

  it('a refused connection with the network there is an unreachable service, not offline', async () => {
    installFakeFetch({ [`GET ${ORG}/posts`]: { json: POSTS } });
    await PostsService.posts();
    await settle();
    // The same fetch failure as in the test above, but checkOffline still finds a network, so
    // exchange throws ServiceUnreachable. The posts kept a moment ago must not hide that failure.
    installFakeFetch({ [`GET ${ORG}/posts`]: new TypeError('Failed to fetch') });
    const failure = await PostsService.posts().catch((error: unknown) => error);
    expect(isOffline(failure)).toBe(false);
    expect(errorMessage(failure)).toBe('The service could not be reached. Please, try again');
    expect(connectivity.isOffline()).toBe(false);
  });
});

describe('whose answers', () => {
  it('sign-out removes every kept answer, and the next member sees nothing of the first', async () => {
    installFakeFetch({ [`GET ${ORG}/posts`]: { json: POSTS } });
    await PostsService.posts();
    await settle();
    await SessionService.logout();
    // The index key has the prefix too, so an empty list means that the index is gone along with
    // the answers.
    expect([...stored.entries.keys()].filter((key) => key.startsWith(KEPT_PREFIX))).toEqual([]);
    expect(connectivity.getSnapshot().shownAsOf).toEqual({});

    await signInAs('m2', 'token-two');
    net.setOffline(true);
    await expect(PostsService.posts()).rejects.toMatchObject({ offline: true });
  });

  it('a kept answer that a failed sign-out left behind is still only its member’s', async () => {
    installFakeFetch({ [`GET ${ORG}/posts`]: { json: POSTS } });
    await PostsService.posts();
    await settle();
    // Dropping the token without logout skips the clearing, so m1's posts stay in storage. Only
    // the member in the key then keeps them from m2.
    SessionService.token = undefined;
    await signInAs('m2', 'token-two');
    net.setOffline(true);
    await expect(PostsService.posts()).rejects.toMatchObject({ offline: true });
  });

  it('an answer that comes after sign-out is kept for nobody', async () => {
    let release!: () => void;
    installFakeFetch({
      [`GET ${ORG}/posts`]: () => new Promise((resolve) => (release = () => resolve({ json: POSTS }))),
    });
    const late = PostsService.posts();
    // Gives the request time to reach the fake fetch, which is where `release` gets assigned;
    // calling it earlier would throw.
    await settle();
    await SessionService.logout();
    await signInAs('m2', 'token-two');
    // The answer arrives while m2 is signed in, but the request's owner was read when it was made,
    // so it must not be filed under m2.
    release();
    await late;
    await settle();
    net.setOffline(true);
    await expect(PostsService.posts()).rejects.toMatchObject({ offline: true });
  });

  it('the profile that names the member after a sign-in is kept for them, read by a start without a network', async () => {
    await SessionService.logout();
    SessionService.organization = 'vorn-club';
    // A token with no member yet: the profile's answer is parked under this token until the
    // session learns the member from that same answer.
    SessionService.token = 'token-three';
    const profile = { member: { _id: 'm3', name: 'Grace' }, team: { _id: 't3' }, status: 'active' };
    installFakeFetch({ [`GET ${ORG}/user/profile`]: { json: profile } });
    await UserContext.init();
    await settle();
    expect(SessionService.member).toBe('m3');
    expect(stored.entries.get('@Velmora-1.21.1:member')).toBe('m3');

    // The next start: the session read back, the cached profile gone, no network.
    UserContext.clear();
    SessionService.takeStoredMember(stored.entries.get('@Velmora-1.21.1:member'));
    net.setOffline(true);
    // The context can only come from the kept profile, found under m3's key: its member._id gives
    // "m3" and its team._id gives "t3".
    await expect(UserContext.init()).resolves.toMatchObject({ customerContext: { member: 'm3', team: 't3' } });
  });
});
