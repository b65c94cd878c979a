/*
 * Browser tests for the list of a member's bookings: cancelling by keyboard, an edit refused to
 * someone who is not the owner, and moving a booking to another time. Each test opens the same
 * build, signs in as the contact person and reaches the list through openBookings. What the screen
 * shows is then checked against serviceRequests, the growing record of requests, filtered by
 * method and by the end of the address.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, localValue, test } from './fixtures';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

// Ada is Kestrel Labs' contact person: her list holds Milo's bookings too.
const CONTACT_PERSON = DEMO_ACCOUNTS.contactPerson.email;

/**
 * Callers can count on the Upcoming tab being selected when this returns.
 */
async function openBookings(page: Page) {
  await openSection(page, 'bookings');
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
}

/** Picks a time in the date-and-time dialog that the From or To row opens. */
async function pick(page: Page, row: 'From' | 'To', value: string) {
  // The anchored pattern takes the button whose name starts with the row's label and a colon, so a
  // name with the word further along does not match.
  await page.getByRole('button', { name: new RegExp(`^${row}:`) }).click();
  const dialog = page.getByTestId('datetime-picker');
  // The dialog labels its field Start or End, not From or To. The value needs the form localValue
  // builds, such as 2030-01-05T10:00.
  await dialog.getByLabel(row === 'From' ? 'Start' : 'End').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the caller's next click from landing while it still covers
  // the page.
  await expect(dialog).toHaveCount(0);
}

/**
 * A string name matches any part of the button's name, ignoring case, so the title is enough
 * although the card's name also holds its room and times.
 */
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

    // Key presses go to the focused element, so the card needs the focus before Delete is pressed.
    await card(page, 'Coffee chat').focus();
    await page.keyboard.press('Delete');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Confirm cancel')).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to cancel this booking?')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByText('Booking has been cancelled.')).toBeVisible();
    // A booking that stays proves the list is drawn; otherwise an empty list would satisfy the
    // next check too.
    await expect(card(page, 'Design review')).toBeVisible();
    await expect(card(page, 'Coffee chat')).toHaveCount(0);
    const cancels = serviceRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/cancel'));
    // Exactly one request: a cancel sent twice would fail here even though the screen looked
    // right.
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
    // The action is offered to the contact person all the same; the refusal comes only once it is
    // clicked.
    await edit.click();
    await expect(page.getByText('Only the owner can edit the booking.')).toBeVisible();
    // The message waits for its OK.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Only the owner can edit the booking.')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
  });

  test("moving a booking's start keeps its length and prices it anew; the update is listed", async ({
    page,
    openApp,
    serviceRequests,
  }) => {
    await openApp('vorn-club');
    await signIn(page, CONTACT_PERSON);
    await openBookings(page);
    // Dumbo is in New York: the booking reads 15:00 to 16:00 on New York's clock. Its actions are
    // offered once the card knows its room.
    await expect(card(page, 'NYC partner meeting')).toContainText('Dumbo');
    // A card far down the list is scrolled to first; a tap while the list still moves may not open it.
    const edit = page.getByRole('button', { name: 'Edit NYC partner meeting' });
    // The whole block is repeated until it passes or 20 seconds are over. The inner limit of 2
    // seconds ends a missed tap early, which leaves time for further tries.
    await expect(async () => {
      await card(page, 'NYC partner meeting').click();
      await expect(edit).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await edit.click();
    const editor = page.getByTestId('book_room');
    await expect(editor.getByText('Room: Dumbo')).toBeVisible();
    await expect(editor.getByText(/03:00 PM$/)).toBeVisible();
    const summary = editor.getByTestId('booking-summary');
    // A digit or the word Free shows that a price has arrived, not just the label.
    await expect(summary).toContainText(/Summary: (.*\d|Free)/);
    await expect(editor.getByRole('button', { name: 'Update' })).toBeEnabled();
    await expectAccessible(page, { include: '[data-testid="book_room"]' });

    // A function rather than a list, because the record keeps growing and each call has to filter
    // it afresh.
    const priced = () => serviceRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/summary'));
    // Counted before the time changes, so that the poll below can tell a new pricing request from
    // earlier ones.
    const before = priced().length;
    // Only the start is set: 15:00 becomes 10:00, and the end has to follow from 16:00 to 11:00.
    await pick(page, 'From', localValue(14, 10));
    await expect(editor.getByText(/10:00 AM$/)).toBeVisible();
    await expect(editor.getByText(/11:00 AM$/)).toBeVisible();
    await expect.poll(() => priced().length).toBeGreaterThan(before);
    const moved = priced().at(-1)!.postDataJSON();
    // 3,600,000 milliseconds are one hour, so the length is checked in what was sent and not only
    // in what is shown.
    expect(Date.parse(moved.booking.end.dateTime) - Date.parse(moved.booking.start.dateTime)).toBe(3_600_000);
    await expect(editor.getByRole('button', { name: 'Update' })).toBeEnabled();
    // innerText reads once without retrying, so the wait for Update comes first.
    const oneHour = await summary.innerText();

    // Now the end moves alone: 10:00 to 12:00 is two hours, and the summary must differ from the
    // one kept for a single hour.
    await pick(page, 'To', localValue(14, 12));
    await expect(summary).not.toHaveText(oneHour);
    await expect(editor.getByRole('button', { name: 'Update' })).toBeEnabled();
    await editor.getByRole('button', { name: 'Update' }).click();

    await expect(page.getByText('Successfully updated the booking')).toBeVisible();
    await expect(page.getByTestId('book_room')).toHaveCount(0);
    await expect(card(page, 'NYC partner meeting')).toContainText('10:00 - 12:00');
    const put = serviceRequests
      .filter((r) => r.method() === 'PUT')
      .at(-1)!
      .postDataJSON();
    // The booking keeps the source it was made from.
    expect(put).toMatchObject({ summary: 'NYC partner meeting', source: 'web' });
    // toMatchObject above lets extra fields pass. Comparing the keys as a list fails on an added,
    // a missing or a reordered field.
    expect(Object.keys(put)).toEqual(['member', 'team', 'resourceId', 'start', 'end', 'summary', '_id', 'source']);
  });
});
