/// <reference types="node" />
// Scrolling the long lists to their end in headless Chromium, against the demo service at
// benchmark scale: the rooms list of every location (200 rooms and more) and the members list
// (5,000 members). Prints the longest frame while scrolling and the share of frames longer than
// one frame at 60 Hz, each beside its bound, and how many took longer than one and a half of those.
// Figures only: nothing here fails on a time.
//
// Two clocks: the longest frame is the time between the page's turns at the loop (what a member
// waits, however late the page gets to run); the share of long frames counts the frames that
// began more than one frame after the one before, by the frame's own start time. The page's clock
// moves in steps of 0.1 ms and the turns jitter by a millisecond or two, so that, timed by the
// turns, half the frames of a page that does nothing are "over 16.7 ms"; a frame that misses its
// turn starts a whole frame late instead.
import type { Page } from '@playwright/test';

import lib from '../scripts/lib.cjs';
import { BROWSER, againstBound, signIn, withServedApp } from './browser';

const FRAME_MS = 1000 / 60;
// A frame's start later than one frame after the last one's by more than the clock's steps: a
// missed turn of the display.
const LATE_START_MS = FRAME_MS + 1;
// Pixels a frame: a brisk fling, so that 5,000 rows take seconds rather than minutes.
const STEP = 400;
// Bounds: no frame longer than one and a half frames, and at most 1 % longer than one.
const LONGEST_BOUND_MS = 25;
const OVER_FRAME_BOUND_PERCENT = 1;

type Scrolled = {
  frames: number;
  lateStarts: number;
  longest: number;
  overFrame: number;
  over: number;
  blank: number;
  height: number;
  seconds: number;
};

// In-page code as text: the bundler's helpers for named functions do not exist in the page.
// Scrolls the tallest scrolling element inside `root` a step each animation frame until its end
// has stayed put for half a second (a virtual list adds rows as the end comes near). Counts the
// frames whose middle shows an empty element, the list's filler where rows are not drawn yet: a
// list that draws too little too late has short frames and nothing to see.
function scrollToEnd(root: string): string {
  return `(async () => {
    const roots = [...document.querySelectorAll(${JSON.stringify(root)})];
    const candidates = roots.flatMap((r) => [...r.querySelectorAll('*')]).filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
    });
    const el = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!el) return null;
    const deltas = [];
    const starts = [];
    const blanks = [];
    const isBlank = () => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !hit || (hit.childElementCount === 0 && hit.tagName !== 'IMG' && !hit.textContent.trim()
        && !hit.closest('[data-expoimage]'));
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let lastStart = await frame();
    let last = performance.now();
    let still = 0;
    const started = last;
    while (still < 30 && performance.now() - started < 90000) {
      const before = el.scrollTop;
      el.scrollTop = before + ${STEP};
      const start = await frame();
      const now = performance.now();
      deltas.push(now - last);
      starts.push(start - lastStart);
      last = now;
      lastStart = start;
      // Measured within the frame, so its own cost counts against the list, not for it.
      blanks.push(isBlank());
      still = el.scrollTop === before ? still + 1 : 0;
    }
    // The frames at rest at the end are no scrolling.
    const moving = deltas.slice(0, Math.max(1, deltas.length - 30));
    return {
      frames: moving.length,
      lateStarts: starts.slice(0, moving.length).filter((d) => d > ${LATE_START_MS}).length,
      longest: Math.max(...moving),
      overFrame: moving.filter((d) => d > ${FRAME_MS}).length,
      over: moving.filter((d) => d > ${FRAME_MS * 1.5}).length,
      blank: blanks.slice(0, moving.length).filter(Boolean).length,
      height: el.scrollHeight,
      seconds: (performance.now() - started) / 1000,
    };
  })()`;
}

// The same two clocks over two seconds of a page at rest: what they count when nothing is drawn.
const AT_REST = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let lastStart = await frame();
  let last = performance.now();
  let byTurns = 0;
  let late = 0;
  for (let i = 0; i < 120; i++) {
    const start = await frame();
    const now = performance.now();
    if (now - last > ${FRAME_MS}) byTurns++;
    if (start - lastStart > ${LATE_START_MS}) late++;
    last = now;
    lastStart = start;
  }
  return { byTurns: (100 * byTurns) / 120, late: (100 * late) / 120 };
})()`;

async function scroll(page: Page, root: string): Promise<Scrolled | null> {
  return (await page.evaluate(scrollToEnd(root))) as Scrolled | null;
}

function report(label: string, result: Scrolled | null, count: string): void {
  if (!result) {
    console.log(`  ${label.padEnd(34)} no scrolling list found`);
    return;
  }
  const share = (100 * result.lateStarts) / result.frames;
  const byTurns = (100 * result.overFrame) / result.frames;
  console.log(
    `  ${label.padEnd(34)} ${count.padStart(12)}   ${(result.height / 1000).toFixed(0)}k px in ` +
      `${result.seconds.toFixed(1)} s, ${result.frames} frames, ${result.blank} with nothing drawn mid-list`,
  );
  console.log(
    `    longest frame                  ${result.longest.toFixed(1).padStart(6)} ms   ` +
      againstBound(result.longest, LONGEST_BOUND_MS, 'ms'),
  );
  console.log(
    `    frames over ${FRAME_MS.toFixed(1)} ms            ${share.toFixed(1).padStart(6)} %    ` +
      `(${result.lateStarts} of ${result.frames} started late; ${result.over} turns over ` +
      `${(FRAME_MS * 1.5).toFixed(0)} ms)   ` +
      againstBound(share, OVER_FRAME_BOUND_PERCENT, '%'),
  );
  console.log(
    `      timed by the turns instead    ${byTurns.toFixed(1).padStart(6)} %    (clock steps and jitter included)`,
  );
}

async function openMenuEntry(page: Page, slug: string): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer_menu').getByTestId(slug).click();
  await page.getByTestId('drawer_menu').waitFor({ state: 'attached' });
}

async function main(): Promise<void> {
  const executablePath = lib.findChromium();
  if (!executablePath) {
    console.log('scrolling: skipped, no Chromium found (install it or set CHROMIUM_PATH)');
    return;
  }
  await withServedApp('scroll', 'large', async ({ serviceUrl, appUrl, browser }) => {
    const page = await browser.newPage({ viewport: BROWSER.viewport });
    await page.goto(appUrl);
    await signIn(page);

    let rooms = 0;
    let members = 0;
    page.on('response', async (r) => {
      const path = r.url().split('?')[0];
      if (path.endsWith('/resources')) rooms = ((await r.json()) as unknown[]).length;
      if (path.endsWith('/user/members')) members = ((await r.json()) as unknown[]).length;
    });
    console.log(`scrolling to the end in headless Chromium, ${STEP} px a frame, at benchmark scale`);
    const rest = (await page.evaluate(AT_REST)) as { byTurns: number; late: number };
    console.log(
      `  a page at rest, frames over ${FRAME_MS.toFixed(1)} ms: ${rest.late.toFixed(1)} % started late, ` +
        `${rest.byTurns.toFixed(1)} % timed by the turns`,
    );

    // The rooms of every location.
    await openMenuEntry(page, 'calendar');
    const list = page.getByTestId('meeting_rooms');
    await list.getByRole('button', { name: 'Filters' }).click();
    await page.getByLabel('Select location').selectOption({ label: 'All locations' });
    const answered = page.waitForResponse((r) => r.url().split('?')[0].endsWith('/resources'));
    await page.getByRole('button', { name: 'Apply' }).click();
    await answered;
    await list.getByText('at All locations').waitFor();
    await list
      .getByTestId(/^room-/)
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    report('rooms list, all locations', await scroll(page, '[data-testid="meeting_rooms"]'), `${rooms} rooms`);

    // The members directory, its members tab.
    await openMenuEntry(page, 'members');
    await page.getByRole('tab', { name: 'MEMBERS' }).click();
    const directory = page.getByLabel('Members', { exact: true });
    await directory.getByTestId('card_name').first().waitFor();
    await page.waitForLoadState('networkidle');
    report('members list', await scroll(page, '[data-testid="members"]'), `${members} members`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
