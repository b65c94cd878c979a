import type { Page } from '@playwright/test';

/**
 * The address the app handed to the system's browser (a new tab on the web) when `act` ran.
 * Addresses outside the machine answer with a stub page, so that no test leaves it.
 */
export async function openedAddress(page: Page, act: () => Promise<void>): Promise<string> {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'opened' }),
  );
  const [popup] = await Promise.all([page.waitForEvent('popup'), act()]);
  await popup.waitForLoadState();
  return popup.url();
}
