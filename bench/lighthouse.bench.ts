/// <reference types="node" />
// Lighthouse on the login page of the release web build, served compressed as a host would:
// the mobile preset (a mid-range phone, simulated slow 4G and a 4x slower CPU), in the system
// Chromium. Prints the four scores, the paint and blocking figures and the bytes sent, each beside
// its bound where it has one; the median of a few runs by performance score. Figures only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lib from '../scripts/lib.cjs';
import { kib, sharedWebBuild, startBenchService, stopBenchService } from './browser';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const BOUNDS = { performance: 95, lcp: 2000, cls: 0.02 };

type Audit = { score: number | null; numericValue?: number; title: string; details?: unknown };
type Report = {
  categories: Record<string, { score: number | null; title: string; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
  environment?: { benchmarkIndex?: number };
};

const score = (report: Report, id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
const numeric = (report: Report, id: string) => report.audits[id]?.numericValue ?? NaN;

/** The audits of a category that did not pass, so that a lost point names its cause. */
function failedAudits(report: Report, id: string): string[] {
  return (report.categories[id]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score !== null && (report.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => report.audits[ref.id].title);
}

/** The elements that moved, as Lighthouse names them, with their share of the shift. */
function shiftedElements(report: Report): string[] {
  const details = report.audits['layout-shifts']?.details as
    { items?: { node?: { snippet?: string }; score?: number }[] } | undefined;
  return (details?.items ?? []).map((item) => `${item.node?.snippet ?? 'unknown'} (${(item.score ?? 0).toFixed(3)})`);
}

/** The first element a value names: Lighthouse nests its nodes differently from audit to audit. */
function firstSnippet(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const snippet = (value as { snippet?: unknown }).snippet;
  if (typeof snippet === 'string') return snippet;
  for (const inner of Object.values(value)) {
    const found = firstSnippet(inner);
    if (found) return found;
  }
  return undefined;
}

async function audit(url: string, chromePath: string): Promise<Report> {
  // Both are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // Chromium refuses its sandbox to root (a container); Playwright drops it there the same way.
  const noSandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', ...noSandbox],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as Report;
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = lib.findChromium();
  if (!chromePath) {
    console.log('lighthouse: skipped, no Chromium found (install it or set CHROMIUM_PATH)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const service = await startBenchService(join(work, 'data'));
  try {
    const app = await lib.serveStatic(await sharedWebBuild(service.url), { compress: true });
    const reports: Report[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const report = await audit(`${app.url}/`, chromePath);
        if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
        reports.push(report);
      }
    } finally {
      app.close();
    }
    reports.sort((a, b) => score(a, 'performance') - score(b, 'performance'));
    const report = reports[Math.floor(reports.length / 2)];

    const line = (label: string, value: string, bound = '') =>
      console.log(`  ${label.padEnd(26)} ${value.padStart(10)}   ${bound}`);
    const atLeast = (value: number, bound: number) => `bound ${bound}: ${value >= bound ? 'met' : 'NOT met'}`;
    const atMost = (value: number, bound: number, shown: string) =>
      `bound ${shown}: ${value <= bound ? 'met' : 'NOT met'}`;
    console.log(
      `Lighthouse 12 on the login page (release build, served compressed), mobile preset, median of ${RUNS} runs by performance`,
    );
    const perf = score(report, 'performance');
    line('performance', String(perf), atLeast(perf, BOUNDS.performance));
    line('accessibility', String(score(report, 'accessibility')));
    line('best practices', String(score(report, 'best-practices')));
    line('SEO', String(score(report, 'seo')));
    const lcp = numeric(report, 'largest-contentful-paint');
    const cls = numeric(report, 'cumulative-layout-shift');
    line('first contentful paint', `${(numeric(report, 'first-contentful-paint') / 1000).toFixed(2)} s`);
    line('largest contentful paint', `${(lcp / 1000).toFixed(2)} s`, atMost(lcp, BOUNDS.lcp, '2.0 s'));
    line('total blocking time', `${numeric(report, 'total-blocking-time').toFixed(0)} ms`);
    line('cumulative layout shift', cls.toFixed(3), atMost(cls, BOUNDS.cls, String(BOUNDS.cls)));
    line('bytes sent', kib(numeric(report, 'total-byte-weight')));
    console.log(
      `  largest paint: ${firstSnippet(report.audits['largest-contentful-paint-element']?.details) ?? 'unknown'}`,
    );
    for (const shifted of shiftedElements(report)) console.log(`  moved: ${shifted}`);
    for (const category of CATEGORIES) {
      const failed = failedAudits(report, category);
      if (failed.length > 0) console.log(`  ${report.categories[category].title} lost on: ${failed.join('; ')}`);
    }
    console.log(`  performance of each run: ${reports.map((r) => score(r, 'performance')).join(', ')}`);
    // The CPU slowdown is fixed, so a busy machine's own slowness adds to the blocking time.
    console.log(`  this machine's benchmark index: ${report.environment?.benchmarkIndex?.toFixed(0) ?? 'unknown'}`);
  } finally {
    await stopBenchService(service);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
