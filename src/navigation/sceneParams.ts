import type { RouteProp } from '@react-navigation/native';

import type { Benefit, Booking, EventRecord, Member, Office, Room, Team } from '../services/records';

/**
 * Every scene of the app by key, with what it is opened with (`undefined`: nothing). A new scene
 * starts here: the router, the scene table, the action catalog and the tab bar take their keys
 * and parameters from this map, so a mistyped key or a wrong parameter fails the type check.
 */
export type SceneParams = {
  // The root scenes: discovery, login and the signed-in app.
  genericFlow: undefined;
  auth: { email?: string } | undefined;
  sideDrawer: undefined;

  // The signed-in scenes, inside the drawer's main stack. A `title` is shown in the bar.
  home: undefined;
  members: undefined;
  meetingRooms: undefined;
  events: undefined;
  benefits: undefined;
  // After a booking is made: that booking, so that the list offers it for the member's calendar.
  personalBookings: { booked?: NewBooking } | undefined;
  memberships: undefined;
  billing: undefined;
  benefitDetails: { benefit: Benefit; title?: string } | ById;
  howTo: { content: string; name: string };
  eventDetails: { event: EventRecord; subtitle?: string } | ById;
  bookRoom: { booking: Booking; resource: Room; office?: Office; inEditMode?: boolean };
  team: { team: Team; title?: string } | ById;
  member: { member: Member; title?: string } | ById;
  roomAvailability: { resource: Room; office?: Office; title?: string } | ById;
  meetingRoomsFilter: undefined;
  bookConfirmation: { room: Room; office?: Office };
  // An editor hands back what it saved, so the profile shows it without fetching again.
  profile: { savedMember?: Member; savedTeam?: Team } | undefined;
  // The quick action opens it without a member when the profile could not be fetched.
  editProfile: { member?: Member };
  editTeamProfile: { team: Team };
  writePost: undefined;
};

/**
 * A scene opened from its address: only the record's identifier, which the scene fetches the
 * record by. Addresses never carry whole records.
 */
type ById = { id: string };

/** A booking just made, with the room and office it was made for. */
export type NewBooking = { booking: Booking; room: Room; office?: Office };

export type SceneKey = keyof SceneParams;

/** The scenes of the root stack; every other scene lives in the drawer's main stack. */
export type RootSceneKey = 'genericFlow' | 'auth' | 'sideDrawer';
export type MainSceneKey = Exclude<SceneKey, RootSceneKey>;

export type RootSceneParams = Pick<SceneParams, RootSceneKey>;
export type MainSceneParams = Pick<SceneParams, MainSceneKey>;

/** The parameters of a router call: none, optional or required, as the scene takes them. */
export type ParamsArgument<K extends SceneKey> = SceneParams[K] extends undefined
  ? []
  : undefined extends SceneParams[K]
    ? [params?: SceneParams[K]]
    : [params: SceneParams[K]];

/** What a scene's screen receives: its route, whose `params` are typed by the scene's key. */
export type SceneProps<K extends SceneKey> = { route: RouteProp<SceneParams, K> };
