/*
 * Opens the side menu as different members and checks its rows, the ways to close it and where an
 * entry leads. The rows depend on the account, while the heading depends on the build: a logo for
 * a fixed space, a name for a discovered one. Opening goes through one helper that waits for the
 * finished state, so the tests can read rows or start a gesture straight away.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn, submitDiscovery } from './sessionSteps';

// The vorn-club organization has meeting rooms, events, benefits and invoices switched on.
const CONTACT_PERSON = DEMO_ACCOUNTS.contactPerson.email;
const MEMBER = DEMO_ACCOUNTS.member.email;

const menu = (page: Page) => page.getByTestId('drawer_menu');
const content = (page: Page) => page.getByTestId('drawer_content');

/**
 * Waits for the content's final dimmed opacity as well as for the menu, because a menu that has
 * just entered the viewport may still be moving.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(menu(page)).toBeInViewport();
  await expect(content(page)).toHaveCSS('opacity', '0.54');
}

/** The menu's rows in order, by their test identifiers: the menu slugs. */
function rowNames(page: Page): Promise<string[]> {
  // Reads the rows once without retrying, so the menu must already be open. A button without a
  // test identifier yields an empty string and so breaks the comparison instead of being skipped.
  return menu(page)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

test.describe('side drawer', () => {
  test("a company's contact person finds memberships and invoices, a member does not", async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openMenu(page);
    await expect(page.getByTestId('drawer_logo')).toBeVisible();
    expect(await rowNames(page)).toEqual([
      'dashboard',
      'members',
      'calendar',
      'events',
      'benefits',
      'bookings',
      'membership',
      'billing',
    ]);
    // Each row is named by its title, as a screen reader says it.
    await expect(menu(page).getByTestId('billing')).toContainText('Invoices');
    await expect(menu(page).getByRole('button', { name: 'Invoices' })).toHaveAttribute('data-testid', 'billing');
  });

  test('a member who is no contact person gets the sections and their own bookings only', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openMenu(page);
    expect(await rowNames(page)).toEqual(['dashboard', 'members', 'calendar', 'events', 'benefits', 'bookings']);
  });

  test('the strip beside the open menu closes it, by a tap or a swipe', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    const width = page.viewportSize()!.width;

    await openMenu(page);
    // The position counts from the button's own top left corner, not from the window's.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: width * 0.1, y: 400 } });
    await expect(content(page)).toHaveCSS('opacity', '1');
    await expect(menu(page)).not.toBeInViewport();

    await openMenu(page);
    // The swipe is sent as raw touch events over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = width * 0.9;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 400 }] });
    // Four steps of 30 pixels to the left: in a window 390 wide the finger starts at 351 and
    // passes 321, 291 and 261 to end at 231. The height changes by only 2, so the movement reads
    // as horizontal.
    for (const step of [1, 2, 3, 4]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 30, y: 402 }] });
    }
    // A touchEnd carries no points, since the only finger has been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(content(page)).toHaveCSS('opacity', '1');
    await expect(menu(page)).not.toBeInViewport();
  });

  test('a menu entry leads to its scene and the menu closes', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openMenu(page);
    await menu(page).getByTestId('dashboard').click();
    await expect(menu(page)).not.toBeInViewport();
    await expect(content(page)).toHaveCSS('opacity', '1');
    // "dashboard" pushes a second dashboard over the first.
    await expect(page.getByTestId('home')).toHaveCount(2);
  });

  test("a build without a fixed space heads the menu with the space's name", async ({ page, openApp }) => {
    await openApp('discovery');
    // This build does not know its space yet, so discovery has to find it before the login form
    // can be filled.
    await submitDiscovery(page, MEMBER);
    await signIn(page, MEMBER);
    await openMenu(page);
    await expect(menu(page).getByRole('heading', { name: 'VORN Club' })).toBeVisible();
    await expect(page.getByTestId('drawer_logo')).toHaveCount(0);
  });
});
