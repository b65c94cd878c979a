/*
 * Browser tests that a booking can be taken into a calendar as a file, and that the web profile
 * offers no reminders. bookThames makes the booking through the screens and returns the body the
 * app sent with the id the service answered. eventOf turns a download into its single event, which
 * is compared with those values and then with the event from a second download.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, localValue, onZoneClock, test } from './fixtures';
import { icsInstant, readIcs } from './icsReader';
import { DEMO_ACCOUNTS, openSection, signIn } from './sessionSteps';

// Milo works at London Bridge (Europe/London); Thames is free from 14:00 every day.
const MEMBER = DEMO_ACCOUNTS.member.email;
const ROOM = 'Thames';
// Long enough to be folded, with several-octet characters and every character that is escaped.
const TITLE = 'Réunion d’équipe — café, croissants; budget \\ plan 2027 🚀 with the whole team';

/**
 * The pattern is anchored at the end, so an address that goes on after "bookings", such as one
 * ending in /cancel, is left out.
 */
const bookingPosts = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && /\/user\/bookings$/.test(r.url()));

/**
 * Needs a signed-in page. The result comes from the recorded request and its response, so later
 * checks do not depend on how the screen writes times.
 */
async function bookThames(page: Page, serviceRequests: Request[]) {
  await openSection(page, 'calendar');
  await page.getByText(ROOM, { exact: true }).click();
  // Matches "Start" alone or followed by a space, but not a longer word such as "Starting".
  await page.getByRole('button', { name: /^Start( |$)/ }).click();
  const dialog = page.getByTestId('datetime-picker');
  // Only the start is filled in; the end is whatever the app chooses, which is why the test reads
  // it from the sent body.
  await dialog.getByLabel('Start').fill(localValue(3, 16));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByLabel('Title').fill(TITLE);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.getByText('Successfully booked a meeting room')).toBeVisible();
  // The success message is on screen by now, so the request is on record and the last match is
  // this booking.
  const post = bookingPosts(serviceRequests).at(-1)!;
  const created = (await (await post.response())!.json()) as { _id: string };
  return { sent: post.postDataJSON() as { start: { dateTime: string }; end: { dateTime: string } }, id: created._id };
}

async function eventOf(download: Download) {
  // The name must carry the time on the room's clock. 16:00 in London is 01:00 in Tokyo in winter
  // and midnight in summer, so a name made from the device's clock would fail.
  expect(download.suggestedFilename()).toMatch(/^booking-\d{4}-\d{2}-\d{2}-1600\.ics$/);
  // path() waits until the download has finished, so the file is complete when it is read.
  const { events, problems } = readIcs(await readFile((await download.path())!));
  expect(problems).toEqual([]);
  expect(events).toHaveLength(1);
  return events[0];
}

test.describe('a booking in the member’s calendar, on the web', () => {
  // A device far from the room's zone: the file must still hold the booked instants.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the new booking and its card download one calendar file with the same instants and texts', async ({
    page,
    openApp,
    serviceRequests,
  }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    const { sent, id } = await bookThames(page, serviceRequests);

    // The list it lands on offers the new booking for the calendar.
    const banner = page.getByTestId('booked_banner');
    await expect(banner).toBeVisible();
    await expect(page.getByRole('button', { name: TITLE })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="personal_bookings"]' });
    // The wait is started before the click; the other way round, a quick download could be over
    // before anyone listened.
    const [fromBanner] = await Promise.all([
      page.waitForEvent('download'),
      banner.getByRole('button', { name: 'Add to calendar' }).click(),
    ]);
    const event = await eventOf(fromBanner);
    await expect(page.getByText('Calendar file downloaded: open it to add the booking')).toBeVisible();

    expect(event.UID).toBe(`booking-${id}@vorn-club`);
    // Both sides are UTC text: a 16:00 start in London reads 16:00Z in winter and 15:00Z in
    // summer.
    expect(icsInstant(event.DTSTART).toISOString()).toBe(sent.start.dateTime);
    expect(icsInstant(event.DTEND).toISOString()).toBe(sent.end.dateTime);
    // 16:00 picked on the device is 16:00 on London's clock, in winter and in summer.
    expect(sent.start.dateTime).toBe(onZoneClock('Europe/London', localValue(3, 16)));
    expect(event.SUMMARY).toBe(TITLE);
    expect(event.LOCATION).toBe('Thames, London Bridge, 5 Tooley St, London');
    expect(event.DESCRIPTION).toBe('VORN Club');
    // The stamp must be less than 300,000 milliseconds old, so it was made during this run.
    expect(Date.now() - icsInstant(event.DTSTAMP).getTime()).toBeLessThan(5 * 60_000);

    // The card's own action gives the same event again, so a calendar updates rather than doubles.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);
    await page.getByRole('button', { name: TITLE }).click();
    const [fromCard] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: `Add ${TITLE} to calendar` }).click(),
    ]);
    const again = await eventOf(fromCard);
    // DTSTAMP is blanked on both sides because it can differ between two downloads. Everything
    // else has to be equal, the UID included.
    expect({ ...again, DTSTAMP: '' }).toEqual({ ...event, DTSTAMP: '' });
  });

  test('the profile offers no reminders on the web', async ({ page, openApp }) => {
    await openApp('vorn-club');
    await signIn(page, MEMBER);
    // The pattern ignores case and may fit several buttons; a click needs a single match, so the
    // first is taken.
    await page
      .getByRole('button', { name: /profile/i })
      .first()
      .click();
    // Seeing the sign-out button proves the profile is drawn. Without it, the count of zero below
    // could pass on a page still loading.
    await expect(page.getByTestId('sign_out')).toBeVisible();
    await expect(page.getByTestId('profile_reminders')).toHaveCount(0);
  });
});
