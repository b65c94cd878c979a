/// <reference types="node" />
// Start-up in headless Chromium: the web build to its login form, and with a stored token to the
// dashboard, beside the one-view baseline's first render; medians of several runs, as ratios.
// Figures only: nothing here fails on a time.
import { chromium, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, findChromium, ROOT, serveStatic, startService } from '../scripts/lib.cjs';

const RUNS = 7;
const DEMO_ACCOUNT = { email: 'milo@vorn.club', password: 'velmora-demo' };
const BROWSER = {
  headless: true,
  viewport: { width: 390, height: 844 },
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};

// Marks, in ms since the document's navigation began, the first moment an element matches. A
// text, not a function: the runner's compiled functions call helpers the page does not have.
function watchFor(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.benchMark === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.benchMark = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    check();
  })();`;
}

// Every measured load fetches and compiles the bundle afresh, the reload of a signed-in page too.
async function withoutCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

async function markOf(page: Page): Promise<number> {
  const handle = await page.waitForFunction('window.benchMark', null, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

type Launch = { executablePath: string; work: string };

let profiles = 0;

/**
 * Opens `url` in a browser of its own on the profile `seed` (a copy; none for an empty one), and
 * times the first appearance of `selector`.
 */
async function openOnProfile(launch: Launch, url: string, selector: string, seed?: string): Promise<number> {
  const dir = join(launch.work, `profile-${(profiles += 1)}`);
  if (seed) cpSync(seed, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, { ...BROWSER, executablePath: launch.executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await withoutCache(page);
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    return await markOf(page);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A browser profile signed in to the build, so that it opens with the token stored. */
async function signedInProfile(launch: Launch, url: string): Promise<string> {
  const dir = join(launch.work, 'signed-in');
  const context = await chromium.launchPersistentContext(dir, { ...BROWSER, executablePath: launch.executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('l_email').getByLabel('Email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('l_password').getByLabel('Password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('l_login').click();
    await page.getByTestId('navigation_bar').waitFor();
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  return dir;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up: skipped, no Chromium found (install it or set CHROMIUM_PATH)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  const service = await startService({ port: 0, dataDir: join(work, 'data'), reset: true });
  const closers: (() => void)[] = [];
  try {
    await buildWeb({ space: 'vorn-club', rootUrl: service.url, outDir: join(work, 'app') });
    await buildWeb({ outDir: join(work, 'baseline'), cwd: join(ROOT, 'bench', 'baseline') });
    const app = await serveStatic(join(work, 'app'));
    const baseline = await serveStatic(join(work, 'baseline'));
    closers.push(app.close, baseline.close);

    const launch = { executablePath, work };
    const signedIn = await signedInProfile(launch, app.url);
    const times = { baseline: [] as number[], login: [] as number[], dashboard: [] as number[] };
    // Each open is a browser of its own with nothing cached. One unmeasured round first; then
    // the three take turns, so that drift hits each alike.
    for (let run = 0; run <= RUNS; run += 1) {
      const first = await openOnProfile(launch, baseline.url, '#root > *');
      const login = await openOnProfile(launch, app.url, '[data-testid="l_login"]');
      const dashboard = await openOnProfile(launch, app.url, '[data-testid="navigation_bar"]', signedIn);
      if (run === 0) continue;
      times.baseline.push(first);
      times.login.push(login);
      times.dashboard.push(dashboard);
    }

    const base = median(times.baseline);
    const row = (label: string, values: number[]) => {
      const m = median(values);
      const spread = `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;
      console.log(
        `  ${label.padEnd(38)} ${m.toFixed(0).padStart(6)} ms ${(m / base).toFixed(2).padStart(7)} x   (${spread})`,
      );
    };
    console.log(
      `start-up in headless Chromium, each open a fresh browser, median of ${RUNS} runs, ratio to the baseline's first render`,
    );
    row('baseline: first render', times.baseline);
    row('app: to the login form', times.login);
    row('app, token stored: to the dashboard', times.dashboard);
  } finally {
    for (const close of closers) close();
    service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
