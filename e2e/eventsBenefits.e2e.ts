/*
 * Browser tests for the events and benefits sections: the lists, the detail pages with their
 * outgoing links, and two ways a load can fail. The successful tests read the demo service's data.
 * The failing ones replace a single endpoint through page.route before the app opens, so that even
 * its first load meets the failure. Outgoing links are checked through openedAddress, which is
 * given the click as a function and yields the address.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openedAddress } from './popups';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

const MEMBER = DEMO_ACCOUNTS.member.email;

/** The titles of the event rows shown, top to bottom. */
const eventRows = (page: Page) => page.getByTestId('events').getByTestId('event_title').allInnerTexts();

test.describe('events', () => {
  test('upcoming and past events in their own zones, and the details open the first link', async ({
    page,
    openApp,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openSection(page, 'events');
    // eventRows reads the titles once without retrying, so one row must be visible first.
    await expect(page.getByText('Founders breakfast')).toBeVisible();
    // Comparing the whole list checks the order as well, and an event from the past among them
    // would fail.
    expect(await eventRows(page)).toEqual([
      'Founders breakfast',
      'Late-night hack',
      'London pitch night',
      'Brooklyn demo day',
    ]);
    // The late hack starts at 23:30 in New York, whatever the browser's zone.
    await expect(page.getByRole('button', { name: /^Late-night hack \w+ \d+ at 23:30$/ })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="events"]' });

    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(page.getByText('Winter social')).toBeVisible();
    // The past list has its own order, again compared as a whole.
    expect(await eventRows(page)).toEqual(['Winter social', 'Design critique']);

    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByText('London pitch night').click();
    const details = page.getByTestId('event_details');
    await expect(details.getByRole('heading', { name: 'London pitch night' })).toBeVisible();
    // Any weekday and date will do, but the times are fixed: 18:30 to 21:30 must appear whatever
    // zone the browser is in.
    await expect(details.getByText(/^\w+day, \w+ \d+ at 18:30 - 21:30$/)).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="event_details"]' });
    const more = details.getByRole('link', { name: 'More about London pitch night' });
    expect(await openedAddress(page, () => more.click())).toBe('https://vorn.club/events/pitch');
  });

  test('a load that gets no answer ends its spinner and says so', async ({ page, openApp }) => {
    // Aborting gives the app no HTTP response at all, unlike the 403 further down, which is an
    // answer.
    await page.route('**/organizations/vorn-club/events', (route) => route.abort('connectionrefused'));
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openSection(page, 'events');
    // An unreachable service is not an empty list.
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Checked after the error text is visible, so the list has already settled on what to show.
    await expect(page.getByText('No upcoming events')).toHaveCount(0);
    // A second message, besides the one that comes with the Try again button; both are expected.
    await expect(page.getByText('Failed to fetch events. Please, try again')).toBeVisible();
    // The loading mark must be gone too, or the section would look busy with nothing under way.
    await expect(page.getByLabel('Loading the events')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-testid="events"]' });
  });
});

test.describe('benefits', () => {
  test('the list and a benefit with its text and its "More" link', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openSection(page, 'benefits');
    const list = page.getByTestId('benefits_list');
    await expect(list.getByText('20% off at Moda Roasters')).toBeVisible();
    await expect(list.getByText('Thirty free minutes with Ottoman Ledger.')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="benefits"]' });

    await list.getByText('Discounted gym').click();
    const gym = page.getByTestId('benefit_details');
    // Text from the benefit's body is awaited first, so the two absences below are read from a
    // page that is already drawn.
    await expect(gym.getByText('VORN rate')).toBeVisible();
    // Tables are not drawn, and without an address there is no "More".
    await expect(gym.getByText('€29')).toHaveCount(0);
    await expect(gym.getByRole('link', { name: /^More/ })).toHaveCount(0);
    // Back to the list, because the next benefit is opened from there.
    await page.getByRole('button', { name: 'Back' }).click();

    await list.getByText('20% off at Moda Roasters').click();
    const details = page.getByTestId('benefit_details');
    await expect(details.getByRole('heading', { name: '20% off at Moda Roasters' })).toBeVisible();
    await expect(details.getByText('Free refill before 10:00')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="benefit_details"]' });
    const more = details.getByRole('link', { name: 'More about 20% off at Moda Roasters' });
    // The address must arrive exactly as stored, with http not turned into https.
    expect(await openedAddress(page, () => more.click())).toBe('http://modaroasters.example/members');
  });

  test('a refused answer shows "No benefits"', async ({ page, openApp }) => {
    // The answer is made up here, so the request never reaches the demo service. The route ends in
    // /benefits, so other calls go through as usual.
    await page.route('**/organizations/vorn-club/benefits', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: 'No' }) }),
    );
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openSection(page, 'benefits');
    // A refusal is shown like an empty list, whereas events without any answer bring an error and
    // a button to try again.
    await expect(page.getByText('No benefits')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="benefits"]' });
  });
});
