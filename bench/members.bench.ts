// The members directory in the web build, against the demo service at benchmark scale (5,000
// members): the time from the tap on the members tab to its first card, and from a keystroke in
// the search field to the redrawn list, medians in headless Chromium. Prints figures only; nothing
// here fails on a time.
import type { Page } from '@playwright/test';

import { ACTIVE_MEMBER, againstBound, armTapToShown, median, signIn, withServedApp } from './browser';

// Each text is typed a key at a time and then cleared.
const TEXTS = ['mer', 'zoe', 'ana', 'lop', 'kay'];
const ROUNDS = 3;
const OPENS = 5;
// The members tab's first card after its tap.
const OPEN_BOUND_MS = 300;

// In-page code as text: the bundler's helpers for named functions do not exist in the page.
// React draws the filtered list while it handles the input event; the first animation frame after
// that event is the earliest the browser can paint the new list.
const ARM_REDRAW = `window.redrawn = new Promise((resolve) => {
  let pressed = 0;
  document.addEventListener('keydown', () => { pressed = performance.now(); }, { capture: true, once: true });
  document.addEventListener('input', () => {
    requestAnimationFrame(() => resolve(pressed ? performance.now() - pressed : null));
  }, { once: true });
  setTimeout(() => resolve(null), 5000);
}); undefined`;

/** Arms a watch: resolves with the ms from the next key to the frame after the list was drawn for it. */
async function armRedraw(page: Page): Promise<() => Promise<number | null>> {
  await page.evaluate(ARM_REDRAW);
  return () => page.evaluate('window.redrawn') as Promise<number | null>;
}

async function main(): Promise<void> {
  await withServedApp('members', 'large', async ({ serviceUrl, appUrl, browser }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl);
    await signIn(page, ACTIVE_MEMBER, 'tab_book');

    let loaded = 0;
    page.on('response', async (r) => {
      if (r.url().endsWith('/user/members')) loaded = ((await r.json()) as unknown[]).length;
    });
    // The members tab tapped as soon as it takes taps (the drawer has closed), while the members
    // may still be on their way; and the whole way from the menu button, the drawer's slides included.
    const fromTab: number[] = [];
    const fromMenu: number[] = [];
    for (let open = 0; open < OPENS; open++) {
      if (open > 0) {
        // Back to a fresh dashboard: the stored token signs in again.
        await page.goto(appUrl);
        await page.getByTestId('tab_book').waitFor();
      }
      const tapToCard = await armTapToShown(
        page,
        '[data-testid="tab_members"]',
        '[aria-label="Members"] [data-testid="card_name"]',
      );
      const started = Date.now();
      await page.getByRole('button', { name: 'menu' }).click();
      await page.getByTestId('drawer_menu').getByTestId('members').click();
      await page.getByRole('tab', { name: 'MEMBERS' }).click();
      await page.getByLabel('Members', { exact: true }).getByTestId('card_name').first().waitFor();
      fromMenu.push(Date.now() - started);
      const ms = await tapToCard();
      if (ms !== null) fromTab.push(ms);
    }

    const search = page.getByLabel('Search', { exact: true }).filter({ visible: true });
    await search.click();
    const times: number[] = [];
    let missed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const text of TEXTS) {
        for (const key of text) {
          const redrawn = await armRedraw(page);
          await page.keyboard.press(key);
          const ms = await redrawn();
          if (ms === null) missed += 1;
          else times.push(ms);
        }
        await search.fill('');
      }
    }
    const opened = median(fromTab);
    console.log(`members directory at benchmark scale (${loaded} members; medians of ${OPENS} opens)`);
    console.log(
      `  members tab, tap to its first card             ${opened.toFixed(1).padStart(6)} ms   ` +
        againstBound(opened, OPEN_BOUND_MS, 'ms'),
    );
    console.log(
      `  menu button's tap to the first member card     ${String(median(fromMenu)).padStart(6)} ms   ` +
        '(the drawer sliding in and out included)',
    );
    console.log(
      `  keystroke to redrawn list, median of ${times.length}   ${median(times).toFixed(1).padStart(6)} ms` +
        (missed ? `   (${missed} keys not measured)` : ''),
    );
    console.log(
      `  slowest keystroke                              ${Math.max(...times)
        .toFixed(1)
        .padStart(6)} ms`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
