/*
 * Checks which menu entries and quick actions a user is offered, in what order, and which scene
 * each one opens. Each test first loads an organization from a fake answer, since the builders
 * take titles, icons and settings from that loaded state; the quick actions also depend on the
 * signed-in user. Presses are watched by replacing `ActionCatalog.navigate`, so no real scene
 * opens.
 */
import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { UserContext } from '../session/UserContext';
import { installFakeFetch } from '../testing/fakeFetch';
import { signInForEachTest } from '../testing/session';
import { ActionCatalog, type Slug } from './ActionCatalog';
import { buildMenuItems } from './buildMenuItems';

const API = `${SessionService.apiRoot}/vorn-club`;

/**
 * The orders are out of step with the key order, and `events` has none, so the expected lists show
 * how `order` is used. It is not one ascending sort over the whole menu: for a contact person
 * `billing` (1) comes after `dashboard` (3).
 */
const menu = {
  dashboard: { title: 'Home', icon: 'fa-home', order: 3 },
  members: { title: 'People', icon: 'fa-users', order: 1 },
  calendar: { title: 'Rooms', icon: 'fa-calendar', order: 2 },
  events: { title: 'Happenings', icon: 'fa-star' },
  benefits: { title: 'Perks', icon: 'fa-gift', order: 0 },
  bookings: { title: 'My bookings', icon: 'fa-bookmark', order: 9 },
  membership: { title: 'Plans', icon: 'fa-id-card', order: 2 },
  billing: { title: 'Invoices', icon: 'fa-file-text', order: 1 },
};
const everything = {
  menu,
  meetingRooms: true,
  events: true,
  benefits: true,
  billing: { enabled: true, children: { invoices: true } },
};

async function loadOrganization(community: object | undefined) {
  OrganizationService.removeOrg();
  installFakeFetch({ [`GET ${API}/`]: { json: { name: 'VORN', settings: community ? { community } : {} } } });
  await OrganizationService.init();
}

/**
 * Without a member the profile request answers 403, which leaves a user who is not a contact
 * person.
 */
async function signIn(member: object | undefined, status = 'active') {
  UserContext.clear();
  installFakeFetch({ [`GET ${API}/user/profile`]: member ? { json: { member, status } } : { status: 403, json: {} } });
  await UserContext.init();
}

signInForEachTest();

describe('buildMenuItems', () => {
  // `benefits` shows for the active member, `billing` and `membership` for the contact person.
  // Turning invoices off removes `billing` but leaves `membership`.
  it.each([
    [
      'contact person, not active, everything on',
      everything,
      { isContactPerson: true, isActiveMember: false },
      ['members', 'calendar', 'dashboard', 'events', 'billing', 'membership', 'bookings'],
    ],
    [
      'active member, everything on',
      everything,
      { isContactPerson: false, isActiveMember: true },
      ['benefits', 'members', 'calendar', 'dashboard', 'events', 'bookings'],
    ],
    [
      'neither, only meeting rooms',
      { menu, meetingRooms: true },
      { isContactPerson: false, isActiveMember: false },
      ['members', 'calendar', 'dashboard', 'bookings'],
    ],
    [
      'contact person, invoices off',
      { ...everything, billing: { enabled: true, children: { invoices: false } } },
      { isContactPerson: true },
      ['members', 'calendar', 'dashboard', 'events', 'membership', 'bookings'],
    ],
  ])('%s', async (_name, community, user, slugs) => {
    await loadOrganization(community);
    expect(buildMenuItems(OrganizationService.community, user).map((i) => i.slug)).toEqual(slugs);
  });

  it('takes title, icon without "fa-" and order from the menu, and leads to the slug\'s scene', async () => {
    await loadOrganization(everything);
    // Replacing the method works because each `onPressFn` looks up `ActionCatalog.navigate` when
    // pressed, not when the item is made.
    const go = jest.spyOn(ActionCatalog, 'navigate').mockImplementation(() => undefined);
    const items = buildMenuItems(OrganizationService.community, { isContactPerson: true });
    expect(items.find((i) => i.slug === 'calendar')).toMatchObject({
      title: 'Rooms',
      icon: 'calendar',
      order: 2,
      dark: true,
    });
    // `bookings` has an entry in the route table and `members` has none, so this covers both a
    // translated slug and one that is its own scene key.
    items.find((i) => i.slug === 'bookings')!.onPressFn();
    items.find((i) => i.slug === 'members')!.onPressFn();
    expect(go.mock.calls).toEqual([['personalBookings'], ['members']]);
  });

  it('still offers entries with built-in titles and icons when the record or an entry lacks them', async () => {
    await loadOrganization({ meetingRooms: true, menu: { members: { order: 1 }, calendar: { title: '', icon: '' } } });
    expect(
      buildMenuItems(OrganizationService.community, {}).map(({ slug, title, icon }) => [slug, title, icon]),
    ).toEqual([
      ['members', 'Members', 'users'],
      ['dashboard', 'Dashboard', 'home'],
      ['calendar', 'Meeting Rooms', 'calendar'],
      ['bookings', 'Personal Bookings', 'bookmark'],
    ]);
    // With no settings at all, only the two entries that need no setting remain. Neither has an
    // order here, so `dashboard` leads, while above `members` went ahead with its order of 1.
    expect(buildMenuItems(undefined, {}).map((i) => i.title)).toEqual(['Dashboard', 'Members']);
  });
});

describe('ActionCatalog', () => {
  it.each<[Slug, string]>([
    ['dashboard', 'home'],
    ['bookings', 'personalBookings'],
    ['membership', 'memberships'],
    ['calendar', 'meetingRooms'],
    ['profile', 'editProfile'],
    ['invoices', 'billing'],
    ['members', 'members'],
    ['billing', 'billing'],
  ])('routes %s to %s', (slug, scene) => {
    // The last two slugs are missing from the route table and must come back unchanged.
    expect(ActionCatalog._getNavigationRoute(slug)).toBe(scene);
  });

  it.each([
    [{ meetingRooms: true }, true, ['billing', 'profile', 'members', 'calendar', 'membership']],
    [{ meetingRooms: false }, false, ['profile', 'members']],
    [undefined, false, ['profile', 'members']],
  ])('filters the actions for %j, contact %s', (community, contact, slugs) => {
    // A required setting must be exactly `true`, so missing settings hide `calendar` just as
    // `false` does.
    expect(ActionCatalog._filterActions(ActionCatalog.actions, community, contact).map((a) => a.slug)).toEqual(slugs);
  });

  it('makes the items with the menu icon, and opens the profile editor with a fresh member', async () => {
    // `billing.enabled` does not affect the quick actions: the filter looks only at an action's
    // own `communitySettingRequired`, and the billing action names none.
    await loadOrganization({
      meetingRooms: true,
      menu: { calendar: { icon: 'fa-calendar' } },
      billing: { enabled: false },
    });
    // The contact flag comes from this sign-in. The later profile answer lacks it, yet the
    // contact-only actions are still listed.
    await signIn({ _id: 'm1', contactPerson: true });
    const go = jest.spyOn(ActionCatalog, 'navigate').mockImplementation(() => undefined);
    // Only this second answer carries a name, so finding it in the navigation call proves that the
    // member came from the new read and not from the sign-in.
    installFakeFetch({ [`GET ${API}/user/profile`]: { json: { member: { _id: 'm1', name: 'Fresh' } } } });
    const items = await ActionCatalog.makeActionItems();
    // Unlike the drawer entries, these items keep the "fa-" of the menu's icon.
    expect(items.map(({ slug, title, icon }) => ({ slug, title, icon }))).toEqual([
      { slug: 'billing', title: 'View your invoices', icon: undefined },
      { slug: 'profile', title: 'Update your profile', icon: undefined },
      { slug: 'members', title: 'Explore the community', icon: undefined },
      { slug: 'calendar', title: 'Book a meeting room', icon: 'fa-calendar' },
      { slug: 'membership', title: 'View memberships', icon: undefined },
    ]);
    // Index 1 is `profile`, the one action that passes parameters; `billing` must call `navigate`
    // with the scene alone.
    items[1].onPressFn();
    items[0].onPressFn();
    expect(go.mock.calls).toEqual([['editProfile', { member: { _id: 'm1', name: 'Fresh' } }], ['billing']]);
  });

  it('still lists the actions when the profile cannot be fetched', async () => {
    await loadOrganization({ meetingRooms: false });
    await signIn(undefined);
    // A failed read costs only the member handed to the profile editor. The list itself depends on
    // the organization and the user context, so it still comes out.
    installFakeFetch({ [`GET ${API}/user/profile`]: new TypeError('offline') });
    expect((await ActionCatalog.makeActionItems()).map((i) => i.title)).toEqual([
      'Update your profile',
      'Explore the community',
    ]);
  });
});
