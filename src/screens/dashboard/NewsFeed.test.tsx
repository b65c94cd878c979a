import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { OrganizationService } from '../../session/OrganizationService';
import { postsConstants } from '../../store/constants';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { makeContentList } from './contentList';
import { NewsFeed } from './NewsFeed';

signInForEachTest();

/**
 * The cast gives access to the in-memory version's record of opened addresses. The record is
 * shared by the tests, so it is cleared before each one.
 */
const opened = openUrl as MemoryOpenUrl;
beforeEach(() => opened.reset());

/**
 * A scene is rendered without the props NewsFeed needs, so this wrapper supplies them, with a
 * scroll position of 0 and a window 800 high.
 */
function Feed() {
  return (
    <NewsFeed {...makeContentList({ scrollY: new Animated.Value(0), windowHeight: 800, imageLoadFailed: false })} />
  );
}

const author = { _id: 'm1', name: 'Noor Haddad', image: '//media.example/noor.png' };
/**
 * Listed out of display order on purpose of the checks: the pinned post is the oldest, so only its
 * pin can bring it first. "A/B" has a slash but is no event, and the yoga post has no member,
 * which leaves two posts with an author's name.
 */
const POSTS = [
  { _id: 'old', title: 'Old news', type: 'info', createdAt: '2026-12-01T10:00:00.000Z', member: author },
  { _id: 'yoga', title: 'Yoga class/Monday 18:00', type: 'event', createdAt: '2026-12-23T10:00:00.000Z' },
  {
    _id: 'door',
    title: 'Door code',
    type: 'important',
    pinned: true,
    createdAt: '2026-11-01T07:05:00.000Z',
    member: author,
    url: 'vorn.club/door',
  },
  { _id: 'new', title: 'A/B', type: 'info', createdAt: '2026-12-24T08:00:00.000Z', description: 'Both halves' },
];

/**
 * The order matters: the old organization is dropped and the new one read through the first fake
 * before the feed renders, so the community settings are already in place. The second fake then
 * answers the feed's own request, and it is the one returned as network.
 */
async function showFeed(answer: FakeAnswer, community: object = { memberPost: true }) {
  OrganizationService.removeOrg();
  installFakeFetch({ [`GET ${ORG_API}/`]: { json: { name: 'VORN Club', settings: { community } } } });
  await OrganizationService.init();
  const network = installFakeFetch({ [`GET ${ORG_API}/posts`]: answer });
  const view = renderScenes({ home: Feed, writePost: SceneProbe }, { name: 'home' });
  return { ...view, network };
}

const titles = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('NewsFeed', () => {
  it('shows a spinner, then the posts pinned first and newest first, with the event split', async () => {
    // The request is answered by a promise whose resolver is kept here. Until the test calls it
    // the load stays pending, which is what makes the spinner observable.
    let answer!: (a: FakeAnswer) => void;
    await showFeed(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Loading the news')).toBeOnTheScreen();
    await act(async () => answer({ json: POSTS }));
    // "Door code" of 1 November leads because it is pinned; the rest follow by date: 24, 23 and 1
    // December. "Yoga class/Monday 18:00" is cut at its slash, while "A/B" stays whole.
    expect(titles()).toEqual(['Door code', 'A/B', 'Yoga class', 'Old news']);
    expect(screen.getByText('Monday 18:00')).toBeOnTheScreen();
    expect(screen.getAllByText('Noor Haddad')).toHaveLength(2);
    // 07:05 UTC is 09:05 in Cairo, where the tests run.
    expect(screen.getByText('Nov 1, 9:05 am')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pinned')).toBeOnTheScreen();
    expect(screen.getByLabelText('Important')).toBeOnTheScreen();
    expect(screen.getByLabelText('Event')).toBeOnTheScreen();
  });

  it('opens a link without a scheme with "https://" in front', async () => {
    await showFeed({ json: POSTS });
    // Waiting by role is enough to find the right post, as "Door code" is the only one with an
    // address.
    fireEvent.press(await screen.findByRole('link'));
    expect(opened.opened).toEqual(['https://vorn.club/door']);
  });

  it.each([
    ['an empty feed', { json: [] }, []],
    ['a failed load', { status: 403, json: { message: 'The feed is resting' } }, ['The feed is resting']],
  ])('%s shows "Nothing new here, at least for now"', async (_name, answer, alerts) => {
    const { store } = await showFeed(answer);
    expect(await screen.findByText('Nothing new here, at least for now')).toBeOnTheScreen();
    const alert = store.getState().alert;
    // For the empty feed both sides are empty lists. For the failed load the store's alert must
    // equal one built from the server's own message.
    expect(alerts.length ? [alert] : []).toEqual(
      alerts.map((message) => ({ type: 'ALERT_ERROR', message, duration: 2000 })),
    );
  });

  it('orders a post added from the write screen into place at once', async () => {
    const { store } = await showFeed({ json: POSTS });
    await screen.findByText('Door code');
    // Dispatched straight to the store, with no second load. "Lunch" at 09:00 is an hour newer
    // than "A/B", so it goes above it but still below the pinned post.
    act(() => {
      store.dispatch({
        type: postsConstants.ADD_SUCCESS,
        post: { _id: 'mine', title: 'Lunch', type: 'info', createdAt: '2026-12-24T09:00:00.000Z' },
      });
    });
    expect(titles()).toEqual(['Door code', 'Lunch', 'A/B', 'Yoga class', 'Old news']);
  });

  // An absent setting counts as off, the same as an explicit false.
  it.each([
    ['memberPost on', { memberPost: true }, true],
    ['memberPost off', { memberPost: false }, false],
    ['memberPost absent', {}, false],
  ])('%s: write button %s', async (_name, community, shown) => {
    await showFeed({ json: POSTS }, community);
    await screen.findByText('Door code');
    // The query variant returns null instead of throwing, so the same line serves the cases with
    // and without a button.
    const button = screen.queryByLabelText('Write a post');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(currentScene()).toBe('writePost');
    }
  });
});
