import { expect, type Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from '../demo-service/src/demoAccounts';
import { version } from '../package.json';

/** The demo service's own sign-ins, so that a changed seed shows here too. */
export { DEMO_ACCOUNTS };

/** The password of every demo account: the one the service under test was started with. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

/** The app keys its storage by its version: a stale key here would make "nothing stored" checks pass vacuously. */
export const STORAGE_KEYS = { organization: `@Velmora-${version}:organization`, token: `@Velmora-${version}:token` };

/** Types into the login form and presses Login. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('l_email').getByLabel('Email').fill(email);
  await page.getByTestId('l_password').getByLabel('Password').fill(password);
  await page.getByTestId('l_login').click();
}

/** Signs in with the demo password and waits for the dashboard's tab bar. */
export async function signIn(page: Page, email: string): Promise<void> {
  await submitLogin(page, email, DEMO_PASSWORD);
  await page.getByTestId('tab_book').waitFor();
}

/** Types an address into discovery and presses Continue. */
export async function submitDiscovery(page: Page, email: string): Promise<void> {
  await page.getByTestId('gf_email').getByLabel('Email').fill(email);
  await page.getByTestId('gf_continue').click();
}

/** The dashboard's bar title: the sign that the signed-in app shows. */
export function dashboardTitle(page: Page) {
  return page.getByTestId('navigation_bar').getByRole('heading', { name: 'Dashboard' });
}

/** Every localStorage entry of the page. */
export function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** Opens the side drawer, picks the entry of a menu slug, and waits for the drawer to slide away. */
export async function openSection(page: Page, slug: string): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  const menu = page.getByTestId('drawer_menu');
  await menu.getByTestId(slug).click();
  await expect(menu).not.toBeInViewport();
}
