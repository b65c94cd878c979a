// The meeting rooms in the web build, against the demo service at benchmark scale (200 extra rooms):
// the requests that opening a room and picking a new start send, and the time from the menu entry's
// tap to the rooms list's first card. Prints figures only; nothing here fails on a count or a time.
import type { Page } from '@playwright/test';

import { ACTIVE_MEMBER, againstBound, armTapToShown, median, signIn, withServedApp } from './browser';

const RUNS = 5;
const ROOM = 'Thames';
// The rooms list's first card after the tap on its menu entry.
const OPEN_BOUND_MS = 200;

/** Opens the rooms list from the menu: ms from the entry's tap to the first card, and from the menu button's. */
async function openRooms(page: Page): Promise<{ fromEntry: number | null; fromMenu: number }> {
  const tapToCard = await armTapToShown(
    page,
    '[data-testid="drawer_menu"] [data-testid="calendar"]',
    '[data-testid="meeting_rooms"] [data-testid^="room-"]',
  );
  const started = Date.now();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer_menu').getByTestId('calendar').click();
  await page.getByTestId('meeting_rooms').getByRole('button', { name: 'Filters' }).waitFor();
  await page
    .getByTestId('meeting_rooms')
    .getByTestId(/^room-/)
    .first()
    .waitFor();
  const fromMenu = Date.now() - started;
  return { fromEntry: await tapToCard(), fromMenu };
}

async function main(): Promise<void> {
  await withServedApp('rooms', 'large', async ({ serviceUrl, appUrl, browser }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl);
    await signIn(page, ACTIVE_MEMBER, 'tab_book');

    const seen: string[] = [];
    let roomsAnswer = 0;
    page.on('request', (r) => {
      if (r.url().startsWith(serviceUrl)) seen.push(`${r.method()} ${r.url().slice(serviceUrl.length).split('?')[0]}`);
    });
    page.on('response', async (r) => {
      if (r.url().split('?')[0].endsWith('/resources')) roomsAnswer = ((await r.json()) as unknown[]).length;
    });

    // The list of the member's own location, then of every location.
    const own: number[] = [];
    const ownFromMenu: number[] = [];
    const all: number[] = [];
    let ownCount = 0;
    for (let run = 0; run < RUNS; run++) {
      const opened = await openRooms(page);
      if (opened.fromEntry !== null) own.push(opened.fromEntry);
      ownFromMenu.push(opened.fromMenu);
      await page.waitForLoadState('networkidle');
      ownCount = roomsAnswer;
      await page.getByTestId('meeting_rooms').getByRole('button', { name: 'Filters' }).click();
      await page.getByLabel('Select location').selectOption({ label: 'All locations' });
      const answered = page.waitForResponse((r) => r.url().split('?')[0].endsWith('/resources'));
      const started = Date.now();
      await page.getByRole('button', { name: 'Apply' }).click();
      await answered;
      await page.getByTestId('meeting_rooms').getByText('at All locations').waitFor();
      await page
        .getByTestId('meeting_rooms')
        .getByTestId(/^room-/)
        .first()
        .waitFor();
      all.push(Date.now() - started);
      // Back to a fresh dashboard: the stored token signs in again.
      await page.goto(appUrl);
      await page.getByTestId('tab_book').waitFor();
    }
    const ownMs = median(own);
    console.log(`rooms list (median of ${RUNS}, ms to the first card drawn)`);
    console.log(
      `  own location, ${String(ownCount).padStart(3)} rooms, from the menu entry's tap           ${ownMs.toFixed(1).padStart(6)} ms   ` +
        againstBound(ownMs, OPEN_BOUND_MS, 'ms'),
    );
    console.log(
      `  own location, from the menu button's tap (drawer included)   ${String(median(ownFromMenu)).padStart(6)} ms`,
    );
    console.log(
      `  all locations, ${String(roomsAnswer).padStart(3)} rooms, from the filter's Apply            ${String(median(all)).padStart(6)} ms`,
    );

    // Requests from opening one room, then from one new start.
    await openRooms(page);
    await page.waitForLoadState('networkidle');
    const count = (from: number) => {
      const lines = seen.slice(from);
      const prices = lines.filter((l) => l === 'POST /api/v1/organizations/vorn-club/user/bookings/summary').length;
      const days = lines.filter((l) => l === 'GET /api/v1/organizations/vorn-club/user/bookings/occurrences').length;
      return { total: lines.length, prices, days };
    };
    let from = seen.length;
    await page.getByText(ROOM, { exact: true }).click();
    await page.getByTestId('booking-summary').waitFor();
    await page.waitForLoadState('networkidle');
    const opened = count(from);
    from = seen.length;
    await page.getByRole('button', { name: /^Start( |$)/ }).click();
    const date = new Date(Date.now() + 3 * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    await page
      .getByTestId('datetime-picker')
      .getByLabel('Start')
      .fill(`${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T14:00`);
    await page.getByTestId('datetime-picker').getByRole('button', { name: 'OK' }).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const picked = count(from);
    console.log('requests of one room (prices / bookings loads / all requests)');
    console.log(`  opening it            ${opened.prices} / ${opened.days} / ${opened.total}`);
    console.log(`  picking a new start   ${picked.prices} / ${picked.days} / ${picked.total}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code rather than exiting at once lets Node finish its output. By now
  // `withServedApp` has run its own cleanup.
  process.exitCode = 1;
});
