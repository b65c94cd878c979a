// Checked by the type check (npm run typecheck), never run: each `@ts-expect-error` line must fail
// to compile, so a key or parameter that slips past the scene map breaks the build.
import { Text } from 'react-native';

import { ActionCatalog } from '../navigation/ActionCatalog';
import { lazyScreen } from './lazyScreen';
import { getScene, goTo, popAndReplace, pushScene, refreshScene, replaceScene, resetTo } from '../navigation/router';
import type { SceneProps } from '../navigation/sceneParams';
import type { SceneTable } from './scenes';

const room = { _id: 'harbour' };
const member = { _id: 'ada', name: 'Ada Okafor' };

function MemberScreen({ route }: SceneProps<'member'>) {
  // Opened from its address, a scene has only the record's identifier.
  return <Text>{'member' in route.params ? route.params.member.name : route.params.id}</Text>;
}

function RoomScreen({ route }: SceneProps<'roomAvailability'>) {
  return <Text>{'resource' in route.params ? route.params.resource._id : route.params.id}</Text>;
}

// A module as `import()` gives it.
const screens = Promise.resolve({ MemberScreen, RoomScreen });

export function sceneMapChecks(): void {
  // Keys the map knows, with their parameters.
  pushScene('meetingRooms');
  pushScene('member', { member, title: 'Ada Okafor' });
  pushScene('bookConfirmation', { room });
  goTo('auth');
  goTo('auth', { email: 'ada@example.com' });
  resetTo('genericFlow');
  replaceScene('sideDrawer');
  popAndReplace('personalBookings');
  refreshScene({ key: 'roomAvailability', title: 'Harbour' });
  refreshScene<'member'>({ title: 'Ada' });
  pushScene('member', { id: 'ada' });
  const params = getScene('member')?.params;
  const found: string | undefined = params && 'member' in params ? params.member._id : params?.id;
  const scene: 'editProfile' = ActionCatalog._getNavigationRoute('profile');
  const table: SceneTable = { member: { screen: MemberScreen, bar: 'back' } };
  const loaded: SceneTable = { member: { screen: lazyScreen(() => screens, 'MemberScreen'), bar: 'back' } };
  void [found, scene, table, loaded];

  // @ts-expect-error an unknown key
  pushScene('meetingRoom');
  // @ts-expect-error an unknown key
  goTo('dashboard');
  // @ts-expect-error a scene without parameters takes none
  pushScene('meetingRooms', { title: 'Rooms' });
  // @ts-expect-error a scene with parameters needs them
  pushScene('member');
  // @ts-expect-error a missing parameter
  pushScene('roomAvailability', { title: 'Harbour' });
  // @ts-expect-error a parameter of the wrong type
  goTo('auth', { email: 42 });
  // @ts-expect-error only a root scene can be the whole stack
  resetTo('home');
  // @ts-expect-error a parameter the scene does not have
  refreshScene({ key: 'roomAvailability', page: 2 });
  // @ts-expect-error an unknown key
  getScene('nowhere');
  // @ts-expect-error a slug that is neither in the table nor a scene
  ActionCatalog._getNavigationRoute('calender');
  // @ts-expect-error a drawer entry opens its scene without parameters, which the editor needs
  ActionCatalog.makeDrawerMenuItem(undefined, 'profile');
  // @ts-expect-error an unknown key in the scene table
  const unknownScene: SceneTable = { memberz: { screen: MemberScreen, bar: 'back' } };
  // @ts-expect-error a screen made for another scene's parameters
  const wrongScreen: SceneTable = { member: { screen: RoomScreen, bar: 'back' } };
  // @ts-expect-error a screen loaded on demand keeps its parameters' type
  const wrongLoaded: SceneTable = { member: { screen: lazyScreen(() => screens, 'RoomScreen'), bar: 'back' } };
  // @ts-expect-error a name the module does not export
  lazyScreen(() => screens, 'MemberScren');
  void [unknownScene, wrongScreen, wrongLoaded];
}
