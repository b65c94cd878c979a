import type { Page } from '@playwright/test';

/** The demo service's password for every demo account (its DEMO_PASSWORD default). */
export const DEMO_PASSWORD = 'velmora-demo';

export const STORAGE_KEYS = { organization: '@Velmora-1.21.1:organization', token: '@Velmora-1.21.1:token' };

/** Types into the login form and presses Login. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('l_email').getByLabel('Email').fill(email);
  await page.getByTestId('l_password').getByLabel('Password').fill(password);
  await page.getByTestId('l_login').click();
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
