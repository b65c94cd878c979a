/*
 * Renders the dashboard against a fake organization and profile and checks what a member sees and
 * can do. Each test goes through start, which clears the cached session values, installs the fake
 * answers and mounts the scene. The tests then wait for a selected tab, since none is highlighted
 * until the profile read has settled. They cover the starting tab, retry after a failure, the
 * number of profile requests, the cover's fading and its fallback band.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popScene } from '../../navigation/router';
import { Theme } from '../../theme/Theme';
import { OrganizationService } from '../../session/OrganizationService';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { PROFILE_FAILED } from '../community/profileRules';
import { Home } from './Home';

signInForEachTest();

const organization = {
  name: 'VORN Club',
  settings: { community: { backgroundImage: '//media.example/cover.png', meetingRooms: true } },
};

/**
 * Both caches are emptied first, or values left by an earlier test could stand in for the answers
 * given here. The fake fetch must be installed before the organization is loaded. It is returned
 * so that a test can count requests.
 */
async function start(profile: FakeAnswer, record: object = organization) {
  OrganizationService.removeOrg();
  UserContext.clear();
  const fetch = installFakeFetch({
    [`GET ${ORG_API}/`]: { json: record },
    [`GET ${ORG_API}/user/profile`]: profile,
  });
  await OrganizationService.init();
  renderScenes({ home: Home, meetingRooms: SceneProbe }, { name: 'home' });
  return fetch;
}

const active = { json: { member: { _id: 'm1', contactPerson: false }, status: 'active' } };
/**
 * Tabs come first and "Book" last, because "Book" has the button role and needs its own query. The
 * prefix is cut off, so "tab_news" is compared as "news".
 */
const tabLabels = () =>
  [...screen.getAllByRole('tab'), ...screen.getAllByRole('button', { name: 'Book' })].map((t) =>
    t.props.testID.replace('tab_', ''),
  );
/**
 * The queryAll form gives an empty list when nothing is selected, where getAll would throw; the
 * test of the unknown profile relies on that.
 */
const selectedTab = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.props.testID);
const coverOpacity = () => screen.getByTestId('cover').props.style.opacity;

describe('Home', () => {
  // A lead and both kinds of failure end with the same tabs: whatever keeps the member from
  // counting as active leaves Actions and Book, starting on Actions.
  it.each([
    ['an active member', active, ['news', 'actions', 'howTos', 'book'], 'tab_news'],
    ['a lead', { json: { member: { _id: 'm2' }, status: 'lead' } }, ['actions', 'book'], 'tab_actions'],
    [
      'a user whose profile fails to load',
      { status: 500, json: { message: 'boom' } },
      ['actions', 'book'],
      'tab_actions',
    ],
    ['a user whose profile gets no answer', new Error('Network request failed'), ['actions', 'book'], 'tab_actions'],
  ])('%s: its tabs, and the one it starts on', async (_who, profile, tabs, first) => {
    await start(profile);
    expect(await screen.findByRole('tab', { selected: true })).toBeOnTheScreen();
    expect(tabLabels()).toEqual(tabs);
    expect(selectedTab()).toEqual([first]);
    // The highlighted tab alone does not prove that its list is mounted, so the list's own test id
    // is checked as well.
    expect(await screen.findByTestId(first === 'tab_actions' ? 'quick_actions' : 'news_feed')).toBeOnTheScreen();
  });

  it('shows Actions and Book, none highlighted and no list, until the profile is known', async () => {
    let answer!: (a: FakeAnswer) => void;
    // The profile answer is a promise held open by the test, which keeps the dashboard in its
    // undecided state until answer is called.
    await start(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    expect(tabLabels()).toEqual(['actions', 'book']);
    expect(selectedTab()).toEqual([]);
    expect(screen.queryByTestId('content_header')).toBeNull();
    expect(screen.getByTestId('cover')).toBeOnTheScreen();
    await act(async () => answer(active));
    expect(selectedTab()).toEqual(['tab_news']);
  });

  it.each([
    ['gets no answer', new Error('Network request failed')],
    ['is refused', { status: 500, json: { message: 'boom' } }],
  ])('when the profile %s, says so and loads it again on "Try again"', async (_case, failure) => {
    // The fake reads this variable at each request, so reassigning it below changes what "Try
    // again" receives.
    let answer: FakeAnswer = failure;
    await start(() => answer);
    expect(await screen.findByText(PROFILE_FAILED)).toBeOnTheScreen();
    // The failure message does not replace the content: the quick actions tab is chosen as well.
    expect(selectedTab()).toEqual(['tab_actions']);

    answer = active;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('tab', { name: 'News', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
  });

  it('highlights the shown tab in the primary colour and the others in grey', async () => {
    await start(active);
    await screen.findByRole('tab', { selected: true });
    expect(screen.getByText('News')).toHaveStyle({ color: Theme.primaryColor });
    expect(screen.getByText('Actions')).toHaveStyle({ color: '#a3a3a3' });
    expect(screen.getByText('Book')).toHaveStyle({ color: '#a3a3a3' });
  });

  // For a lead, the read started at mount and the user context's own read share one request, and
  // the grid reuses it. For an active member, pressing Actions drops that early read, so the grid
  // asks again, which makes two.
  it.each([
    ['once for a lead, whose first tab is the quick actions', { json: { member: { _id: 'm2' }, status: 'lead' } }, 1],
    ['afresh for quick actions that a change of tab shows', active, 2],
  ])('asks for the profile %s', async (_case, profile, reads) => {
    const fetch = await start(profile);
    await screen.findByRole('tab', { selected: true });
    // Compares by identity with the shared active object; the lead is already on Actions and needs
    // no press.
    if (profile === active) fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    expect(await screen.findByTestId('quick_actions')).toBeOnTheScreen();
    expect(fetch.requests.filter((r) => r.url.endsWith('/user/profile'))).toHaveLength(reads);
  });

  it('keeps the cover where it is for the same tab and shows it fully for another', async () => {
    await start(active);
    fireEvent.press(await screen.findByRole('tab', { name: 'Actions' }));
    const list = await screen.findByTestId('quick_actions_scroll');
    // Scrolling by 125 brings the cover to half opacity, a value that differs from the fully shown
    // one and so reveals any reset.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 125 } } });
    expect(coverOpacity()).toBeCloseTo(0.5);

    // Pressing the tab already shown returns early in Home, so the scroll value and the opacity
    // stay.
    fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
    expect(coverOpacity()).toBeCloseTo(0.5);
    fireEvent.press(screen.getByRole('tab', { name: 'How To' }));
    // A new tab gets a fresh scroll value of 0.01, not 0, hence a close match to 1 instead of an
    // exact one.
    expect(coverOpacity()).toBeCloseTo(1, 3);
    expect(selectedTab()).toEqual(['tab_howTos']);
    // The how-to list loads its items (none here) before the test ends.
    expect(await screen.findByText('Currently there are no How To Articles available for display')).toBeOnTheScreen();
  });

  it('"Book" opens the meeting rooms over the dashboard and leaves the tab as it was', async () => {
    await start(active);
    await screen.findByRole('tab', { selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(currentScene()).toBe('meetingRooms');
    expect(screen.getByTestId('scene-meetingRooms')).toHaveTextContent('{}');
    // Popping must not remount the dashboard, or its tab would be chosen anew; the selection is
    // checked again afterwards.
    act(() => popScene());
    expect(currentScene()).toBe('home');
    expect(selectedTab()).toEqual(['tab_news']);
  });

  it.each([
    ['fails to load', organization, 'VORN Club'],
    ['is not configured', { name: 'VORN Club', settings: { community: {} } }, 'VORN Club'],
    ['is not configured and the space has no name', { settings: {} }, ''],
  ])('when the cover %s: the small welcome band, and lists 20 below it', async (_case, record, name) => {
    await start({ json: { member: { _id: 'm2' }, status: 'lead' } }, record);
    // Only the first case renders a cover image, and its error has to be fired by hand. The other
    // two have no usable address, so the small band is there from the start.
    if (screen.queryByTestId('cover_image')) fireEvent(screen.getByTestId('cover_image'), 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('cover')).toBeNull();
    expect(screen.getByTestId('welcome_banner')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.3)' });
    // Without the exact match, the case with no name would also pass if some name followed the
    // greeting.
    expect(screen.getByTestId('welcome_banner')).toHaveTextContent(`Welcome to ${name}`, { exact: true });
    expect(await screen.findByTestId('quick_actions')).toBeOnTheScreen();
    expect(screen.getByTestId('content_header')).toHaveStyle({ height: 20 });
  });

  it('shows the cover with the full welcome while it loads', async () => {
    await start(active);
    // The organization's address starts with "//" and is expected here with "https:" in front. The
    // source is matched as a list because the image component hands it on that way.
    expect(screen.getByTestId('cover_image').props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: 'https://media.example/cover.png' })]),
    );
    expect(screen.getByTestId('welcome_banner')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.3)' });
    expect(screen.getByTestId('welcome_banner')).toHaveTextContent('Welcome to VORN Club');
    // Waits for the profile to settle, so its state updates land inside this test.
    await screen.findByRole('tab', { selected: true });
  });
});
