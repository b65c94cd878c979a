/*
 * Checks that the browser's address and the scene on show stay in step through taps, reloads,
 * direct opening, back and forward, sign-in and sign-out. The tests reach a room or a member
 * through the app, note the path that results and later return to it by another way. The path has
 * to be read from the page because it ends in an identifier that the tests do not know beforehand.
 * Scenes are recognised by their test ids and headings.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, openSection, signIn, submitLogin } from './sessionSteps';

const MEMBER = DEMO_ACCOUNTS.member.email;
/**
 * If scenes on the stack each have a bar in the page, the last in document order is the one used.
 */
const bar = (page: Page) => page.getByTestId('navigation_bar').last();
/**
 * Without origin and query, the path can be compared after a reload and handed back to `openApp`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs in, opens Lena Vogel's profile from the directory and gives its address. */
async function openLena(page: Page, openApp: (space: 'vorn-club') => Promise<Page>): Promise<string> {
  await openApp('vorn-club');
  await signIn(page, MEMBER);
  await openSection(page, 'members');
  await page.getByRole('tab', { name: 'MEMBERS' }).click();
  await page.getByRole('button', { name: 'Lena Vogel' }).click();
  await expect(bar(page).getByRole('heading', { name: 'Lena Vogel' })).toBeVisible();
  // `pathOf` reads the address at once, so this waits until it ends in a member's identifier. Read
  // too early, the path could still be the directory's.
  await expect(page).toHaveURL(/\/members\/[A-Za-z0-9_-]+$/);
  return pathOf(page);
}

test.describe('addresses', () => {
  test("a reload on a room's day comes back to it, and back and forward move through the stack", async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await expect(page).toHaveURL(/\/$/);
    await openSection(page, 'calendar');
    await expect(page).toHaveURL(/\/rooms$/);
    await page.getByText('Thames', { exact: true }).click();
    await expect(page).toHaveURL(/\/rooms\/[A-Za-z0-9_-]+$/);
    const roomPath = pathOf(page);

    // A reload discards what the app held in memory, so the room must be found again from the
    // address alone.
    await page.reload();
    const day = page.getByTestId('room_availability');
    await expect(day.getByText('Find availability')).toBeVisible();
    await expect(day.getByText('Thames', { exact: true }).first()).toBeVisible();
    expect(pathOf(page)).toBe(roomPath);
    await expectAccessible(page, { include: '[data-testid="room_availability"]' });

    await page.goBack();
    await expect(page).toHaveURL(/\/rooms$/);
    await expect(page.getByTestId('meeting_rooms').getByText('Thames', { exact: true })).toBeVisible();
    // Going back has to remove the room's scene from the page, not merely cover it with the list.
    await expect(page.getByTestId('room_availability')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('room_availability').getByText('Find availability')).toBeVisible();
    expect(pathOf(page)).toBe(roomPath);

    // The room's own back control leads to the list too, as after a tap through the app.
    await page.reload();
    // Right after a reload nothing in the page remembers the tap that led here, so the control
    // cannot depend on that.
    await page.getByTestId('room_availability').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('meeting_rooms').getByText('Thames', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/rooms$/);
  });

  test("a member's address opened directly after sign-in shows that member; an unknown one says so", async ({
    page,
    openApp,
  }) => {
    const lena = await openLena(page, openApp);

    // The earlier sign-in still holds here, so the address leads straight to the member without
    // passing the login.
    await openApp('vorn-club', lena);
    await expect(bar(page).getByRole('heading', { name: 'Lena Vogel' })).toBeVisible();
    await expect(page.getByTestId('member').getByText('lena@kestrel.example')).toBeVisible();
    await expectAccessible(page);
    // Only the identifier is in the address, never the record.
    expect(page.url()).not.toContain('lena@');
    await bar(page).getByRole('button', { name: 'Back' }).click();
    // The member was opened directly, yet the list has to be there beneath it for Back to reach.
    await expect(bar(page).getByRole('heading', { name: 'Members' })).toBeVisible();

    // "nobody-here" has the form of an identifier, so the address leads to the member scene and it
    // is the lookup that finds nothing.
    await openApp('vorn-club', '/members/nobody-here');
    await expect(page.getByText('This member could not be found.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page);
  });

  test('an address opened while signed out leads through sign-in to it; after sign-out back leads to login', async ({
    page,
    openApp,
  }) => {
    const lena = await openLena(page, openApp);
    // This takes the place of signing out: the stored session is gone, and the next opening ends
    // at the login.
    await page.evaluate(() => localStorage.clear());

    await openApp('vorn-club', lena);
    await expect(page.getByTestId('l_login')).toBeVisible();
    // The address itself changes to "/login", so the member's path has to be kept elsewhere until
    // the sign-in is done.
    await expect(page).toHaveURL(/\/login$/);
    await submitLogin(page, MEMBER, DEMO_PASSWORD);
    await expect(bar(page).getByRole('heading', { name: 'Lena Vogel' })).toBeVisible();
    expect(pathOf(page)).toBe(lena);

    // Signed out, the browser's back button finds no signed-in scene to return to.
    await bar(page).getByRole('button', { name: 'Back' }).click();
    await bar(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The confirmation's button has the same name as the one that opened it, so the search is
    // limited to the dialog.
    await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('l_login')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('l_login')).toBeVisible();
    // The address alone would not prove it: the member list must also be gone from the page, not
    // left behind the login.
    await expect(page.getByTestId('members')).toHaveCount(0);
  });
});
