/*
 * Tests the router's pure helpers first, on plain values, then its operations on a rendered
 * navigation tree. In the second part each test starts at the login and enters the signed-in stack
 * with `goTo('sideDrawer')`, since scenes such as "home" are registered only there. Results are
 * read from the navigation ref's state, so every operation runs inside `act` to let React settle
 * before the next expectation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { currentScene, renderScenes, SceneProbe } from '../testing/sceneHarness';
import {
  getScene,
  goTo,
  landingScene,
  navigationRef,
  popAndReplace,
  popAndReplaceState,
  popScene,
  pushScene,
  refreshScene,
  sceneKind,
} from './router';

const harbour = { _id: 'harbour', name: 'Harbour' };
const secondFloor = { _id: 'floor-2', name: '2nd floor' };

describe('landingScene', () => {
  it.each([
    ['vorn-club', 'auth'],
    ['', 'genericFlow'],
    [undefined, 'genericFlow'],
    [null, 'genericFlow'],
  ])('%p → %s', (organization, scene) => {
    // An empty organization counts as unknown, just like null and undefined.
    expect(landingScene(organization)).toBe(scene);
  });
});

describe('sceneKind', () => {
  it.each([
    ['genericFlow', 'reset'],
    ['auth', 'reset'],
    ['sideDrawer', 'replace'],
    ['home', 'push'],
    ['bookConfirmation', 'push'],
    ['toString', 'push'],
  ])('%s is reached by %s', (key, kind) => {
    // "toString" is no root scene although every object inherits that name, so it gets the
    // default, a push.
    expect(sceneKind(key)).toBe(kind);
  });
});

describe('popAndReplaceState', () => {
  // Keys follow from the names, as in "home-1", so a kept route can be told from a rebuilt one.
  const route = (name: string) => ({ key: `${name}-1`, name });
  it.each([
    [
      ['home', 'meetingRooms', 'roomAvailability', 'bookConfirmation'],
      ['home', 'meetingRooms', 'personalBookings'],
    ],
    [['home', 'members'], ['personalBookings']],
    [['home'], ['personalBookings']],
  ])('%j → %j', (before, after) => {
    // Of four routes the first two are kept and the new one makes three. Two routes or one keep
    // none, so the new scene stands alone at index 0.
    const next = popAndReplaceState({ routes: before.map(route) }, 'personalBookings', { year: 2026 });
    expect(next.routes!.map((r) => r.name)).toEqual(after);
    expect(next.index).toBe(after.length - 1);
    // Kept scenes keep their keys (and so their state); the new one gets a fresh key.
    expect(next.routes!.slice(0, -1).map((r) => r.key)).toEqual(before.slice(0, after.length - 1).map((n) => `${n}-1`));
    // The new route must carry no key, because the stack assigns one itself.
    expect(next.routes!.at(-1)).toEqual({ name: 'personalBookings', params: { year: 2026 } });
  });
});

describe('router operations on a real stack', () => {
  // Stands in for the signed-in part: the stack sits directly under "sideDrawer", with no drawer
  // navigator between them. "writePost" is left out, which the last test relies on.
  const Main = createNativeStackNavigator();
  function SignedIn() {
    return (
      <Main.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        {['home', 'meetingRooms', 'roomAvailability', 'bookConfirmation', 'personalBookings'].map((name) => (
          <Main.Screen key={name} name={name} component={SceneProbe} />
        ))}
      </Main.Navigator>
    );
  }
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Gives undefined while no "sideDrawer" route exists or its nested state has not been set.
  const mainRoutes = () => {
    const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'sideDrawer');
    return drawer?.state?.routes.map((route) => route.name);
  };

  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them for the last test.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScenes({ auth: SceneProbe, genericFlow: SceneProbe, sideDrawer: SignedIn }, { name: 'auth' });
  });
  afterEach(() => warn.mockRestore());

  it('replaces login by the signed-in scenes, pushes inside them and resets back out', () => {
    act(() => goTo('sideDrawer'));
    // The login is replaced, not covered, so going back cannot reach it.
    expect(rootRoutes()).toEqual(['sideDrawer']);
    expect(currentScene()).toBe('home');

    act(() => pushScene('meetingRooms'));
    // `goTo` pushes here, because this key is not among the root scenes.
    act(() => goTo('roomAvailability', { resource: harbour, title: 'Harbour' }));
    expect(mainRoutes()).toEqual(['home', 'meetingRooms', 'roomAvailability']);
    expect(screen.getByTestId('scene-roomAvailability')).toHaveTextContent(
      JSON.stringify({ resource: harbour, title: 'Harbour' }),
    );

    act(() => popScene());
    expect(mainRoutes()).toEqual(['home', 'meetingRooms']);

    act(() => goTo('genericFlow'));
    // A reset acts on the root, so the whole signed-in stack goes with it.
    expect(rootRoutes()).toEqual(['genericFlow']);
  });

  it('pops the confirmation and puts the bookings in place of the availability screen', () => {
    act(() => goTo('sideDrawer'));
    act(() => pushScene('meetingRooms'));
    act(() => pushScene('roomAvailability', { resource: harbour }));
    act(() => pushScene('bookConfirmation', { room: harbour }));
    act(() => popAndReplace('personalBookings'));
    // Four scenes were open: the top two go, the first two stay and the bookings land third.
    expect(mainRoutes()).toEqual(['home', 'meetingRooms', 'personalBookings']);
    expect(currentScene()).toBe('personalBookings');
    expect(getScene('personalBookings')?.params).toBeUndefined();
    // The back control then returns to the rooms list.
    act(() => popScene());
    expect(currentScene()).toBe('meetingRooms');
  });

  it('refreshes the current scene, or the one a key names, merging the parameters', () => {
    act(() => goTo('sideDrawer'));
    act(() => pushScene('roomAvailability', { resource: harbour, title: 'Harbour' }));
    act(() => pushScene('bookConfirmation', { room: harbour }));

    // Without a key the parameters go to the focused scene. The type argument only serves the
    // compiler; "room" must survive the merge.
    act(() => refreshScene<'bookConfirmation'>({ office: secondFloor }));
    expect(getScene('bookConfirmation')?.params).toEqual({ room: harbour, office: secondFloor });

    // This scene lies beneath the confirmation, so it is found by name and updated in place. The
    // key must not end up among its parameters, and the focus must not move.
    act(() => refreshScene({ key: 'roomAvailability', title: 'Harbour, 2nd floor' }));
    expect(getScene('roomAvailability')?.params).toEqual({ resource: harbour, title: 'Harbour, 2nd floor' });
    expect(currentScene()).toBe('bookConfirmation');
  });

  it('leaves the stack alone, with a warning, for a scene that is not registered', () => {
    act(() => goTo('sideDrawer'));
    act(() => pushScene('writePost'));
    act(() => refreshScene({ key: 'writePost' }));
    // No shown navigator knows "writePost", so neither call dispatches anything.
    expect(mainRoutes()).toEqual(['home']);
    // This exact text comes from the push; the refresh warns with a longer message of its own.
    expect(warn).toHaveBeenCalledWith('router: no scene "writePost"');
  });
});
