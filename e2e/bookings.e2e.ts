import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

// Ada is Kestrel Labs' contact person: her list holds Milo's bookings too.
const CONTACT_PERSON = DEMO_ACCOUNTS.contactPerson.email;

async function openBookings(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer_menu').getByRole('button', { name: 'bookings' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title });

test.describe('personal bookings', () => {
  test('a contact person cancels an own booking from the keyboard', async ({ page, openApp, serviceRequests }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openBookings(page);
    // Two weeks on, which is next year in the last two weeks of December.
    await expect(card(page, 'NYC partner meeting')).toBeVisible();
    await expect(card(page, 'Coffee chat')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="personal_bookings"]' });

    await card(page, 'Coffee chat').focus();
    await page.keyboard.press('Delete');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Confirm cancel')).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to cancel this booking?')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByText('Booking has been cancelled.')).toBeVisible();
    await expect(card(page, 'Design review')).toBeVisible();
    await expect(card(page, 'Coffee chat')).toHaveCount(0);
    const cancels = serviceRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/cancel'));
    expect(cancels).toHaveLength(1);

    await page.getByRole('tab', { name: 'Past' }).click();
    // Past bookings offer no actions: plain cards, not buttons.
    await expect(page.getByText('Onboarding')).toBeVisible();
    await expect(card(page, 'Onboarding')).toHaveCount(0);
    await expect(page.getByText('Coffee chat')).toHaveCount(0);
  });

  test("another member's booking opens its actions but refuses the edit", async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openBookings(page);
    await card(page, 'Investor update').click();
    const edit = page.getByRole('button', { name: 'Edit Investor update' });
    await expect(edit).toBeVisible();
    await edit.click();
    await expect(page.getByText('Only the owner can edit the booking.')).toBeVisible();
    // The message waits for its OK.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Only the owner can edit the booking.')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
  });
});
