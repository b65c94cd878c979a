import type { ComponentType } from 'react';

import { BenefitDetails } from '../screens/community/BenefitDetails';
import { Benefits } from '../screens/community/Benefits';
import { EditProfile } from '../screens/community/EditProfile';
import { EditTeamProfile } from '../screens/community/EditTeamProfile';
import { EventDetails } from '../screens/community/EventDetails';
import { Events } from '../screens/community/Events';
import { HowTo } from '../screens/community/HowTo';
import { MemberProfile } from '../screens/community/MemberProfile';
import { Members } from '../screens/community/Members';
import { Profile } from '../screens/community/Profile';
import { TeamProfile } from '../screens/community/TeamProfile';
import { Billing } from '../screens/dashboard/Billing';
import { CheckinHeader } from '../screens/dashboard/CheckinHeader';
import { Home } from '../screens/dashboard/Home';
import { Memberships } from '../screens/dashboard/Memberships';
import { WritePost } from '../screens/dashboard/WritePost';
import { BookConfirmation } from '../screens/rooms/BookConfirmation';
import { BookRoom } from '../screens/rooms/BookRoom';
import { MeetingRooms } from '../screens/rooms/MeetingRooms';
import { MeetingRoomsFilter } from '../screens/rooms/MeetingRoomsFilter';
import { PersonalBookings } from '../screens/rooms/PersonalBookings';
import { RoomAvailability } from '../screens/rooms/RoomAvailability';
import type { MainSceneKey, SceneProps } from './sceneParams';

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
  /** The screen; its `route.params` are the scene's parameters. */
  screen: ComponentType<SceneProps<K>>;
};

/** Signed-in scenes by key; a scene whose screen is not built yet is absent. */
export type SceneTable = { [K in MainSceneKey]?: Scene<K> };

/**
 * The signed-in scenes, held by the main stack inside the drawer and reached by these keys. A
 * screen joins the app with one entry here; its key and parameters are declared in sceneParams.ts.
 */
export const mainScenes: SceneTable = {
  home: { screen: Home, title: 'Dashboard', bar: 'menu' },
  meetingRooms: { screen: MeetingRooms, title: 'Meeting Rooms', bar: 'menu' },
  roomAvailability: { screen: RoomAvailability, title: 'Room Availability', bar: 'own' },
  meetingRoomsFilter: { screen: MeetingRoomsFilter, bar: 'own' },
  bookConfirmation: { screen: BookConfirmation, title: 'Book Confirmation', bar: 'own' },
  personalBookings: { screen: PersonalBookings, title: 'Personal Bookings', bar: 'menu' },
  bookRoom: { screen: BookRoom, title: 'Book Room', bar: 'back' },
  members: { screen: Members, title: 'Members', bar: 'menu' },
  team: { screen: TeamProfile, title: 'Team', bar: 'back' },
  member: { screen: MemberProfile, title: 'Member', bar: 'back' },
  profile: { screen: Profile, title: 'Profile', bar: 'own' },
  editProfile: { screen: EditProfile, title: 'Edit Profile', bar: 'own' },
  editTeamProfile: { screen: EditTeamProfile, title: 'Edit Company Profile', bar: 'own' },
  howTo: { screen: HowTo, title: 'How-to', bar: 'back' },
  writePost: { screen: WritePost, title: 'Write Post', bar: 'own' },
  events: { screen: Events, title: 'Events', bar: 'menu' },
  benefits: { screen: Benefits, title: 'Benefits', bar: 'menu' },
  memberships: { screen: Memberships, title: 'Memberships', bar: 'menu' },
  billing: { screen: Billing, title: 'Billing', bar: 'menu' },
  benefitDetails: { screen: BenefitDetails, title: 'Benefit', bar: 'back' },
  eventDetails: { screen: EventDetails, title: 'Event', bar: 'back' },
};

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
