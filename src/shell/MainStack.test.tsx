/*
 * Checks how a signed-in scene gets its title and its bar. The title rule is tested directly on
 * `sceneTitle`; the bars are tested by mounting a four-scene stack inside the drawer and pushing
 * scenes onto it. Each bar test calls `open()` first, which waits for the home scene, and then
 * reads the outcome from the rendered bar, the current scene or the drawer's navigation state.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserContext } from '../session/UserContext';
import { installFakeFetch } from '../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../testing/session';
import { SceneStack, sceneTitle } from './MainStack';
import { navigationRef, popScene, pushScene } from '../navigation/router';
import type { SceneTable } from './scenes';
import { SideDrawer } from './SideDrawer';

signInForEachTest();

// Only a non-empty string passed as `title` wins: 42 and '' both fall back to 'Member'. With
// neither title the result is undefined, which `sceneOptions` turns into an empty string.
describe('sceneTitle', () => {
  it.each([
    [{ title: 'Member' }, { title: 'Ada Okafor' }, 'Ada Okafor'],
    [{ title: 'Member' }, { member: {} }, 'Member'],
    [{ title: 'Member' }, { title: '' }, 'Member'],
    [{ title: 'Member' }, { title: 42 }, 'Member'],
    [{ title: 'Member' }, undefined, 'Member'],
    [{}, undefined, undefined],
  ])('%j with %j → %p', (scene, params, title) => {
    expect(sceneTitle(scene, params)).toBe(title);
  });
});

describe('the bars of the signed-in scenes', () => {
  // Covers the three kinds of bar, with 'menu' twice so that one menu scene can be pushed above
  // another.
  const scenes: SceneTable = {
    home: { screen: SceneProbe, title: 'Dashboard', bar: 'menu' },
    members: { screen: SceneProbe, title: 'Members', bar: 'menu' },
    member: { screen: SceneProbe, title: 'Member', bar: 'back' },
    writePost: { screen: SceneProbe, title: 'Write Post', bar: 'own' },
  };
  function Main() {
    return <SceneStack scenes={scenes} first="home" />;
  }
  function SignedIn() {
    return <SideDrawer main={Main} />;
  }

  async function open() {
    UserContext.clear();
    installFakeFetch({ [`GET ${ORG_API}/user/profile`]: { json: { member: { _id: 'ada' }, status: 'active' } } });
    renderScenes({ sideDrawer: SignedIn }, { name: 'sideDrawer' });
    await screen.findByTestId('scene-home');
  }
  // A function rather than a value, because a push or pop changes the bar; `getByTestId` throws
  // unless exactly one matches.
  const bar = () => within(screen.getByTestId('navigation_bar'));
  // `sideDrawer` is the one scene given to the harness, so the state nested in the first root
  // route is the drawer's.
  const drawerStatus = () => {
    const drawer = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
    return drawer && getDrawerStatusFromState(drawer as never);
  };

  it('shows the menu button in place of a back control, even above another scene', async () => {
    await open();
    expect(bar().getByRole('header')).toHaveTextContent('Dashboard');
    act(() => pushScene('members'));
    expect(bar().getByRole('header')).toHaveTextContent('Members');
    expect(bar().getByRole('button', { name: 'menu' })).toBeOnTheScreen();
    expect(bar().queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(bar().getByRole('button', { name: 'menu' }));
    expect(drawerStatus()).toBe('open');
    // The platform's back key still returns from it.
    act(() => popScene());
    expect(currentScene()).toBe('home');
  });

  it('shows a back control that returns, and a passed title in place of the static one', async () => {
    await open();
    act(() => pushScene('member', { member: { _id: 'ada', name: 'Ada Okafor' }, title: 'Ada Okafor' }));
    expect(bar().getByRole('header')).toHaveTextContent('Ada Okafor');
    expect(bar().queryByRole('button', { name: 'menu' })).toBeNull();
    fireEvent.press(bar().getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe('home');
  });

  it('shows no bar on a scene with its own header', async () => {
    await open();
    act(() => pushScene('writePost'));
    // Finding the scene first proves the push went through, so the missing bar cannot come from
    // still standing on home.
    expect(screen.getByTestId('scene-writePost')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation_bar')).toBeNull();
  });
});
