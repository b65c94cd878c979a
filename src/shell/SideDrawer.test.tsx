/*
 * Runs the side drawer with its real menu against faked organization and profile answers, and
 * checks which entries show, what pressing one does and how the drawer moves. `start` resets the
 * session data, loads the organization and renders; `openMenu` then waits for the home scene and
 * opens the drawer. Tests read the menu through `rows` and the open state through `drawerStatus`.
 * The motion tests at the end call two plain functions and render nothing.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OrganizationService } from '../session/OrganizationService';
import { UserContext } from '../session/UserContext';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../testing/session';
import { navigationRef } from '../navigation/router';
import { closeDrawer, contentOpacity, isCloseSwipe, openDrawer, SideDrawer } from './SideDrawer';

// The build is chosen per test: one that serves a fixed space, or a discovery build.
let mockBuildOrg: string | undefined = 'vorn-club';
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names begin with `mock`. The getter reads `mockBuildOrg` at each access, so a test can switch
// the build after the modules have loaded.
jest.mock('../session/BuildConfig', () => {
  const actual = jest.requireActual('../session/BuildConfig');
  const BuildConfig = Object.defineProperty({ ...actual.BuildConfig }, 'org', { get: () => mockBuildOrg });
  return { ...actual, BuildConfig };
});

signInForEachTest();
// The header test and the failed-organization test change the variable, which would otherwise
// carry over into the next test.
beforeEach(() => {
  mockBuildOrg = 'vorn-club';
});

/**
 * The titles differ from the slugs, so a test can tell which of the two it sees. `order` repeats:
 * it runs 1 to 5 from dashboard to benefits, then 1 to 3 for billing, membership and bookings, and
 * the expected rows list the second run after the first.
 */
const menu = {
  dashboard: { title: 'Home', icon: 'fa-home', order: 1 },
  members: { title: 'Community', icon: 'fa-users', order: 2 },
  calendar: { title: 'Meeting Rooms', icon: 'fa-calendar', order: 3 },
  events: { title: 'Events', icon: 'fa-star', order: 4 },
  benefits: { title: 'Perks', icon: 'fa-gift', order: 5 },
  bookings: { title: 'My Bookings', icon: 'fa-bookmark', order: 3 },
  membership: { title: 'Memberships', icon: 'fa-id-card', order: 2 },
  billing: { title: 'Invoices', icon: 'fa-file-text-o', order: 1 },
};
const organization = {
  name: 'VORN Club',
  settings: {
    community: {
      menu,
      meetingRooms: true,
      events: true,
      benefits: true,
      billing: { enabled: true, children: { invoices: true } },
    },
  },
};
/**
 * The two members differ in `contactPerson`, which decides whether billing and membership are
 * offered.
 */
const ada = { json: { member: { _id: 'ada', contactPerson: true }, status: 'active' } };
const milo = { json: { member: { _id: 'milo', contactPerson: false }, status: 'active' } };

const Stack = createNativeStackNavigator();
function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {['home', 'members', 'personalBookings'].map((name) => (
        <Stack.Screen key={name} name={name} component={SceneProbe} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * A null `record` makes the organization request answer 500; leaving it out uses the full record,
 * since a default replaces only undefined. The fake fetch must be in place before `init`, which
 * sends that request.
 */
async function start(profile: FakeAnswer, record: object | null = organization) {
  OrganizationService.removeOrg();
  UserContext.clear();
  installFakeFetch({
    [`GET ${ORG_API}/`]: record ? { json: record } : { status: 500, json: { message: 'down' } },
    [`GET ${ORG_API}/user/profile`]: profile,
  });
  await OrganizationService.init();
  renderScenes({ sideDrawer: () => <SideDrawer main={Main} /> }, { name: 'sideDrawer' });
}

/** Waits for the signed-in scenes, then opens the menu as the menu button would. */
async function openMenu() {
  await screen.findByTestId('scene-home');
  act(() => openDrawer());
}

/**
 * Follows the active route down from the root until it meets a drawer's state, so it does not
 * depend on how deep the drawer is nested; undefined when there is none on that path.
 */
function drawerStatus(): string | undefined {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state && state.type !== 'drawer') state = state.routes[state.index]?.state as NavigationState | undefined;
  return state && getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]);
}

// The drawer's slide does not run under test, so it stays hidden from queries that skip hidden elements.
const hidden = { includeHiddenElements: true };
/**
 * Each row's testID is its item's slug, so this gives the slugs in menu order.
 */
const rows = () =>
  within(screen.getByTestId('drawer_menu', hidden))
    .getAllByRole('button', hidden)
    .map((row) => row.props.testID);

describe('SideDrawer', () => {
  it('shows the signed-in scenes at once, and the menu gains the entries the profile brings', async () => {
    // Set only once the profile request calls the fake, which leaves the profile pending until the
    // test answers it.
    let answer!: (a: FakeAnswer) => void;
    await start(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    // `getByTestId` does not wait, so this fails if the scenes hold back until the profile is in.
    expect(screen.getByTestId('scene-home')).toBeOnTheScreen();
    act(() => openDrawer());
    expect(drawerStatus()).toBe('open');
    expect(rows()).toEqual(['dashboard', 'members', 'calendar', 'events', 'bookings']);

    // The async `act` lets the promises behind the answer settle before the rows are read again.
    await act(async () => answer(ada));
    await waitFor(() =>
      expect(rows()).toEqual([
        'dashboard',
        'members',
        'calendar',
        'events',
        'benefits',
        'billing',
        'membership',
        'bookings',
      ]),
    );
    act(() => closeDrawer());
    expect(drawerStatus()).toBe('closed');
  });

  it('opens on the signed-in scenes even when the profile gets no answer', async () => {
    await start(new Error('Network request failed'));
    await openMenu();
    // The same five entries as while the profile is pending: benefits, billing and membership need
    // its answer.
    expect(rows()).toEqual(['dashboard', 'members', 'calendar', 'events', 'bookings']);
  });
});

describe('DrawerMenu', () => {
  // Each step down loses entries: a contact person has all eight, a plain member lacks billing and
  // membership, and a lead lacks benefits too, leaving what shows without a profile.
  it.each([
    [
      'a contact person',
      ada,
      ['dashboard', 'members', 'calendar', 'events', 'benefits', 'billing', 'membership', 'bookings'],
    ],
    ['a member', milo, ['dashboard', 'members', 'calendar', 'events', 'benefits', 'bookings']],
    [
      'a lead',
      { json: { member: { _id: 'nell' }, status: 'lead' } },
      ['dashboard', 'members', 'calendar', 'events', 'bookings'],
    ],
  ])('offers %s its entries, each known by its slug and named by its title', async (_who, profile, slugs) => {
    await start(profile);
    await openMenu();
    expect(rows()).toEqual(slugs);
    const members = screen.getByTestId('members', hidden);
    expect(members.props.accessibilityLabel).toBe('Community');
    expect(within(members).getByText('Community', hidden)).toBeOnTheScreen();
  });

  it("goes to the entry's scene and closes", async () => {
    await start(milo);
    await openMenu();
    fireEvent.press(screen.getByTestId('members', hidden));
    expect(currentScene()).toBe('members');
    expect(drawerStatus()).toBe('closed');
  });

  it.each([
    ['vorn-club', true],
    [undefined, false],
  ])("build for %s: the logo %p, else the space's name", async (org, logo) => {
    // Must be set before `start` renders, because the header picks logo or name as it draws.
    mockBuildOrg = org;
    await start(milo);
    await openMenu();
    expect(!!screen.queryByTestId('drawer_logo', hidden)).toBe(logo);
    expect(!!screen.queryByText('VORN Club', hidden)).toBe(!logo);
  });

  it('still offers the entries with built-in titles when the organization could not be loaded', async () => {
    // Without a fixed space the header draws the name, so this also covers a header whose
    // organization has none.
    mockBuildOrg = undefined;
    await start(milo, null);
    await openMenu();
    expect(rows()).toEqual(['dashboard', 'members']);
    expect(screen.getByText('Dashboard', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Members', hidden)).toBeOnTheScreen();
  });
});

describe('drawer motion', () => {
  // Opacity falls one for one with progress and stops at 0.54: a quarter open gives 1 - 0.25 =
  // 0.75, while 0.8 stays at 0.54 rather than 0.2.
  it.each`
    progress | opacity
    ${0}     | ${1}
    ${0.25}  | ${0.75}
    ${0.46}  | ${0.54}
    ${0.8}   | ${0.54}
    ${1}     | ${0.54}
  `('content opacity at $progress open: $opacity', ({ progress, opacity }) => {
    expect(contentOpacity(progress)).toBeCloseTo(opacity);
  });

  // Closing takes a leftward, mainly horizontal move that starts far enough right. Moving 50 from
  // x 320 closes, yet 200 from x 300 does not; 20 is too short, and 60 left with 200 down counts
  // as vertical.
  it.each`
    start         | end           | closes
    ${[350, 400]} | ${[250, 410]} | ${true}
    ${[320, 400]} | ${[270, 400]} | ${true}
    ${[300, 400]} | ${[100, 400]} | ${false}
    ${[350, 400]} | ${[330, 400]} | ${false}
    ${[350, 400]} | ${[380, 400]} | ${false}
    ${[350, 200]} | ${[290, 400]} | ${false}
  `('a touch from $start to $end on a 390-wide window closes: $closes', ({ start, end, closes }) => {
    expect(isCloseSwipe({ x: start[0], y: start[1] }, { x: end[0], y: end[1] }, 390)).toBe(closes);
  });
});
