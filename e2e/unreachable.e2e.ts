/*
 * Makes the service fail through Playwright routes while the app runs, and checks what the member
 * then reads and how "Try again" recovers. Each failure test signs in against the working service
 * first, breaks it, opens a section, and lifts the route before retrying. The last test uses the
 * same technique to fake a success.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, serviceUrl, test } from './fixtures';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

const toast = (page: Page, style: 'success' | 'danger') => page.getByTestId(`toast-${style}`);

/** Every request of the page to the demo service, as if the service had stopped. */
const serviceAddress = () => `${serviceUrl()}/**`;
const abort = (page: Page) => page.route(serviceAddress(), (route) => route.abort('connectionrefused'));

test.describe('a service that cannot be reached', () => {
  test('a list says so in place of its empty text, and "Try again" loads it once the service is back', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.contactPerson.email);

    // Comes after sign-in, which needs the service, and before the section opens, so that the
    // list's first load is the one that fails.
    await abort(page);
    await openSection(page, 'bookings');
    const list = page.getByTestId('personal_bookings');
    await expect(list.getByText('The service could not be reached.')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Checked once the error text shows; earlier, a list still loading could pass without proving
    // anything.
    await expect(list.getByText('No upcoming bookings')).toHaveCount(0);
    // The platform's own words never reach the member.
    await expect(page.getByText(/Failed to fetch|Network request failed|is not valid JSON/)).toHaveCount(0);
    // The error toast, audited while it shows.
    await expect(toast(page, 'danger')).toContainText('The service could not be reached. Please, try again');
    await expectAccessible(page);

    // Routes are removed by their pattern, so this must be the same string that was registered. It
    // has to precede the click, or the retry would be aborted as well.
    await page.unroute(serviceAddress());
    await list.getByRole('button', { name: 'Try again' }).click();
    // The first upcoming booking, whichever it is on this day.
    await expect(list.getByTestId('bookings_upcoming').getByRole('heading').first()).toBeVisible();
    await expect(list.getByText('The service could not be reached.')).toHaveCount(0);
  });

  test('a server error reads the same for the rooms list', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, DEMO_ACCOUNTS.member.email);
    // Unlike the aborted connection above, an answer does arrive here, with an error status and a
    // body that is not JSON. Requests outside the pattern still reach the service.
    await page.route(`${serviceUrl()}/**/resources*`, (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service Unavailable</html>' }),
    );
    await openSection(page, 'calendar');
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(page.getByText('No meeting rooms found')).toHaveCount(0);

    await page.unroute(`${serviceUrl()}/**/resources*`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('The service could not be reached.')).toHaveCount(0);
    await expect(page.getByText('Thames', { exact: true })).toBeVisible();
  });
});

test('a success toast reads well: the screen is audited while it shows', async ({ page, openApp }) => {
  await openApp('vorn-club');
  await signIn(page, DEMO_ACCOUNTS.member.email);
  // Checking in or out is answered here, so the demo service's state stays as it was.
  await page.route(/\/user\/check(in|out)$/, (route) => route.fulfill({ json: {} }));
  // Several navigation bars can match at once, and a click needs a single target, so the last one
  // is taken.
  await page.getByTestId('navigation_bar').last().getByRole('switch', { name: 'Checked in' }).click();
  await page
    .getByTestId('dialog')
    .getByRole('button', { name: /^Check (in|out)$/ })
    .click();
  await expect(toast(page, 'success')).toContainText(/You've checked (in|out)\./);
  await expectAccessible(page);
});
