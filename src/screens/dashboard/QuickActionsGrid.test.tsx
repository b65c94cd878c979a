/*
 * Tests the quick actions tab with a faked organization and user profile. Signing in loads both,
 * the grid is rendered beside probes for two target scenes, and the checks read the two columns by
 * the accessibility labels of their buttons. Covered are the member's role and the space's
 * settings, the icons, navigation with the member, and a profile that cannot be fetched.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { OrganizationService } from '../../session/OrganizationService';
import { UserContext } from '../../session/UserContext';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { makeContentList } from './contentList';
import { QuickActionsGrid } from './QuickActionsGrid';

signInForEachTest();

/**
 * A contact person by default; the second table row switches that off to get the shorter list.
 */
const member = { _id: 'm1', name: 'Ada Okafor', contactPerson: true };

async function signIn(community: object, profile: object) {
  // Both holders outlive a single test, so they are emptied before being filled from this test's
  // answers.
  OrganizationService.removeOrg();
  UserContext.clear();
  const fetch = installFakeFetch({
    [`GET ${ORG_API}/`]: { json: { name: 'VORN Club', settings: { community } } },
    [`GET ${ORG_API}/user/profile`]: { json: profile },
  });
  await OrganizationService.init();
  await UserContext.init();
  // Returned so that a test can count the requests, including those made during sign-in.
  return fetch;
}

function Grid() {
  return (
    <QuickActionsGrid
      {...makeContentList({ scrollY: new Animated.Value(0), windowHeight: 900, imageLoadFailed: false })}
    />
  );
}

function renderGrid() {
  return renderScenes({ home: Grid, editProfile: SceneProbe, meetingRooms: SceneProbe }, { name: 'home' });
}

/**
 * Reads the labels from top to bottom within one column, so the comparison covers order as well as
 * content.
 */
const titles = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('QuickActionsGrid', () => {
  it.each([
    [
      'a contact person with meeting rooms',
      { meetingRooms: true, menu: { calendar: { icon: 'fa-calendar' } } },
      { member, status: 'active' },
      ['View your invoices', 'Explore the community', 'View memberships'],
      ['Update your profile', 'Book a meeting room'],
    ],
    [
      'a member without meeting rooms',
      { meetingRooms: false },
      { member: { ...member, contactPerson: false }, status: 'active' },
      ['Update your profile'],
      ['Explore the community'],
    ],
  ])('%s: two columns in the catalog order', async (_who, community, profile, left, right) => {
    await signIn(community, profile);
    renderGrid();
    expect(screen.getByLabelText('Loading quick actions')).toBeOnTheScreen();
    // The window is 900 high: the header takes half of it, 450, while loading, and a third, 300,
    // once the grid is there.
    expect(screen.getByTestId('content_header')).toHaveStyle({ height: 450 });

    expect(await screen.findByTestId('quick_actions')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading quick actions')).toBeNull();
    expect(screen.getByTestId('content_header')).toHaveStyle({ height: 300 });
    // Read row by row, the first case runs invoices, profile, community, meeting room,
    // memberships. With five actions the left column holds the extra one.
    expect([titles('quick_actions_left'), titles('quick_actions_right')]).toEqual([left, right]);
  });

  it('shows the menu icon without its "fa-", and an empty badge where the menu has none', async () => {
    await signIn({ meetingRooms: true, menu: { calendar: { icon: 'fa-calendar' } } }, { member, status: 'active' });
    renderGrid();
    await screen.findByTestId('quick_actions');
    // Glyphs are hidden from screen readers; the button around them carries the name.
    const hidden = { includeHiddenElements: true };
    // The font draws an icon as one character, so the glyph map's code point is turned into the
    // text that is expected.
    expect(screen.getByTestId('action_icon_calendar', hidden)).toHaveTextContent(
      String.fromCodePoint(Number(FontAwesome.glyphMap.calendar)),
    );
    // The menu in this test has an entry for the calendar alone, so the profile action has no
    // glyph inside its badge.
    expect(screen.queryByTestId('action_icon_profile', hidden)).toBeNull();
  });

  it('opens the action\'s scene; "Update your profile" with the freshly fetched member', async () => {
    const fetch = await signIn({ meetingRooms: true }, { member, status: 'active' });
    renderGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Update your profile' }));
    expect(currentScene()).toBe('editProfile');
    // The probe shows its scene's parameters as JSON, which lets the test compare the whole object
    // that was passed.
    expect(screen.getByTestId('scene-editProfile')).toHaveTextContent(JSON.stringify({ member }));
    // One profile request for the user context, one for the grid.
    expect(fetch.requests.filter((r) => r.url.endsWith('/user/profile'))).toHaveLength(2);
  });

  it('still lists the actions every member gets when the profile cannot be fetched', async () => {
    await signIn({ meetingRooms: true }, { member, status: 'active' });
    // Replaces the earlier fake after sign-in, so from here on the profile request fails as a lost
    // connection would.
    installFakeFetch({ [`GET ${ORG_API}/user/profile`]: new Error('Network request failed') });
    // Without this the profile loaded during sign-in would still be held in the user context.
    UserContext.clear();
    renderGrid();
    expect(await screen.findByTestId('quick_actions')).toBeOnTheScreen();
    // Invoices and memberships are gone, since nothing identifies the user as a contact person;
    // meeting rooms remain because they come from the organization's settings.
    expect([titles('quick_actions_left'), titles('quick_actions_right')]).toEqual([
      ['Update your profile', 'Book a meeting room'],
      ['Explore the community'],
    ]);
  });
});
