import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, localStorageEntries, openSection, signIn } from './sessionSteps';

const MILO = DEMO_ACCOUNTS.member;
const bar = (page: Page) => page.getByTestId('navigation_bar').last();
const banner = (page: Page) => page.getByTestId('offline_banner');
const welcomePost = (scope: Page | ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('post_card').filter({ hasText: 'Welcome to VORN Club' });
// The app writes the device's own time, as its booking cards do.
const SHOWN_AS_OF = /^You are offline\. Shown as of \d{1,2}:\d{2}\.$/;

async function openProfile(page: Page) {
  await bar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_personal')).toBeVisible();
}

/** Signs in and waits for the token the service issued, to look for it where it must not be. */
async function signInWithToken(page: Page, email: string): Promise<string> {
  const issued = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/signin') && r.ok());
  await signIn(page, email);
  const { token } = (await (await issued).json()) as { token: string };
  return token;
}

/** Takes the network away and checks that the page sees it gone: its flag and its requests. */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  const reached = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'answered',
        () => 'blocked',
      ),
    `${serviceUrl()}/api/v1/organizations/vorn-club/`,
  );
  expect(reached).toBe('blocked');
}

/** Opens the member's bookings and waits for a seeded upcoming one. */
async function openBookings(page: Page) {
  await openSection(page, 'bookings');
  await expect(page.getByTestId('personal_bookings').getByText('Investor update')).toBeVisible();
}

test.describe('offline', () => {
  test('the four screens show what was last seen under the banner; actions say so and send nothing; back online the screen loads afresh', async ({
    page,
    context,
    openApp,
    serviceRequests,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MILO.email);
    await expect(welcomePost(page)).toBeVisible();
    await page.getByTestId('tab_howTos').click();
    await expect(page.getByTestId('how_tos')).toBeVisible();
    await page.getByTestId('tab_news').click();
    await openProfile(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await openBookings(page);
    await expect(banner(page)).toHaveCount(0);

    await goOffline(context, page);
    const sentOnline = serviceRequests.length;

    // The list on show stays, under the banner.
    const bookings = page.getByTestId('personal_bookings');
    await expect(bookings.getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
    await expect(bookings.getByText('Investor update')).toBeVisible();
    await expectAccessible(page);

    // An action needing the service says so at once.
    await bar(page).getByRole('switch', { name: 'Checked in' }).click();
    await page
      .getByTestId('dialog')
      .getByRole('button', { name: /^Check (in|out)$/ })
      .click();
    await expect(page.getByTestId('toast-danger')).toContainText('You are offline.');

    // A dashboard opened now reads the kept news and how-to list.
    await openSection(page, 'dashboard');
    const home = page.getByTestId('home').last();
    await expect(welcomePost(home)).toBeVisible();
    await expect(home.getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
    await expect(page.getByLabel('Loading the news')).toHaveCount(0);
    await home.getByTestId('tab_howTos').click();
    await expect(home.getByTestId('how_tos')).toBeVisible();
    await expect(home.getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
    await expectAccessible(page);

    // A post is not sent, nor queued: what was typed stays.
    await home.getByTestId('tab_news').click();
    await page.getByRole('button', { name: 'Write a post' }).click();
    await page.getByLabel('Title').fill('Offline lunch');
    await page.getByLabel('Content').fill('Typed without a network.');
    await page.getByRole('button', { name: 'Send post' }).click();
    await expect(page.getByTestId('toast-danger').last()).toContainText('You are offline.');
    await expect(page.getByLabel('Title')).toHaveValue('Offline lunch');
    await expect(page.getByLabel('Content')).toHaveValue('Typed without a network.');
    await page.getByRole('button', { name: 'Back' }).click();

    // The profile, kept.
    await openProfile(page);
    await expect(page.getByTestId('profile').getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
    await expect(page.getByRole('heading', { name: MILO.name })).toBeVisible();
    await expectAccessible(page);
    expect(serviceRequests.slice(sentOnline).map((r) => `${r.method()} ${r.url()}`)).toEqual([]);

    // Back online: the banner goes and the profile on top asks afresh by itself.
    const reload = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/user/profile'));
    await context.setOffline(false);
    await reload;
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: MILO.name })).toBeVisible();
    // Nothing typed offline went out later.
    expect(serviceRequests.filter((r) => r.method() !== 'GET').map((r) => r.url())).not.toContainEqual(
      expect.stringMatching(/\/posts$/),
    );
  });

  test('after sign-out another member sees nothing of the first, offline or not; nothing kept holds a token', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp('vorn-club');
    const firstToken = await signInWithToken(page, MILO.email);
    await openBookings(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('l_login')).toBeVisible();
    expect(Object.keys(await localStorageEntries(page)).filter((key) => key.includes(':kept:'))).toEqual([]);

    const secondToken = await signInWithToken(page, DEMO_ACCOUNTS.inactiveMember.email);
    await goOffline(context, page);

    // Never opened by this member: nothing kept, and no spinner waiting for the network.
    await openSection(page, 'bookings');
    const bookings = page.getByTestId('personal_bookings');
    await expect(bookings.getByText('You are offline.', { exact: true })).toBeVisible();
    await expect(bookings.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByLabel('Loading bookings')).toHaveCount(0);
    await expect(bookings.getByText('Investor update')).toHaveCount(0);
    await expectAccessible(page);

    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Nell Ashby' })).toBeVisible();
    await expect(page.getByText(MILO.name)).toHaveCount(0);

    const stored = JSON.stringify(await localStorageEntries(page));
    expect(stored).toContain(':kept:');
    expect(stored).not.toContain(firstToken);
    expect(stored).not.toContain(secondToken);
  });

  test('a start without a network reads what was kept (the scripts served from the device)', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MILO.email);
    await expect(welcomePost(page)).toBeVisible();
    await openBookings(page);

    // The service out of reach and the browser saying it is offline; the app's own files still load.
    await page.route(`${serviceUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.reload();
    // The address brings the bookings back, read from the device, the member's profile too.
    const bookings = page.getByTestId('personal_bookings');
    await expect(bookings.getByText('Investor update')).toBeVisible();
    await expect(bookings.getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
    await openSection(page, 'dashboard');
    const home = page.getByTestId('home').last();
    await expect(welcomePost(home)).toBeVisible();
    await expect(home.getByTestId('offline_banner')).toHaveText(SHOWN_AS_OF);
  });
});
