import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, serveStatic, startService } from '../scripts/lib.cjs';

/** Builds the app per space against a demo service with fresh data, and serves each build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  // In a dated run (TEST_NOW) the service's seed and clock start at the run's moment too.
  const now = process.env.TEST_NOW ? new Date().toISOString() : undefined;
  const service = await startService({ port: 0, dataDir: join(work, 'data'), reset: true, now });
  process.env.E2E_SERVICE_URL = service.url;

  const closers: (() => void)[] = [];
  for (const space of ['vorn-club', 'discovery']) {
    const outDir = join(work, space);
    // One after the other: the builds share the bundler's cache.
    await buildWeb({ space, rootUrl: service.url, outDir });
    const served = await serveStatic(outDir);
    closers.push(served.close);
    process.env[`E2E_URL_${space.replace('-', '_').toUpperCase()}`] = served.url;
    process.env[`E2E_DIR_${space.replace('-', '_').toUpperCase()}`] = outDir;
  }

  return async () => {
    for (const close of closers) close();
    service.stop();
    rmSync(work, { recursive: true, force: true });
  };
}
