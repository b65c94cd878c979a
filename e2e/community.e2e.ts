/*
 * Browser tests for the directory of companies and members, the signed-in member's own profile,
 * the check-in switch and signing out. The helpers move between scenes and wait for the new one to
 * appear, so a test can go on at once after calling them. Most checks pair an action with what
 * another scene, a reopened editor or the next member then sees. Links leaving the app are
 * recorded inside the page instead of opened, which has to be set up before the app loads.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, openSection, signIn, submitDiscovery } from './sessionSteps';

/**
 * More than one navigation bar can be in the page at once. The tests take the last in the document
 * as the bar of the scene being shown.
 */
const bar = (page: Page) => page.getByTestId('navigation_bar').last();
const toast = (page: Page, style: 'success' | 'danger' = 'success') => page.getByTestId(`toast-${style}`);

/** Opens the directory from the menu. */
async function openDirectory(page: Page) {
  // The menu entry is looked up inside the drawer only, and the heading is looked up in the bar,
  // so the same word elsewhere on the page does not count as arrival.
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer_menu').getByTestId('members').click();
  await expect(bar(page).getByRole('heading', { name: 'Members' })).toBeVisible();
  // The audits look at the directory, not at a menu still sliding away.
  await expect(page.getByTestId('drawer_menu')).not.toBeInViewport();
}

/** The names on the cards of the tab shown now. */
const cardNames = (page: Page, list: 'Companies' | 'Members') =>
  page.getByLabel(list, { exact: true }).getByTestId('card_name').allInnerTexts();

/** Opens my profile from the picture at the end of the bar. */
async function openProfile(page: Page) {
  // A string name matches any part, ignoring case, so "Profile" would fit "Edit profile" too.
  // Searching inside the bar avoids that.
  await bar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_personal')).toBeVisible();
}

/** The addresses the app handed to the system, instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs at each later navigation, before the page's own scripts. This must
  // therefore be called before openApp, and a reload would start with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on window because openedAddresses reads it later through a separate evaluate call,
    // which cannot see this function's variables.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((address: string) => {
      opened.push(address);
      // Null is also what a browser returns when it opens no window. The test stays on its page
      // and nothing outside is contacted.
      return null;
    }) as typeof window.open;
  });
}
/**
 * Returns a copy of the list as it is at that moment, without waiting for further entries.
 */
const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Flips the check-in switch and answers the question it asks. */
async function flipCheckin(page: Page, question: string, answer: string) {
  // The click on the switch only brings up the question. The heading is compared as a whole, so
  // asking to check out where check-in is expected fails here, before any answer is given.
  await bar(page).getByRole('switch', { name: 'Checked in' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(question);
  await dialog.getByRole('button', { name: answer }).click();
}

test.describe('members and companies', () => {
  test('the directory lists companies first and finds members by name and tag', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.member.email);
    await openDirectory(page);

    await expect(page.getByRole('tab', { name: 'COMPANIES' })).toHaveAttribute('aria-selected', 'true');
    // cardNames reads once and does not retry, so a first card must be visible before it is
    // called.
    await expect(page.getByTestId('teamswall').first()).toBeVisible();
    const companies = await cardNames(page, 'Companies');
    expect(companies).toContain('Kestrel Labs');
    // A copy is sorted because sort changes its own array, and the check would then pass in any
    // order. The comparison goes by character code, so capitals come before small letters.
    expect(companies).toEqual([...companies].sort((a, b) => (a! < b! ? -1 : a! > b! ? 1 : 0)));
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'MEMBERS' }).click();
    // Only a visible field counts, so a hidden one with the same label does not make the match
    // ambiguous. The locator is looked up again at each use.
    const search = page.getByLabel('Search', { exact: true }).filter({ visible: true });
    await expect(page.getByRole('button', { name: 'Milo Brandt' })).toBeVisible();
    await search.fill('research');
    // Neither name contains "research", so both are found through something other than the name.
    // The poll gives the list time to narrow after typing.
    await expect.poll(() => cardNames(page, 'Members')).toEqual(['Ada Okafor', 'Lena Vogel']);
    // A member without a name is found through a tag only.
    await search.fill('PHOTO');
    // One empty string means one card with an empty name; a search without hits would give an
    // empty list instead.
    await expect.poll(() => cardNames(page, 'Members')).toEqual(['']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    // More than five cards shows that the filter is gone, since the searches above left two and
    // one.
    await expect.poll(async () => (await cardNames(page, 'Members')).length).toBeGreaterThan(5);
    await expectAccessible(page);
  });

  test("a member's links open Twitter and the mail client, and a missing one is disabled", async ({
    page,
    openApp,
  }) => {
    // Has to come before openApp, or the app would load with the browser's own window.open.
    await recordOpenedAddresses(page);
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.member.email);
    await openDirectory(page);
    await page.getByRole('tab', { name: 'MEMBERS' }).click();

    await page.getByRole('button', { name: 'Lena Vogel' }).click();
    await expect(bar(page).getByRole('heading', { name: 'Lena Vogel' })).toBeVisible();
    await expect(page.getByText('lena@kestrel.example')).toBeVisible();
    await expect(
      page.getByTestId('member').getByText('Runs the Thursday critique sessions.', { exact: false }),
    ).toBeVisible();
    // The link buttons are not there until Links is opened, so their absence is checked first.
    await expect(page.getByRole('button', { name: 'Twitter' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Links' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Twitter' }).click();
    await page.getByRole('button', { name: 'E-mail' }).click();
    // The list is in the order of the clicks: the web address first, then the mail address.
    expect(await openedAddresses(page)).toEqual(['https://twitter.com/lenavogel', 'mailto:lena@kestrel.example']);

    await bar(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Noor Haddad' }).click();
    await page.getByRole('button', { name: 'Links' }).click();
    // A member without this link still gets the button, but disabled, while e-mail stays usable.
    await expect(page.getByRole('button', { name: 'Twitter' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'E-mail' })).toBeEnabled();

    await bar(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'COMPANIES' }).click();
    await page.getByRole('button', { name: 'Kestrel Labs' }).click();
    // More than one heading can carry the company's name, and a visibility check needs a single
    // element.
    await expect(page.getByRole('heading', { name: 'Kestrel Labs' }).last()).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('my profile', () => {
  test('shows who I am, and an edit is saved and shown without reloading', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.inactiveMember.email);
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Nell Ashby' })).toBeVisible();
    // The heading above is already visible, so this absence is read from a drawn profile.
    await expect(page.getByText('Verified Active Member')).toHaveCount(0);
    await expect(page.getByText('Visiting for a trial week.')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Edit profile' }).click();
    const bio = page.getByLabel('Bio');
    // The editor has to start from the saved text, not from an empty field.
    await expect(bio).toHaveValue('Visiting for a trial week.');
    await expectAccessible(page);
    await bio.fill('Staying on after the trial.');
    await page.getByLabel('Phone Number').fill('555 0100');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Profile updated successfully');
    // The profile must show the new values straight after saving; the test neither reloads nor
    // navigates in between.
    await expect(page.getByTestId('profile_personal')).toContainText('Staying on after the trial.');
    await expect(page.getByTestId('profile_personal')).toContainText('555 0100');

    // Fetched afresh at the next opening, the saved values stay.
    await page.getByRole('button', { name: 'Back' }).click();
    await openProfile(page);
    await expect(page.getByTestId('profile_personal')).toContainText('Staying on after the trial.');
  });

  test("a company's contact person edits the company; closing an editor keeps nothing typed", async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.contactPerson.email);
    await openProfile(page);
    await expect(page.getByText('Verified Active Member')).toBeVisible();
    await page.getByRole('button', { name: 'Edit company profile' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Team Profile' })).toBeVisible();
    await expectAccessible(page);
    // What the service would refuse is said at the field, and nothing is sent.
    let updates = 0;
    // Attached after sign-in and before the first Save, so it counts each PUT the page sends from
    // here on, whatever its address.
    page.on('request', (r) => {
      if (r.method() === 'PUT') updates += 1;
    });
    await page.getByLabel('Email').fill('hi at kestrel');
    const problem = 'Please supply an e-mail address such as name@example.com, or none';
    await expect(page.getByText(problem)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // The message shown at the field comes back in the toast with the field's label in front.
    await expect(toast(page, 'danger')).toContainText(`Email: ${problem}`);
    await expect(page.getByLabel('Email')).toHaveValue('hi at kestrel');
    // Read after the toast has appeared, when the attempt to save has already been turned down.
    expect(updates).toBe(0);
    await page.getByLabel('Website').fill('https://nowhere.example');
    // At this point the editor holds two unsaved values, the bad e-mail address and a website.
    // Close must drop them without saving.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('profile_company')).not.toContainText('nowhere.example');
    await page.getByRole('button', { name: 'Edit company profile' }).click();
    // The profile could be right while the editor still remembered the draft, so the reopened
    // editor is checked as well.
    await expect(page.getByLabel('Website')).not.toHaveValue('https://nowhere.example');
  });
});

test.describe('check-in', () => {
  test('checking in and out asks first, says so, and turns the switch', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.twoOrganizations.email);
    const checkinSwitch = bar(page).getByRole('switch', { name: 'Checked in' });
    await expect(checkinSwitch).not.toBeChecked();

    // Cancelling must leave the switch off, which shows that the click alone changes nothing.
    await flipCheckin(page, 'Do you want to check in?', 'Cancel');
    await expect(checkinSwitch).not.toBeChecked();

    await flipCheckin(page, 'Do you want to check in?', 'Check in');
    await expect(toast(page)).toContainText("You've checked in.");
    await expect(checkinSwitch).toBeChecked();
    await expectAccessible(page, { include: '[data-testid="checkin_header"]' });

    // Another main scene's bar follows the same state.
    await openDirectory(page);
    await expect(bar(page).getByRole('switch', { name: 'Checked in' })).toBeChecked();
    // The question is now the opposite one, so this scene's bar has to know about the check-in
    // made in the other.
    await flipCheckin(page, 'Do you want to check out?', 'Check out');
    await expect(toast(page)).toContainText("You've checked out.");
    await expect(bar(page).getByRole('switch', { name: 'Checked in' })).not.toBeChecked();
  });
});

test.describe('sign-out', () => {
  test('in a build for one space it leads to login, and the next member sees only their own', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    // The member is checked in since the morning.
    await signIn(page, DEMO_ACCOUNTS.member.email);
    // Part of the setup: the next member's switch being off proves something only because this one
    // is on.
    await expect(bar(page).getByRole('switch', { name: 'Checked in' })).toBeChecked();
    await openSection(page, 'bookings');
    // Seen here first, so that its absence after the next sign-in means something.
    await expect(page.getByTestId('personal_bookings').getByText('Investor update')).toBeVisible();
    await openProfile(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Are you sure you want to sign out ?');
    // The profile has a button with the same name, so the search stays inside the dialog.
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('l_login')).toBeVisible();

    // The app is not opened again between the two members, so data it still held from the first
    // would show up now.
    await signIn(page, DEMO_ACCOUNTS.inactiveMember.email);
    await expect(bar(page).getByRole('switch', { name: 'Checked in' })).not.toBeChecked();
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Nell Ashby' })).toBeVisible();
    await expect(page.getByText('Milo Brandt')).toHaveCount(0);
    // This member's profile has no company part; one appearing here would be left over from the
    // first member.
    await expect(page.getByTestId('profile_company')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openSection(page, 'bookings');
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    // The booking's absence counts only after loading has ended, since a list still loading would
    // not show it either.
    await expect(page.getByLabel('Loading bookings')).toHaveCount(0);
    await expect(page.getByTestId('personal_bookings').getByText('Investor update')).toHaveCount(0);
  });

  test('in a build without a space it leads back to discovery', async ({ openApp }) => {
    const page = await openApp('discovery');
    // This build asks for the e-mail address once before the sign-in screen, so there is one more
    // step than in the other tests.
    await submitDiscovery(page, DEMO_ACCOUNTS.member.email);
    await signIn(page, DEMO_ACCOUNTS.member.email);
    await openProfile(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    // Cancelling is tried first and must leave the member on the profile, still able to sign out.
    await page.getByTestId('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('profile_personal')).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('gf_email')).toBeVisible();
  });
});
