import type { ComponentType } from 'react';

import { CheckinHeader } from '../screens/dashboard/CheckinHeader';
import type { MainSceneKey, SceneProps } from '../navigation/sceneParams';

/**
 * The navigation bar a scene shows: the app's bar with the menu button in place of a back
 * control, the app's bar with a back control, or none (the screen draws its own header).
 */
export type SceneBar = 'menu' | 'back' | 'own';

/** How a scene looks in the frame. */
export type SceneLook = {
  /** Shown in the bar unless the scene is given a `title` parameter. */
  title?: string;
  bar: SceneBar;
};

export type Scene<K extends MainSceneKey> = SceneLook & {
  /**
   * The screen; its `route.params` are the scene's parameters. Asked for when the scene first
   * shows, so that a screen's modules run only then.
   */
  getScreen: () => ComponentType<SceneProps<K>>;
};

/** Signed-in scenes by key; a scene whose screen is not built yet is absent. */
export type SceneTable = { [K in MainSceneKey]?: Scene<K> };

/**
 * The signed-in scenes, held by the main stack inside the drawer and reached by these keys. A
 * screen joins the app with one entry here; its key and parameters are declared in sceneParams.ts.
 * Each screen's module is required when its scene first shows, not when the table is made: the
 * dashboard's first drawing then runs none of the other screens' code.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a `require` in a function runs when called; an import would run at once */
export const mainScenes: SceneTable = {
  home: {
    getScreen: () => (require('../screens/dashboard/Home') as typeof import('../screens/dashboard/Home')).Home,
    title: 'Dashboard',
    bar: 'menu',
  },
  meetingRooms: {
    getScreen: () =>
      (require('../screens/rooms/MeetingRooms') as typeof import('../screens/rooms/MeetingRooms')).MeetingRooms,
    title: 'Meeting Rooms',
    bar: 'menu',
  },
  roomAvailability: {
    getScreen: () =>
      (require('../screens/rooms/RoomAvailability') as typeof import('../screens/rooms/RoomAvailability'))
        .RoomAvailability,
    title: 'Room Availability',
    bar: 'own',
  },
  meetingRoomsFilter: {
    getScreen: () =>
      (require('../screens/rooms/MeetingRoomsFilter') as typeof import('../screens/rooms/MeetingRoomsFilter'))
        .MeetingRoomsFilter,
    bar: 'own',
  },
  bookConfirmation: {
    getScreen: () =>
      (require('../screens/rooms/BookConfirmation') as typeof import('../screens/rooms/BookConfirmation'))
        .BookConfirmation,
    title: 'Book Confirmation',
    bar: 'own',
  },
  personalBookings: {
    getScreen: () =>
      (require('../screens/rooms/PersonalBookings') as typeof import('../screens/rooms/PersonalBookings'))
        .PersonalBookings,
    title: 'Personal Bookings',
    bar: 'menu',
  },
  bookRoom: {
    getScreen: () => (require('../screens/rooms/BookRoom') as typeof import('../screens/rooms/BookRoom')).BookRoom,
    title: 'Book Room',
    bar: 'back',
  },
  members: {
    getScreen: () => (require('../screens/community/Members') as typeof import('../screens/community/Members')).Members,
    title: 'Members',
    bar: 'menu',
  },
  team: {
    getScreen: () =>
      (require('../screens/community/TeamProfile') as typeof import('../screens/community/TeamProfile')).TeamProfile,
    title: 'Team',
    bar: 'back',
  },
  member: {
    getScreen: () =>
      (require('../screens/community/MemberProfile') as typeof import('../screens/community/MemberProfile'))
        .MemberProfile,
    title: 'Member',
    bar: 'back',
  },
  profile: {
    getScreen: () => (require('../screens/community/Profile') as typeof import('../screens/community/Profile')).Profile,
    title: 'Profile',
    bar: 'own',
  },
  editProfile: {
    getScreen: () =>
      (require('../screens/community/EditProfile') as typeof import('../screens/community/EditProfile')).EditProfile,
    title: 'Edit Profile',
    bar: 'own',
  },
  editTeamProfile: {
    getScreen: () =>
      (require('../screens/community/EditTeamProfile') as typeof import('../screens/community/EditTeamProfile'))
        .EditTeamProfile,
    title: 'Edit Company Profile',
    bar: 'own',
  },
  howTo: {
    getScreen: () => (require('../screens/community/HowTo') as typeof import('../screens/community/HowTo')).HowTo,
    title: 'How-to',
    bar: 'back',
  },
  writePost: {
    getScreen: () =>
      (require('../screens/dashboard/WritePost') as typeof import('../screens/dashboard/WritePost')).WritePost,
    title: 'Write Post',
    bar: 'own',
  },
  events: {
    getScreen: () => (require('../screens/community/Events') as typeof import('../screens/community/Events')).Events,
    title: 'Events',
    bar: 'menu',
  },
  benefits: {
    getScreen: () =>
      (require('../screens/community/Benefits') as typeof import('../screens/community/Benefits')).Benefits,
    title: 'Benefits',
    bar: 'menu',
  },
  memberships: {
    getScreen: () =>
      (require('../screens/dashboard/Memberships') as typeof import('../screens/dashboard/Memberships')).Memberships,
    title: 'Memberships',
    bar: 'menu',
  },
  billing: {
    getScreen: () => (require('../screens/dashboard/Billing') as typeof import('../screens/dashboard/Billing')).Billing,
    title: 'Billing',
    bar: 'menu',
  },
  benefitDetails: {
    getScreen: () =>
      (require('../screens/community/BenefitDetails') as typeof import('../screens/community/BenefitDetails'))
        .BenefitDetails,
    title: 'Benefit',
    bar: 'back',
  },
  eventDetails: {
    getScreen: () =>
      (require('../screens/community/EventDetails') as typeof import('../screens/community/EventDetails')).EventDetails,
    title: 'Event',
    bar: 'back',
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
