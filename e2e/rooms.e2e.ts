/*
 * Books the room Thames through the app and checks both the screens and the requests behind them,
 * which the fixture collects in serviceRequests. Further tests cover a refused price, a double
 * tap, the room filter and a device in another time zone. The service lives for the whole run and
 * keeps its bookings, so each booking test here takes a day of its own: 2, 4 and 5 days ahead. A
 * new booking test needs a slot that is free across all the test files.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, localValue, onZoneClock, test } from './fixtures';
import { DEMO_ACCOUNTS, signIn } from './sessionSteps';

// Milo works at London Bridge (Europe/London, bookable 9 to 18); Thames is free from 14:00 every day.
const MEMBER = DEMO_ACCOUNTS.member.email;
const ROOM = 'Thames';

/**
 * Needs a signed-in member on a screen with the menu button. It returns once Thames is listed, so
 * callers can click the room straight away.
 */
async function openRooms(page: Page) {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer_menu').getByTestId('calendar').click();
  await expect(page.getByText(ROOM, { exact: true })).toBeVisible();
}

/** Picks a time in the date-and-time dialog that the start or end row opens. */
async function pick(page: Page, which: 'Start' | 'End', value: string) {
  // The pattern is anchored, so for "Start" it takes a name that is "Start" or begins with "Start
  // ". The field in the dialog bears the same label, which is why it is looked up inside the
  // dialog only.
  await page.getByRole('button', { name: new RegExp(`^${which}( |$)`) }).click();
  const dialog = page.getByTestId('datetime-picker');
  await dialog.getByLabel(which).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the page, so that the next click can't land on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Requests that ask for a price. The list keeps growing while the app runs, so call this again for
 * each check instead of keeping its result.
 */
const summaryRequests = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && r.url().endsWith('/user/bookings/summary'));

/**
 * The end anchor keeps price requests out: "/user/bookings/summary" goes on after "bookings" and
 * doesn't match.
 */
const bookingPosts = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && /\/user\/bookings$/.test(r.url()));

test.describe('meeting rooms', () => {
  test('a member books a room from the drawer to the success toast', async ({ page, openApp, serviceRequests }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openRooms(page);
    await expect(page.getByRole('button', { name: 'at London Bridge' })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="meeting_rooms"]' });

    await page.getByText(ROOM, { exact: true }).click();
    await expect(page.getByText('Find availability')).toBeVisible();
    await expect(page.getByText('Summary:')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="room_availability"]' });

    // The screen has already asked a price for the time it opened with, so the wait that follows
    // needs more than one request before the latest can belong to 14:00.
    await pick(page, 'Start', localValue(2, 14));
    // 14:00 on the device is sent as 14:00 on London's clock.
    await expect.poll(() => summaryRequests(serviceRequests).length).toBeGreaterThan(1);
    // The last request, since the earlier ones priced the time shown before the pick.
    const priced = summaryRequests(serviceRequests).at(-1)!.postDataJSON();
    expect(priced.booking.start.dateTime).toBe(onZoneClock('Europe/London', localValue(2, 14)));
    const day = page.getByTestId('room_availability');
    await expect(day.getByTestId('booking-summary')).toContainText(/Summary: (.*€25\.00|.*credits|Free)/);
    await expect(day.getByTestId('timeline')).toBeVisible();

    await page.getByRole('button', { name: 'Book Now' }).click();
    // Only the start was picked. The end has followed it at one hour's distance, so 14:00 runs to
    // 15:00.
    await expect(page.getByText(/ - 14:00 PM to 15:00$/)).toBeVisible();
    await page.getByLabel('Title').fill('Roadmap review');
    const confirmation = page.getByTestId('book_confirmation');
    await expect(confirmation.getByTestId('booking-summary')).toContainText(/Summary: (.*€25\.00|.*credits|Free)/);
    await expectAccessible(page, { include: '[data-testid="book_confirmation"]' });

    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.getByText('Successfully booked a meeting room')).toBeVisible();
    await expect(page.getByTestId('book_confirmation')).toHaveCount(0);
    // With no booking sent, at(-1) is undefined and this line throws, which fails the test as
    // well.
    const sent = bookingPosts(serviceRequests).at(-1)!.postDataJSON();
    expect(sent).toMatchObject({ summary: 'Roadmap review', source: 'mobile' });
    // toMatchObject ignores extra fields, so the keys are compared too. The order counts: a field
    // added, dropped or moved fails here.
    expect(Object.keys(sent)).toEqual(['member', 'team', 'resourceId', 'start', 'end', 'summary', 'source']);

    // The road ends on the member's bookings, with the new one under "Upcoming".
    await expect(page.getByTestId('navigation_bar').getByRole('heading', { name: 'Personal Bookings' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Roadmap review' })).toBeVisible();
    // Count 0 looks at the page's elements, not at what is visible, so the room's screen must be
    // gone and not merely covered by the bookings.
    await expect(page.getByTestId('room_availability')).toHaveCount(0);
  });

  test('a refused price hides "Book Now" until a bookable time is chosen', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openRooms(page);
    await page.getByText(ROOM, { exact: true }).click();
    // Yesterday at 14:00: the hour is one the room could be booked for, so only the day can be the
    // reason for the refusal.
    await pick(page, 'Start', localValue(-1, 14));
    await expect(page.getByText('The start lies in the past.')).toBeVisible();
    // Checked after the message, when the refusal has surely arrived. The button must be absent; a
    // disabled one would fail.
    await expect(page.getByRole('button', { name: 'Book Now' })).toHaveCount(0);

    // This slot is priced but never booked, so the test leaves nothing behind on the service.
    await pick(page, 'Start', localValue(6, 14));
    await expect(page.getByRole('button', { name: 'Book Now' })).toBeVisible();
    await expect(page.getByText('The start lies in the past.')).toHaveCount(0);
  });

  test('a double tap on "Confirm Booking" sends one booking', async ({ page, openApp, serviceRequests }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openRooms(page);
    await page.getByText(ROOM, { exact: true }).click();
    await pick(page, 'Start', localValue(4, 15));
    await page.getByRole('button', { name: 'Book Now' }).click();
    // Waits for the button to accept clicks, so that both taps meet it in its live state.
    await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
    // Two clicks in quick succession, with no wait for the app between them.
    await page.getByRole('button', { name: 'Confirm Booking' }).dblclick();
    await expect(page.getByText('Successfully booked a meeting room')).toBeVisible();
    // Counted after the success message, so a second request set off by the second click would
    // already be in the list.
    expect(bookingPosts(serviceRequests)).toHaveLength(1);
  });

  test('the filter editor applies a location and a size, and CLEAR takes them away', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openRooms(page);

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByRole('heading', { name: 'Where' })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="rooms_filter"]' });
    await page.getByLabel('Select location').selectOption({ label: 'Brooklyn' });
    await page.getByRole('button', { name: '8 or more people' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect(page.getByRole('button', { name: 'at Brooklyn' })).toBeVisible();
    await expect(page.getByRole('button', { name: '8+ people' })).toBeVisible();
    await expect(page.getByText('Pier 5', { exact: true })).toBeVisible();
    // Checked after "Pier 5" is on show, so the filtered list is what is being read. The same room
    // appears once the filter is cleared below, so its absence here is the filter's work.
    await expect(page.getByText('Navy Yard', { exact: true })).toHaveCount(0);

    // The cross leaves the filter as it was.
    await page.getByRole('button', { name: 'at Brooklyn' }).click();
    await page.getByLabel('Select location').selectOption({ label: 'All locations' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'at Brooklyn' })).toBeVisible();

    await page.getByRole('button', { name: 'Filters' }).click();
    // CLEAR is followed by Apply, like any other change made in the editor.
    await page.getByRole('button', { name: 'CLEAR' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Clearing leads to all locations and not back to London Bridge, the location the list opens
    // with for this member.
    await expect(page.getByRole('button', { name: 'at All locations' })).toBeVisible();
    await expect(page.getByText('Navy Yard', { exact: true })).toBeVisible();
    await expect(page.getByText(ROOM, { exact: true })).toBeVisible();
  });
});

test.describe('meeting rooms, on a device in another zone', () => {
  // Changes the zone of the browser only. localValue and onZoneClock run in the test process,
  // which keeps its own.
  test.use({ timezoneId: 'America/Los_Angeles' });

  // Los Angeles is eight hours behind London for most of the year. If the pick were sent as an
  // instant, 14:00 there would become 22:00 in London, past the bookable hours; the reading itself
  // has to be kept.
  test("the picked reading is booked on the room's clock", async ({ page, openApp, serviceRequests }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    await openRooms(page);
    await page.getByText(ROOM, { exact: true }).click();
    await pick(page, 'Start', localValue(5, 14));
    await page.getByRole('button', { name: 'Book Now' }).click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.getByText('Successfully booked a meeting room')).toBeVisible();
    const sent = bookingPosts(serviceRequests).at(-1)!.postDataJSON();
    // 14:00 on London's clock, whatever the device's zone (and whether London is on UTC or BST).
    expect(sent.start.dateTime).toBe(onZoneClock('Europe/London', localValue(5, 14)));
    // The end wasn't picked: it is the start's 14:00 plus the default hour, put on London's clock
    // in the same way.
    expect(sent.end.dateTime).toBe(onZoneClock('Europe/London', localValue(5, 15)));
  });
});
