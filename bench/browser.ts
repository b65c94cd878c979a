/// <reference types="node" />
// What the browser benches share: the browser's settings, the sign-in, a mark for the first
// moment something shows, the gzip size of a build's scripts, medians.
import { chromium, type Browser, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from '../demo-service/src/demoAccounts';
import lib from '../scripts/lib.cjs';

export const BROWSER = {
  headless: true,
  viewport: { width: 390, height: 844 },
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};

export const ACTIVE_MEMBER = { email: DEMO_ACCOUNTS.member.email, password: DEFAULT_DEMO_PASSWORD };

/** Signs in through the login form and waits for the element with test identifier `ready`. */
export async function signIn(
  page: Page,
  account: { email: string; password: string } = ACTIVE_MEMBER,
  ready = 'navigation_bar',
): Promise<void> {
  await page.getByTestId('l_email').getByLabel('Email').fill(account.email);
  await page.getByTestId('l_password').getByLabel('Password').fill(account.password);
  await page.getByTestId('l_login').click();
  await page.getByTestId(ready).waitFor();
}

export type ServedApp = { serviceUrl: string; appUrl: string; browser: Browser };

type Scale = 'large' | undefined;
type Service = Awaited<ReturnType<typeof lib.startService>>;

// Set by bench.mjs for one `npm run bench`: where its builds live, and the port kept for the demo
// service of each scale. The service's address is baked into a build, so one port per scale lets
// one build serve every bench of that scale.
const BUILDS_DIR = process.env.VELMORA_BENCH_BUILDS;
const PORTS = JSON.parse(process.env.VELMORA_BENCH_PORTS ?? '{}') as Record<string, number>;

/**
 * The demo service with fresh data, on the port the run keeps for its scale; when that port is
 * taken, on any free one (the bench then builds against that address).
 */
export async function startBenchService(dataDir: string, scale?: Scale): Promise<Service> {
  const options = { dataDir, reset: true, scale };
  const port = PORTS[scale ?? 'normal'];
  // The last bench's service may still be letting the port go.
  for (let attempt = 0; port && attempt < 5; attempt += 1) {
    try {
      return await lib.startService({ ...options, port });
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return lib.startService({ ...options, port: 0 });
}

/** Stops a service and waits until it has, so that its port is free for the next bench. */
export function stopBenchService(service: Service): Promise<void> {
  return new Promise((resolve) => {
    if (service.child.exitCode !== null || service.child.signalCode !== null) return resolve();
    service.child.once('exit', () => resolve());
    service.stop();
  });
}

let ownBuilds: string | undefined;

/**
 * The release web build of a space against a service address: built once per run of the benches
 * and reused by every bench that asks for the same two. Run alone, a bench builds into a folder
 * removed when it ends.
 */
export async function sharedWebBuild(rootUrl: string, space = 'vorn-club'): Promise<string> {
  let root = BUILDS_DIR;
  if (!root) {
    if (!ownBuilds) {
      const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-build-'));
      process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
      ownBuilds = dir;
    }
    root = ownBuilds;
  }
  const key = createHash('sha256').update(`${space}\n${rootUrl}`).digest('hex').slice(0, 16);
  const dir = join(root, `${space}-${key}`);
  if (existsSync(join(dir, 'index.html'))) return dir;
  // Built aside and moved in whole, so that a build cut short is never taken for a finished one.
  const building = `${dir}.building`;
  rmSync(building, { recursive: true, force: true });
  await lib.buildWeb({ space, rootUrl, outDir: building });
  renameSync(building, dir);
  return dir;
}

/**
 * A demo service with fresh data (at benchmark scale when asked), the web build against it served
 * on a loopback port, and a browser; all closed again, in reverse, when `run` ends.
 */
export async function withServedApp(name: string, scale: Scale, run: (app: ServedApp) => Promise<void>): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `velmora-bench-${name}-`));
  const service = await startBenchService(join(work, 'data'), scale);
  const closers: (() => void | Promise<void>)[] = [() => stopBenchService(service)];
  try {
    const served = await lib.serveStatic(await sharedWebBuild(service.url));
    closers.push(served.close);
    const browser = await chromium.launch({ ...BROWSER, executablePath: lib.findChromium() });
    closers.push(() => browser.close());
    await run({ serviceUrl: service.url, appUrl: served.url, browser });
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * An init script that records in `window.benchMark` the first moment, in ms since navigation
 * began, that an element matches `selector`. A text, not a function: the runner's compiled
 * functions call helpers the page does not have.
 */
export function watchFor(selector: string): string {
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

export async function markOf(page: Page): Promise<number> {
  const handle = await page.waitForFunction('window.benchMark', null, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/** Every script file of a build, by its path from the build's root ("/_expo/static/js/web/…"). */
export function scriptFiles(dir: string, under = ''): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const entry of readdirSync(join(dir, under))) {
    const path = join(under, entry);
    if (statSync(join(dir, path)).isDirectory()) {
      for (const [name, bytes] of scriptFiles(dir, path)) out.set(name, bytes);
    } else if (entry.endsWith('.js')) {
      out.set(`/${path}`, readFileSync(join(dir, path)));
    }
  }
  return out;
}

export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** "bound 300 ms: met", or "NOT met", for a figure that must stay at or under its bound. */
export const againstBound = (value: number, bound: number, unit: string) =>
  `bound ${bound} ${unit}: ${value <= bound ? 'met' : 'NOT met'}`;

// In-page code as text (see watchFor). The press's own time stamp is when the member pressed, even
// while the page is busy; the frame whose callback finds the element laid out is the one that
// draws it (an element inside a hidden tab has no boxes).
const TAP_TO_SHOWN = (tapped: string, shown: string) => `window.tapToShown = new Promise((resolve) => {
  const onDown = (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(${JSON.stringify(tapped)})) return;
    document.removeEventListener('pointerdown', onDown, true);
    const pressed = event.timeStamp;
    const look = () => {
      const drawn = [...document.querySelectorAll(${JSON.stringify(shown)})].some((el) => el.getClientRects().length > 0);
      if (drawn) resolve(performance.now() - pressed);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener('pointerdown', onDown, true);
  setTimeout(() => resolve(null), 20000);
}); undefined`;

/**
 * Arms a watch: resolves with the ms from the next press on an element inside `tapped` to the
 * first frame that draws an element matching `shown`, or null when none shows within 20 s.
 */
export async function armTapToShown(page: Page, tapped: string, shown: string): Promise<() => Promise<number | null>> {
  await page.evaluate(TAP_TO_SHOWN(tapped, shown));
  return () => page.evaluate('window.tapToShown') as Promise<number | null>;
}
