import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, signIn } from './sessionSteps';

const MEMBER = DEMO_ACCOUNTS.member.email;

const menu = (page: Page) => page.getByTestId('drawer_menu');
const content = (page: Page) => page.getByTestId('drawer_content');

/** The focused control: its test identifier, else its accessible name; and which region holds it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { id: 'body', region: 'none' };
    const region = active.closest('[data-testid="drawer_menu"]')
      ? 'menu'
      : active.closest('[data-testid="drawer_content"]')
        ? 'content'
        : 'other';
    return { id: active.getAttribute('data-testid') || active.getAttribute('aria-label') || active.tagName, region };
  });
}

/** Presses Tab until the focus leaves the page's controls, and gives what it met in order. */
async function tabThrough(page: Page, max = 60) {
  const met: { id: string; region: string }[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // The first press may start from the browser's own controls.
    if (now.id === 'body' && met.length === 0 && i < 2) continue;
    if (now.id === 'body' || (met.length > 0 && now.id === met[0].id)) break;
    met.push(now);
  }
  return met;
}

test.describe('the shell without sight', () => {
  test('the login form passes the audit, and is filled and sent by keyboard alone', async ({ openApp }) => {
    const page = await openApp('vorn-club');
    await page.getByTestId('l_login').waitFor();
    await expectAccessible(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Sign in to \S/);

    // The address field takes the keyboard at once; Tab leads on in screen order.
    await page.keyboard.type(MEMBER);
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('l_login');
    await page.keyboard.press('Space');
    await page.getByTestId('tab_book').waitFor();
  });

  test('discovery passes the audit', async ({ openApp }) => {
    const page = await openApp('discovery');
    await page.getByTestId('gf_continue').waitFor();
    await expectAccessible(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  });

  test('the dashboard and the open drawer pass the audit; the drawer holds the focus until it closes', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await expectAccessible(page);

    // From the top: the bar's controls first, the tab bar last, and nothing of the closed menu.
    await page.reload();
    // The News tab comes with the member's profile; before it only Actions and Book show.
    await page.getByTestId('tab_news').waitFor();
    await page.getByTestId('tab_howTos').waitFor();
    const met = await tabThrough(page);
    expect(met[0].id).toBe('menu');
    expect(met.slice(-4).map((c) => c.id)).toEqual(['tab_news', 'tab_actions', 'tab_howTos', 'tab_book']);
    expect(met.filter((c) => c.region === 'menu')).toEqual([]);

    // Enter on the menu button opens the drawer with the focus on its first entry.
    await page.getByRole('button', { name: 'menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeInViewport();
    await expect.poll(async () => (await focused(page)).id).toBe('dashboard');
    await expectAccessible(page);
    // However often Tab is pressed, the focus stays with the drawer.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).region).not.toBe('content');
    }
    // Escape closes it and the focus goes back to the menu button.
    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toBeInViewport();
    await expect(content(page)).toHaveCSS('opacity', '1');
    await expect.poll(async () => (await focused(page)).id).toBe('menu');

    // Space opens it again; Enter on an entry leads to its scene.
    await page.keyboard.press('Space');
    await expect.poll(async () => (await focused(page)).id).toBe('dashboard');
    await page.keyboard.press('Tab');
    expect((await focused(page)).id).toBe('members');
    await page.keyboard.press('Enter');
    await expect(menu(page)).not.toBeInViewport();
    await expect(page.getByTestId('navigation_bar').getByRole('heading', { name: 'Members' })).toBeVisible();
  });
});
