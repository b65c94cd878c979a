/*
 * Checks the address table in both directions, then the two functions that tie addresses to
 * navigation state. A scene with its parameters must give one path, and that path must open the
 * same scene with at most an identifier. The state built for an address is then unwrapped to see
 * which scenes lie beneath the opened one. Last, hand-made states are read back into the address
 * of what they show.
 */
import { DRAWER_MAIN, pathOfScene, pathOfState, sceneOfPath, signedInState } from './addresses';

const harbour = { _id: 'harbour-1', name: 'Harbour' };

describe('scene addresses', () => {
  // Scene and what it is handed ↔ its address ↔ what the address opens it with.
  it.each([
    ['auth', { email: 'ada@example.com' }, '/login', undefined],
    ['genericFlow', undefined, '/find-your-space', undefined],
    ['home', undefined, '/', undefined],
    ['meetingRooms', undefined, '/rooms', undefined],
    ['meetingRoomsFilter', undefined, '/rooms/filters', undefined],
    ['roomAvailability', { resource: harbour, title: 'Harbour' }, '/rooms/harbour-1', { id: 'harbour-1' }],
    ['roomAvailability', { id: 'harbour-1' }, '/rooms/harbour-1', { id: 'harbour-1' }],
    ['personalBookings', { booked: { booking: {}, room: harbour } }, '/bookings', undefined],
    ['members', undefined, '/members', undefined],
    ['member', { member: { _id: 'ada', name: 'Ada', email: 'ada@example.com' } }, '/members/ada', { id: 'ada' }],
    ['team', { team: { _id: 'T_9' } }, '/companies/T_9', { id: 'T_9' }],
    ['eventDetails', { event: { _id: 'e1' }, subtitle: 'Launch' }, '/events/e1', { id: 'e1' }],
    ['benefitDetails', { id: 'b-2' }, '/benefits/b-2', { id: 'b-2' }],
    ['profile', { savedMember: { _id: 'ada' } }, '/profile', undefined],
    ['writePost', undefined, '/posts/new', undefined],
    ['billing', undefined, '/billing', undefined],
  ])('%s %j ↔ %s', (key, params, path, opened) => {
    // The round trip loses data on purpose: the whole room record goes in, but only `{ id:
    // 'harbour-1' }` comes back. The login's e-mail appears in neither the path nor the result.
    expect(pathOfScene(key, params)).toBe(path);
    expect(sceneOfPath(path)).toEqual(opened ? { key, params: opened } : { key });
  });

  it.each([
    ['a scene that holds what was typed or picked', 'bookConfirmation', { room: harbour }],
    ['the drawer itself', 'sideDrawer', undefined],
    ['a record without an identifier', 'member', { member: { name: 'Ada' } }],
    ['an identifier the service never gives', 'member', { id: '../profile' }],
    ['a name that is no scene', 'toString', undefined],
  ])('%s has no address', (_, key, params) => {
    // "toString" is inherited by every object, so the own-property lookup has to reject it.
    // "../profile" fails the identifier pattern on its dots and slash; put into the path
    // unchecked, it would give "/members/../profile".
    expect(pathOfScene(key, params)).toBeUndefined();
  });

  it.each([
    ['/rooms/', { key: 'meetingRooms' }],
    ['/members/ada?utm=x#top', { key: 'member', params: { id: 'ada' } }],
    ['/members/%61da', { key: 'member', params: { id: 'ada' } }],
    ['/members/a%2Fb', undefined],
    ['/members/%E0%A4%A', undefined],
    ['/members/ada/edit', undefined],
    ['/nowhere', undefined],
    ['/constructor', undefined],
  ])('%s opens %j', (path, scene) => {
    // The path is split before it is decoded, so "a%2Fb" stays one segment, becomes "a/b" and
    // fails the identifier pattern. "%E0%A4%A" makes decoding throw, which counts as no scene.
    expect(sceneOfPath(path)).toEqual(scene);
  });
});

describe('signedInState', () => {
  // Unwraps the drawer and its single scene, checking both names on the way, and returns the main
  // stack's state.
  const stackOf = (state: ReturnType<typeof signedInState>) => {
    const drawer = state.routes[0];
    expect(drawer?.name).toBe('sideDrawer');
    const main = drawer?.state?.routes[0];
    expect(main?.name).toBe(DRAWER_MAIN);
    return main?.state;
  };

  it.each([
    ['home', undefined, ['home']],
    ['members', undefined, ['home', 'members']],
    ['roomAvailability', { id: 'harbour-1' }, ['home', 'meetingRooms', 'roomAvailability']],
    ['team', { id: 'T_9' }, ['home', 'members', 'team']],
  ])('%s %j lies on %j, with only its identifier', (key, params, keys) => {
    const stack = stackOf(signedInState({ key: key as never, params }));
    expect(stack?.routes.map((route) => route.name)).toEqual(keys);
    // The index must point at the top scene. For "home" the duplicate key is dropped, which leaves
    // one route and index 0.
    expect(stack?.index).toBe(keys.length - 1);
    expect(stack?.routes.at(-1)?.params).toEqual(params);
  });
});

describe('pathOfState', () => {
  // Sets no index at any level, so the last route of each counts as the shown one.
  const shown = (routes: { name: string; params?: object }[]) => ({
    routes: [{ name: 'sideDrawer', state: { routes: [{ name: DRAWER_MAIN, state: { routes } }] } }],
  });

  it.each([
    [
      'the focused scene',
      shown([{ name: 'home' }, { name: 'roomAvailability', params: { resource: harbour } }]),
      '/rooms/harbour-1',
    ],
    [
      'the nearest scene beneath one without an address',
      shown([
        { name: 'home' },
        { name: 'roomAvailability', params: { resource: harbour } },
        { name: 'bookConfirmation', params: { room: harbour } },
      ]),
      '/rooms/harbour-1',
    ],
    ['the login', { routes: [{ name: 'auth', params: { email: 'ada@example.com' } }] }, '/login'],
    ['nothing yet', undefined, '/'],
  ])('%s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('follows the shown route only, not the ones left beneath it', () => {
    const state = {
      index: 0,
      routes: [{ name: 'members' }, { name: 'member', params: { id: 'ada' } }],
    };
    // With index 0 the "member" route above is not shown. Without the index the last route would
    // count, giving "/members/ada".
    expect(pathOfState(state)).toBe('/members');
  });
});
