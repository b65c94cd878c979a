/*
 * Walks one member through a room booking in a 1280 by 800 window and measures the layout on the
 * way: the column's width and centring, pictures drawn without distortion, the drawer inside the
 * column. Each screen is reached from the one before, from login to the bookings list, so a step
 * that fails ends the rest of the walk. Helpers turn element boxes into numbers that the test
 * compares with the window and with each other. The walk ends in a real booking on the service
 * that the whole run shares.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, localValue, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

// A laptop's window: the app stands in a centred column there, as wide as a small tablet at most.
const WINDOW = { width: 1280, height: 800 };
/**
 * In CSS pixels. A column at this full width starts at x = (1280 - 640) / 2 = 320.
 */
const MAX_COLUMN = 640;
const MEMBER = DEMO_ACCOUNTS.member.email;
const ROOM = 'Thames';

// Replaces the config's phone-sized viewport for this file. The centring sums read the same
// WINDOW, so the two can't drift apart.
test.use({ viewport: WINDOW });

// Where a run keeps its screenshots for a look by eye (E2E_SHOTS=dir); none otherwise.
async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS;
  // The name is fixed per step, so a later run into the same directory overwrites the earlier
  // pictures.
  if (dir) await page.screenshot({ path: `${dir}/laptop-${name}.png` });
}

/**
 * Playwright gives null for an element that isn't visible; throwing spares the callers a null
 * check. This is one reading and not a retried assertion, so wait for the screen to settle before
 * calling it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The picture's own width over its height, and that of the box it is drawn in. */
async function aspectRatios(drawn: Locator) {
  // The web draws a picture either as the image itself or as a box around a hidden image.
  const img = drawn.locator('xpath=descendant-or-self::img').first();
  // naturalWidth stays 0 until the image has loaded. Without this wait the ratio below could be 0
  // / 0, which is NaN.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const natural = await img.evaluate((el) => {
    const image = el as HTMLImageElement;
    return image.naturalWidth / image.naturalHeight;
  });
  // Measures the element passed in, not the img found inside it: where the img is hidden, the
  // surrounding box is what the member sees.
  const { width, height } = await box(drawn);
  return { natural, drawn: width / height };
}

/**
 * Accepts widths above 1280 / 3, about 427, up to 640, so a column left at the config's phone
 * width of 390 fails. The left edge may be one pixel off centre, which leaves room for rounding.
 */
async function expectCentredColumn(page: Page) {
  const column = await box(page.getByTestId('app_column'));
  expect(column.width).toBeLessThanOrEqual(MAX_COLUMN);
  expect(column.width).toBeGreaterThan(WINDOW.width / 3);
  expect(Math.abs(column.x - (WINDOW.width - column.width) / 2)).toBeLessThanOrEqual(1);
}

async function pickStart(page: Page, value: string) {
  // Matches "Start" alone or followed by a space and more text, so the row is found whether or not
  // its name carries a value.
  await page.getByRole('button', { name: /^Start( |$)/ }).click();
  const dialog = page.getByTestId('datetime-picker');
  await dialog.getByLabel('Start').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("on a laptop's screen", () => {
  test('the app stands in a centred column, the logo whole, and the booking road runs', async ({ page, openApp }) => {
    await openApp('vorn-club');
    const logo = page.getByRole('img', { name: 'VORN Dizi', exact: true });
    await expect(page.getByTestId('l_login')).toBeVisible();
    await expectCentredColumn(page);
    const login = await box(logo);
    expect(login.x).toBeGreaterThanOrEqual(0);
    expect(login.y).toBeGreaterThanOrEqual(0);
    expect(login.x + login.width).toBeLessThanOrEqual(WINDOW.width);
    expect(login.y + login.height).toBeLessThanOrEqual(WINDOW.height);
    const logoRatios = await aspectRatios(logo);
    // One digit of precision means the ratios must differ by less than 0.05: 2.04 against 2.00
    // passes, 2.06 fails.
    expect(logoRatios.drawn).toBeCloseTo(logoRatios.natural, 1);
    // The form stays within the column, below the logo.
    const button = await box(page.getByTestId('l_login'));
    expect(button.width).toBeLessThanOrEqual(MAX_COLUMN);
    expect(button.y + button.height).toBeLessThanOrEqual(WINDOW.height);
    await expectAccessible(page);
    await shot(page, 'login');

    await signIn(page, MEMBER);
    await expectCentredColumn(page);
    await expectAccessible(page);
    await shot(page, 'dashboard');

    await page.getByRole('button', { name: 'menu' }).click();
    const menu = page.getByTestId('drawer_menu');
    await expect(menu).toBeInViewport();
    // This assertion retries until the computed opacity matches, so any fade has reached its end
    // value before the drawer is measured below.
    await expect(page.getByTestId('drawer_content')).toHaveCSS('opacity', '0.54');
    // The drawer opens within the column, leaving its strip beside it.
    const column = await box(page.getByTestId('app_column'));
    const drawer = await box(menu);
    expect(drawer.x).toBeGreaterThanOrEqual(column.x - 1);
    // Strictly less: with a column from 320 to 960 the drawer has to end before 960, or no strip
    // of the content would be left.
    expect(drawer.x + drawer.width).toBeLessThan(column.x + column.width);
    await expectAccessible(page, { include: '[data-testid="drawer_menu"]' });
    await shot(page, 'drawer');
    await menu.getByTestId('calendar').click();
    // Asks for "off screen" and not for "gone", so a closed drawer may stay in the page.
    await expect(menu).not.toBeInViewport();

    const rooms = page.getByTestId('meeting_rooms');
    await expect(rooms.getByText(ROOM, { exact: true })).toBeVisible();
    const picture = rooms.getByRole('img', { name: `Picture of ${ROOM}` });
    await expect(picture).toBeVisible();
    const roomRatios = await aspectRatios(picture);
    expect(roomRatios.drawn).toBeCloseTo(roomRatios.natural, 1);
    await expectAccessible(page, { include: '[data-testid="meeting_rooms"]' });
    await shot(page, 'rooms');

    await rooms.getByText(ROOM, { exact: true }).click();
    const day = page.getByTestId('room_availability');
    await expect(day.getByText('Find availability')).toBeVisible();
    await expectCentredColumn(page);
    // A slot no other file books, so that the files may run in any order on one service.
    await pickStart(page, localValue(9, 16));
    // A price, an amount in credits or "Free" all pass, so the check holds whichever way this
    // booking is charged.
    await expect(day.getByTestId('booking-summary')).toContainText(/Summary: (.*€25\.00|.*credits|Free)/);
    await expectAccessible(page, { include: '[data-testid="room_availability"]' });
    await shot(page, 'room-day');

    await page.getByRole('button', { name: 'Book Now' }).click();
    const confirmation = page.getByTestId('book_confirmation');
    await page.getByLabel('Title').fill('Laptop review');
    await expect(confirmation.getByTestId('booking-summary')).toContainText(/Summary: (.*€25\.00|.*credits|Free)/);
    await expectAccessible(page, { include: '[data-testid="book_confirmation"]' });
    await shot(page, 'confirmation');

    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.getByText('Successfully booked a meeting room')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Laptop review' })).toBeVisible();
    await expectCentredColumn(page);
    await shot(page, 'booked');
    await expectAccessible(page, { include: '[data-testid="personal_bookings"]' });
  });
});
