/// <reference types="node" />
// Start-up in headless Chromium: the web build to its login form, and with a stored token to the
// dashboard, beside the one-view baseline's first render; medians of several runs, as ratios.
// Then where the time goes, from a performance trace of each open, and the JavaScript sizes:
// the whole build and what the login form needs, in gzip, beside the baseline's.
// Figures only: nothing here fails on a time or a size.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, findChromium, ROOT, serveStatic } from '../scripts/lib.cjs';
import {
  BROWSER,
  gzipSize,
  kib,
  markOf,
  median,
  scriptFiles,
  sharedWebBuild,
  signIn,
  startBenchService,
  stopBenchService,
  watchFor,
} from './browser';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS) || 3;
const BOUNDS = { login: 2.5, dashboard: 3, loginGzip: 4, wholeGzip: 8 };
const LOGIN_FORM = '[data-testid="l_login"]';
const DASHBOARD = '[data-testid="navigation_bar"]';

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
};

/** A resource the page fetched, in ms since navigation began. */
type Fetched = { url: string; kind: string; start: number; wait: number; end: number };

type Open = {
  /** When the awaited element first showed. */
  mark: number;
  fetched: Fetched[];
  trace?: TraceEvent[];
};

// Every measured load fetches and compiles the bundle afresh, the reload of a signed-in page too.
async function withoutCache(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The signed-in profile holds the service worker too: a first open goes past it (secondOpen.bench.ts times it).
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.timeline',
].join(',');

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

// The resources up to the mark, from the page's own resource timing.
async function fetchedOf(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: entry.name,
      kind: entry.initiatorType,
      start: entry.startTime,
      wait: entry.responseStart > 0 ? entry.responseStart - entry.requestStart : 0,
      end: entry.responseEnd,
    })),
  );
}

type Launch = { executablePath: string; work: string };

let profiles = 0;

/**
 * Opens `url` in a browser of its own on the profile `seed` (a copy; none for an empty one), and
 * times the first appearance of `selector`; with `trace`, under a performance trace.
 */
async function openOnProfile(
  launch: Launch,
  url: string,
  selector: string,
  { seed, trace = false }: { seed?: string; trace?: boolean } = {},
): Promise<Open> {
  const dir = join(launch.work, `profile-${(profiles += 1)}`);
  if (seed) cpSync(seed, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, { ...BROWSER, executablePath: launch.executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await withoutCache(cdp);
    const stop = trace ? await startTrace(cdp) : undefined;
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    const mark = await markOf(page);
    // What was asked for on the way, answered or not.
    await page.waitForLoadState('networkidle');
    const fetched = await fetchedOf(page);
    return { mark, fetched, trace: await stop?.() };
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
    await signIn(page);
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  return dir;
}

// --- where the time goes ---------------------------------------------------------------------

type Phase = { label: string; start: number; duration: number };

const WAIT = ' (wait)';

const shortUrl = (url: string, app: string, service: string) =>
  url.startsWith(service)
    ? `service ${url.slice(service.length).split('?')[0]}`
    : url.startsWith(app)
      ? url.slice(app.length).replace(/-[0-9a-f]{16,}/, '')
      : url;

/** The renderer's main thread: the one that ran the app's scripts. */
function mainThread(events: TraceEvent[], app: string): { pid: number; tid: number } | undefined {
  const script = events.find((e) => e.name === 'EvaluateScript' && String(e.args?.data?.url ?? '').startsWith(app));
  return script && { pid: script.pid, tid: script.tid };
}

/** The trace's phases up to `mark`, in ms since the app's navigation began. */
function phasesOf(open: Open, app: string, service: string): Phase[] {
  const events = open.trace ?? [];
  const started = events
    .filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(app))
    .at(-1);
  const main = mainThread(events, app);
  if (!started || !main) return [];
  const at = (ts: number) => (ts - started.ts) / 1000;
  const end = open.mark;
  const onMain = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && at(e.ts) >= 0 && at(e.ts) <= end,
  );
  // Top-level slices only, so nothing is counted twice.
  const sum = (names: string[]) => {
    const slices = onMain.filter((e) => names.includes(e.name));
    let total = 0;
    let reach = -Infinity;
    let first = Infinity;
    for (const e of slices.sort((a, b) => a.ts - b.ts)) {
      const s = at(e.ts);
      const f = s + (e.dur ?? 0) / 1000;
      first = Math.min(first, s);
      if (f > reach) {
        total += f - Math.max(s, reach);
        reach = f;
      }
    }
    return { start: Number.isFinite(first) ? first : 0, duration: total };
  };
  const compileMain = sum(['v8.compile', 'v8.compileModule', 'v8.parseOnBackground']);
  const compileAside = events
    .filter(
      (e) =>
        (e.name === 'v8.parseOnBackground' || e.name === 'v8.compile') &&
        !(e.pid === main.pid && e.tid === main.tid) &&
        at(e.ts) >= 0 &&
        at(e.ts) <= end,
    )
    .reduce((total, e) => total + (e.dur ?? 0) / 1000, 0);
  const phases: Phase[] = [
    { label: 'JavaScript: compile on the main thread', ...compileMain },
    { label: 'JavaScript: compile off the main thread', start: compileMain.start, duration: compileAside },
    { label: 'JavaScript: evaluation of the bundles', ...sum(['EvaluateScript']) },
    {
      label: 'JavaScript: later tasks (rendering, answers)',
      ...sum(['FunctionCall', 'TimerFire', 'RunMicrotasks', 'FireAnimationFrame', 'EventDispatch']),
    },
    { label: 'style and layout', ...sum(['UpdateLayoutTree', 'Layout']) },
    { label: 'paint', ...sum(['Paint', 'PaintImage']) },
  ];
  return phases;
}

function requestsOf(open: Open, app: string, service: string): Phase[] {
  const rows: Phase[] = [];
  for (const f of open.fetched) {
    if (f.start > open.mark) continue;
    const kind = f.url.endsWith('.ttf') ? 'font' : f.kind === 'script' ? 'script' : f.kind;
    const label = `${kind} ${shortUrl(f.url, app, service)}`;
    rows.push({ label, start: f.start, duration: f.end - f.start });
    // Keyed by its request, so that the opens' waits for one request share a row.
    if (f.wait > 0) rows.push({ label: `${label}${WAIT}`, start: f.start, duration: f.wait });
  }
  return rows;
}

/** Prints each row's median start and duration over the opens (a row missing in an open is left out). */
function printBreakdown(title: string, opens: Open[], rowsOf: (open: Open) => Phase[]): void {
  const byLabel = new Map<string, { starts: number[]; durations: number[] }>();
  const order: string[] = [];
  for (const open of opens) {
    const seen = new Map<string, number>();
    for (const row of rowsOf(open)) {
      // The same request twice in one open keeps a row of its own.
      const n = (seen.get(row.label) ?? 0) + 1;
      seen.set(row.label, n);
      const key = n > 1 ? `${row.label}#${n}` : row.label;
      if (!byLabel.has(key)) {
        byLabel.set(key, { starts: [], durations: [] });
        order.push(key);
      }
      byLabel.get(key)!.starts.push(row.start);
      byLabel.get(key)!.durations.push(row.duration);
    }
  }
  console.log(`  ${title}`);
  for (const key of order) {
    const { starts, durations } = byLabel.get(key)!;
    const label = key.replace(/#\d+$/, '').endsWith(WAIT)
      ? '  of it, the wait for its first byte'
      : key.replace(/#\d+$/, '');
    console.log(
      `    ${label.padEnd(64)} at ${median(starts).toFixed(0).padStart(5)} ms   for ${median(durations).toFixed(1).padStart(6)} ms`,
    );
  }
  const marks = opens.map((o) => o.mark);
  console.log(`    ${'first render of the awaited element'.padEnd(64)} at ${median(marks).toFixed(0).padStart(5)} ms`);
}

// --- sizes ---------------------------------------------------------------------------------------

function gzipOf(files: Map<string, Buffer>, only?: Set<string>): { raw: number; gzip: number; count: number } {
  let raw = 0;
  let gzip = 0;
  let count = 0;
  for (const [path, bytes] of files) {
    if (only && !only.has(path)) continue;
    raw += bytes.length;
    gzip += gzipSize(bytes);
    count += 1;
  }
  return { raw, gzip, count };
}

function printSizes(appDir: string, baselineDir: string, appUrl: string, login: Open): void {
  const app = scriptFiles(appDir);
  const baseline = gzipOf(scriptFiles(baselineDir));
  const whole = gzipOf(app);
  // The scripts the page asked for before the login form first showed.
  const needed = new Set(
    login.fetched
      .filter((f) => f.url.startsWith(appUrl) && f.url.endsWith('.js') && f.start <= login.mark)
      .map((f) => new URL(f.url).pathname),
  );
  const forLogin = gzipOf(app, needed);
  const row = (label: string, size: { raw: number; gzip: number; count: number }, bound?: number) => {
    const ratio = size.gzip / baseline.gzip;
    const against = bound === undefined ? '' : `   bound ${bound} x: ${ratio <= bound ? 'met' : 'NOT met'}`;
    console.log(
      `  ${label.padEnd(34)} ${String(size.count).padStart(2)} files  raw ${kib(size.raw).padStart(11)}  gzip ${kib(size.gzip).padStart(10)}  ${ratio.toFixed(2).padStart(6)} x${against}`,
    );
  };
  console.log('web JavaScript, gzip, ratio to the one-view baseline');
  row('baseline (one view)', baseline);
  row('what the login form needs', forLogin, BOUNDS.loginGzip);
  row('the whole app, every screen', whole, BOUNDS.wholeGzip);
}

// --- the run -------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up: skipped, no Chromium found (install it or set CHROMIUM_PATH)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  const service = await startBenchService(join(work, 'data'));
  const closers: (() => void)[] = [];
  try {
    const appDir = await sharedWebBuild(service.url);
    const baselineDir = join(work, 'baseline');
    await buildWeb({ outDir: baselineDir, cwd: join(ROOT, 'bench', 'baseline') });
    const app = await serveStatic(appDir);
    const baseline = await serveStatic(baselineDir);
    closers.push(app.close, baseline.close);

    const launch = { executablePath, work };
    const signedIn = await signedInProfile(launch, app.url);
    const opens = { baseline: [] as Open[], login: [] as Open[], dashboard: [] as Open[] };
    // Each open is a browser of its own with nothing cached. One unmeasured round first; then
    // the three take turns, so that drift hits each alike.
    for (let run = 0; run <= RUNS; run += 1) {
      const first = await openOnProfile(launch, baseline.url, '#root > *');
      const login = await openOnProfile(launch, app.url, LOGIN_FORM);
      const dashboard = await openOnProfile(launch, app.url, DASHBOARD, { seed: signedIn });
      if (run === 0) continue;
      opens.baseline.push(first);
      opens.login.push(login);
      opens.dashboard.push(dashboard);
    }

    const base = median(opens.baseline.map((o) => o.mark));
    const row = (label: string, values: number[], bound?: number) => {
      const m = median(values);
      const ratio = m / base;
      const spread = `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;
      const against = bound === undefined ? '' : `bound ${bound} x: ${ratio <= bound ? 'met' : 'NOT met'}`;
      console.log(
        `  ${label.padEnd(38)} ${m.toFixed(0).padStart(6)} ms ${ratio.toFixed(2).padStart(7)} x   ${against.padEnd(20)} (${spread})`,
      );
    };
    console.log(
      `start-up in headless Chromium, each open a fresh browser, median of ${RUNS} runs, ratio to the baseline's first render`,
    );
    row(
      'baseline: first render',
      opens.baseline.map((o) => o.mark),
    );
    row(
      'app: to the login form',
      opens.login.map((o) => o.mark),
      BOUNDS.login,
    );
    row(
      'app, token stored: to the dashboard',
      opens.dashboard.map((o) => o.mark),
      BOUNDS.dashboard,
    );

    const traced = { login: [] as Open[], dashboard: [] as Open[] };
    for (let run = 0; run < TRACED_RUNS; run += 1) {
      traced.login.push(await openOnProfile(launch, app.url, LOGIN_FORM, { trace: true }));
      traced.dashboard.push(await openOnProfile(launch, app.url, DASHBOARD, { seed: signedIn, trace: true }));
    }
    console.log('');
    console.log(
      `where the time goes, median of ${TRACED_RUNS} traced opens (a trace slows them), ms since navigation began`,
    );
    const rows = (open: Open) => [...requestsOf(open, app.url, service.url), ...phasesOf(open, app.url, service.url)];
    printBreakdown('to the login form', traced.login, rows);
    printBreakdown('token stored, to the dashboard', traced.dashboard, rows);

    console.log('');
    printSizes(appDir, baselineDir, app.url, opens.login[0]);
  } finally {
    for (const close of closers) close();
    await stopBenchService(service);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
