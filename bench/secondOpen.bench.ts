/// <reference types="node" />
// The second open beside the first: the web build to its login form and, with a sign-in stored, to
// the dashboard. The first open finds nothing kept; the second finds the service worker that the
// first installed, holding the app's files. The browser's HTTP cache is off for every open, so the
// difference is the worker's. Then a second open with no network at all. Medians; figures only.
import type { BrowserContext, Page } from '@playwright/test';

import { markOf, median, signIn, watchFor, withServedApp } from './browser';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LOGIN_FORM = '[data-testid="l_login"]';
const DASHBOARD = '[data-testid="navigation_bar"]';

/** A new tab of the context opens the app: ms from navigation to the first `selector`. */
async function open(context: BrowserContext, url: string, selector: string): Promise<{ page: Page; mark: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchFor(selector));
  await page.goto(url);
  return { page, mark: await markOf(page) };
}

/** Until the worker has kept every file of the build and is active. */
const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/** Takes the worker and what it kept away, leaving the stored sign-in. */
const forgetWorker = (page: Page) =>
  page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });

async function closing(page: Page, mark: number): Promise<number> {
  await page.close();
  return mark;
}

const row = (label: string, first: number[], second: number[]) => {
  const [a, b] = [median(first), median(second)];
  return `  ${label.padEnd(16)}${a.toFixed(0).padStart(8)}${b.toFixed(0).padStart(8)}   ${(b / a).toFixed(2)}`;
};

void withServedApp('second-open', undefined, async ({ appUrl, browser }) => {
  const login = { first: [] as number[], second: [] as number[], offline: [] as number[] };
  const dashboard = { first: [] as number[], second: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const first = await open(context, appUrl, LOGIN_FORM);
      await workerReady(first.page);
      login.first.push(await closing(first.page, first.mark));
      const second = await open(context, appUrl, LOGIN_FORM);
      login.second.push(await closing(second.page, second.mark));
      await context.setOffline(true);
      const offline = await open(context, appUrl, LOGIN_FORM);
      login.offline.push(await closing(offline.page, offline.mark));
      await context.setOffline(false);

      // Signed in, then nothing of the worker kept: the next open is a first one with a sign-in.
      const signing = await open(context, appUrl, LOGIN_FORM);
      await signIn(signing.page);
      await forgetWorker(signing.page);
      await signing.page.close();
      const firstSignedIn = await open(context, appUrl, DASHBOARD);
      await workerReady(firstSignedIn.page);
      dashboard.first.push(await closing(firstSignedIn.page, firstSignedIn.mark));
      const secondSignedIn = await open(context, appUrl, DASHBOARD);
      dashboard.second.push(await closing(secondSignedIn.page, secondSignedIn.mark));
    } finally {
      await context.close();
    }
  }
  console.log(`second open (median of ${RUNS}, ms from navigation; HTTP cache off, the worker's files only)`);
  console.log('                   first  second   second / first');
  console.log(row('login form', login.first, login.second));
  console.log(row('dashboard', dashboard.first, dashboard.second));
  console.log(`  login form, second open with no network: ${median(login.offline).toFixed(0)} ms`);
});
