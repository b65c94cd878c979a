import type { ComponentType } from 'react';

import { CheckinHeader } from '../screens/dashboard/CheckinHeader';
import { lazyScreen } from './lazyScreen';
import type { MainSceneKey, SceneProps } from '../navigation/sceneParams';

/**
 * The navigation bar a scene shows: the app's bar with the menu button in place of a back
 * control, the app's bar with a back control, or none (the screen draws its own header).
 */
type SceneBar = 'menu' | 'back' | 'own';

/** How a scene looks in the frame. */
export type SceneLook = {
  /** Shown in the bar unless the scene is given a `title` parameter. */
  title?: string;
  bar: SceneBar;
};

export type Scene<K extends MainSceneKey> = SceneLook & {
  /** The screen; its `route.params` are the scene's parameters. */
  screen: ComponentType<SceneProps<K>>;
};

/** Signed-in scenes by key; a scene whose screen is not built yet is absent. */
export type SceneTable = { [K in MainSceneKey]?: Scene<K> };

/**
 * The signed-in scenes, held by the main stack inside the drawer and reached by these keys. A
 * screen joins the app with one entry here; its key and parameters are declared in sceneParams.ts.
 * Each screen's module runs when its scene first shows, not when the table is made: the
 * dashboard's first drawing then runs none of the other screens' code. The modules stay in the
 * signed-in app's script on the web (see babel.config.js).
 */
export const mainScenes = {
  home: {
    screen: lazyScreen(() => import('../screens/dashboard/Home'), 'Home'),
    title: 'Dashboard',
    bar: 'menu',
  },
  meetingRooms: {
    screen: lazyScreen(() => import('../screens/rooms/MeetingRooms'), 'MeetingRooms'),
    title: 'Meeting Rooms',
    bar: 'menu',
  },
  roomAvailability: {
    screen: lazyScreen(() => import('../screens/rooms/RoomAvailability'), 'RoomAvailability'),
    title: 'Room Availability',
    bar: 'own',
  },
  meetingRoomsFilter: {
    screen: lazyScreen(() => import('../screens/rooms/MeetingRoomsFilter'), 'MeetingRoomsFilter'),
    bar: 'own',
  },
  bookConfirmation: {
    screen: lazyScreen(() => import('../screens/rooms/BookConfirmation'), 'BookConfirmation'),
    title: 'Book Confirmation',
    bar: 'own',
  },
  personalBookings: {
    screen: lazyScreen(() => import('../screens/rooms/PersonalBookings'), 'PersonalBookings'),
    title: 'Personal Bookings',
    bar: 'menu',
  },
  bookRoom: {
    screen: lazyScreen(() => import('../screens/rooms/BookRoom'), 'BookRoom'),
    title: 'Book Room',
    bar: 'back',
  },
  members: {
    screen: lazyScreen(() => import('../screens/community/Members'), 'Members'),
    title: 'Members',
    bar: 'menu',
  },
  team: {
    screen: lazyScreen(() => import('../screens/community/TeamProfile'), 'TeamProfile'),
    title: 'Team',
    bar: 'back',
  },
  member: {
    screen: lazyScreen(() => import('../screens/community/MemberProfile'), 'MemberProfile'),
    title: 'Member',
    bar: 'back',
  },
  profile: {
    screen: lazyScreen(() => import('../screens/community/Profile'), 'Profile'),
    title: 'Profile',
    bar: 'own',
  },
  editProfile: {
    screen: lazyScreen(() => import('../screens/community/EditProfile'), 'EditProfile'),
    title: 'Edit Profile',
    bar: 'own',
  },
  editTeamProfile: {
    screen: lazyScreen(() => import('../screens/community/EditTeamProfile'), 'EditTeamProfile'),
    title: 'Edit Company Profile',
    bar: 'own',
  },
  howTo: {
    screen: lazyScreen(() => import('../screens/community/HowTo'), 'HowTo'),
    title: 'How-to',
    bar: 'back',
  },
  writePost: {
    screen: lazyScreen(() => import('../screens/dashboard/WritePost'), 'WritePost'),
    title: 'Write Post',
    bar: 'own',
  },
  events: {
    screen: lazyScreen(() => import('../screens/community/Events'), 'Events'),
    title: 'Events',
    bar: 'menu',
  },
  benefits: {
    screen: lazyScreen(() => import('../screens/community/Benefits'), 'Benefits'),
    title: 'Benefits',
    bar: 'menu',
  },
  memberships: {
    screen: lazyScreen(() => import('../screens/dashboard/Memberships'), 'Memberships'),
    title: 'Memberships',
    bar: 'menu',
  },
  billing: {
    screen: lazyScreen(() => import('../screens/dashboard/Billing'), 'Billing'),
    title: 'Billing',
    bar: 'menu',
  },
  benefitDetails: {
    screen: lazyScreen(() => import('../screens/community/BenefitDetails'), 'BenefitDetails'),
    title: 'Benefit',
    bar: 'back',
  },
  eventDetails: {
    screen: lazyScreen(() => import('../screens/community/EventDetails'), 'EventDetails'),
    title: 'Event',
    bar: 'back',
  },
} satisfies SceneTable;

/** The scenes whose bar ends in the check-in switch and the member's picture. */
export const CHECKIN_SCENES: readonly MainSceneKey[] = [
  'home',
  'members',
  'meetingRooms',
  'events',
  'benefits',
  'personalBookings',
  'howTo',
  'memberships',
  'billing',
];

/** What stands at the right end of those bars. */
export const BarCheckin: ComponentType = CheckinHeader;

/** The scene the main stack opens on. */
export const FIRST_MAIN_SCENE = 'home' satisfies MainSceneKey;
