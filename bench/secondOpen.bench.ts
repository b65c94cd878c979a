/// <reference types="node" />
// The second open beside the first: the web build to its login form and, with a sign-in stored, to
// the dashboard. The first open finds nothing kept; the second finds the service worker that the
// first installed, holding the app's files. The browser's HTTP cache is off for every open, so the
// difference is the worker's. Then a second open with no network at all. Medians; figures only.
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lib from '../scripts/lib.cjs';
import { BROWSER, markOf, median, signIn, watchFor, withServedApp } from './browser';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LOGIN_FORM = '[data-testid="l_login"]';
const DASHBOARD = '[data-testid="navigation_bar"]';

type Open = { selector: string; offline?: boolean; workers?: 'allow' | 'block' };

/**
 * Opens the app in a browser of its own on the profile `dir`, as a member opens it anew (nothing
 * of the last browser's memory left), and gives the ms from navigation to the first `selector`.
 * `then` runs on the page before the browser closes.
 */
async function openOn(
  dir: string,
  url: string,
  { selector, offline = false, workers = 'allow' }: Open,
  then?: (page: Page) => Promise<void>,
): Promise<{ mark: number; controlled: boolean }> {
  const context = await chromium.launchPersistentContext(dir, {
    ...BROWSER,
    executablePath: lib.findChromium(),
    serviceWorkers: workers,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (offline) await context.setOffline(true);
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    const mark = await markOf(page);
    const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    await then?.(page);
    return { mark, controlled };
  } finally {
    await context.close();
  }
}

/** Until the worker has kept every file of the build and is active. */
const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

const row = (label: string, first: number[], second: number[]) => {
  const [a, b] = [median(first), median(second)];
  return `  ${label.padEnd(16)}${a.toFixed(0).padStart(8)}${b.toFixed(0).padStart(8)}   ${(b / a).toFixed(2)}`;
};

void withServedApp('second-open', undefined, async ({ appUrl }) => {
  const login = { first: [] as number[], second: [] as number[], offline: [] as number[] };
  const dashboard = { first: [] as number[], second: [] as number[] };
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-profiles-'));
  const second = (open: { mark: number; controlled: boolean }) => {
    // A second open that the worker did not serve would measure nothing of it.
    if (!open.controlled) throw new Error('The second open was not served by the service worker');
    return open.mark;
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const signedOut = join(work, `signed-out-${run}`);
      login.first.push((await openOn(signedOut, appUrl, { selector: LOGIN_FORM }, workerReady)).mark);
      login.second.push(second(await openOn(signedOut, appUrl, { selector: LOGIN_FORM })));
      login.offline.push(second(await openOn(signedOut, appUrl, { selector: LOGIN_FORM, offline: true })));

      // Signed in with the worker kept out, so that the next open is a first one with a sign-in.
      const signedIn = join(work, `signed-in-${run}`);
      await openOn(signedIn, appUrl, { selector: LOGIN_FORM, workers: 'block' }, (page) => signIn(page));
      dashboard.first.push((await openOn(signedIn, appUrl, { selector: DASHBOARD }, workerReady)).mark);
      dashboard.second.push(second(await openOn(signedIn, appUrl, { selector: DASHBOARD })));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`second open (median of ${RUNS}, ms from navigation, each in a browser started anew; HTTP cache off)`);
  console.log('                   first  second   second / first');
  console.log(row('login form', login.first, login.second));
  console.log(row('dashboard', dashboard.first, dashboard.second));
  console.log(`  login form, second open with no network: ${median(login.offline).toFixed(0)} ms`);
});
