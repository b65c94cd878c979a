import type { InitialState } from '@react-navigation/native';

import type { MainSceneKey, SceneKey, SceneParams } from './sceneParams';

/** The drawer's one scene, which holds the main stack. */
export const DRAWER_MAIN = 'main' as const;

/** The scenes that a scene opened from its address finds beneath it: lists and the profile. */
type ParentKey = {
  [K in MainSceneKey]: undefined extends SceneParams[K] ? K : never;
}[MainSceneKey];

type Address<K extends SceneKey> = {
  /** Without the leading "/"; ":id" stands for the identifier of the record the scene shows. */
  path: string;
  /** The scene beneath it when it is opened from its address (the dashboard is always lowest). */
  under?: ParentKey;
  /** The identifier in the address: the handed record's, else the one it was opened with. */
  idOf?: (params: SceneParams[K]) => string | undefined;
};

type AddressTable = { [K in SceneKey]?: Address<K> };

/**
 * Each scene's address on the web and in links that open the app. Addresses carry at most a
 * record's identifier: never a whole record, a token or anything personal (the login's e-mail
 * stays out). A scene without one shows the address of the nearest scene beneath it that has one:
 * the confirmation and the editors hold what was typed or picked, which an address cannot bring back.
 */
const SCENE_ADDRESSES = {
  genericFlow: { path: 'find-your-space' },
  auth: { path: 'login' },
  home: { path: '' },
  meetingRooms: { path: 'rooms' },
  meetingRoomsFilter: { path: 'rooms/filters', under: 'meetingRooms' },
  roomAvailability: {
    path: 'rooms/:id',
    under: 'meetingRooms',
    idOf: (p) => ('resource' in p ? p.resource._id : p.id),
  },
  personalBookings: { path: 'bookings' },
  members: { path: 'members' },
  member: { path: 'members/:id', under: 'members', idOf: (p) => ('member' in p ? p.member._id : p.id) },
  team: { path: 'companies/:id', under: 'members', idOf: (p) => ('team' in p ? p.team._id : p.id) },
  events: { path: 'events' },
  eventDetails: { path: 'events/:id', under: 'events', idOf: (p) => ('event' in p ? p.event._id : p.id) },
  benefits: { path: 'benefits' },
  benefitDetails: { path: 'benefits/:id', under: 'benefits', idOf: (p) => ('benefit' in p ? p.benefit._id : p.id) },
  profile: { path: 'profile' },
  writePost: { path: 'posts/new' },
  memberships: { path: 'memberships' },
  billing: { path: 'billing' },
} as const satisfies AddressTable;

/** A scene and what it opens with. */
export type SceneAt = { key: SceneKey; params?: object };

// The service's identifiers; anything else in an address is not one, and never reaches a request.
const ID = /^[A-Za-z0-9_-]{1,64}$/;

const ENTRIES = Object.entries(SCENE_ADDRESSES as AddressTable) as [SceneKey, Address<SceneKey>][];
// Fixed paths are matched first: "rooms/filters" is not a room.
const BY_MATCH_ORDER = [...ENTRIES].sort(([, a], [, b]) => Number(a.path.includes(':')) - Number(b.path.includes(':')));

function addressOf(key: string): Address<SceneKey> | undefined {
  return Object.prototype.hasOwnProperty.call(SCENE_ADDRESSES, key)
    ? ((SCENE_ADDRESSES as AddressTable)[key as SceneKey] as Address<SceneKey> | undefined)
    : undefined;
}

/** The address of a scene, or none when it has no address or lacks the identifier its path needs. */
export function pathOfScene(key: string, params?: object): string | undefined {
  const address = addressOf(key);
  if (!address) return undefined;
  if (!address.path.includes(':id')) return `/${address.path}`;
  const id = params ? address.idOf?.(params as never) : undefined;
  return id !== undefined && ID.test(id) ? `/${address.path.replace(':id', id)}` : undefined;
}

function segments(path: string): string[] | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  try {
    return bare
      .split('/')
      .filter((part) => part.length > 0)
      .map((part) => decodeURIComponent(part));
  } catch {
    // A malformed escape leads nowhere.
    return undefined;
  }
}

/** The scene at an address, with the identifier it carries; none for an unknown address. */
export function sceneOfPath(path: string): SceneAt | undefined {
  const parts = segments(path);
  if (!parts) return undefined;
  for (const [key, address] of BY_MATCH_ORDER) {
    const pattern = address.path.split('/').filter((part) => part.length > 0);
    if (pattern.length !== parts.length) continue;
    let id: string | undefined;
    const matches = pattern.every((part, index) => {
      const given = parts[index] ?? '';
      if (part !== ':id') return part === given;
      id = given;
      return ID.test(given);
    });
    if (matches) return id === undefined ? { key } : { key, params: { id } };
  }
  return undefined;
}

/**
 * The navigation state that shows a signed-in scene as its address opened it: the drawer's main
 * stack with the dashboard lowest, the list the scene belongs to above it, and the scene on top,
 * so that the back control leads where it would after a tap through the app.
 */
export function signedInState({ key, params }: SceneAt): InitialState {
  const under = addressOf(key)?.under;
  const keys = [...new Set<SceneKey>(['home', ...(under ? [under] : []), key])];
  const routes = keys.map((name) => (name === key && params ? { name, params } : { name }));
  return {
    routes: [
      { name: 'sideDrawer', state: { routes: [{ name: DRAWER_MAIN, state: { index: routes.length - 1, routes } }] } },
    ],
  };
}

type StateLike = { index?: number; routes: readonly { name: string; params?: object; state?: StateLike }[] };

/**
 * The address of what shows: the focused scene's, else that of the nearest scene beneath it with
 * one; the dashboard's when none has.
 */
export function pathOfState(state: StateLike | undefined): string {
  return (state && addressIn(state)) ?? '/';
}

function addressIn(state: StateLike): string | undefined {
  const focused = state.index ?? state.routes.length - 1;
  for (let index = focused; index >= 0; index -= 1) {
    const route = state.routes[index];
    if (!route) continue;
    // Only the shown route's own navigator counts; those beneath it show nothing.
    const nested = index === focused && route.state ? addressIn(route.state) : undefined;
    const found = nested ?? pathOfScene(route.name, route.params);
    if (found !== undefined) return found;
  }
  return undefined;
}
