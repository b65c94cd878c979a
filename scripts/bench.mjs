// Prints the web build's JavaScript size beside a one-view baseline built the same way, then runs
// every bench/*.bench.ts. Figures only: nothing here fails on a size or a time.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ROOT, run } from './lib.cjs';

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (entry.endsWith('.js')) out.push(path);
  }
  return out;
}

function measure(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
try {
  await buildWeb({ space: 'vorn-club', outDir: join(work, 'app') });
  await buildWeb({ outDir: join(work, 'baseline'), cwd: join(ROOT, 'bench', 'baseline') });
  const app = measure(join(work, 'app'));
  const baseline = measure(join(work, 'baseline'));
  console.log('web JavaScript size');
  console.log(`  app       raw ${kb(app.raw).padStart(11)}   gzip ${kb(app.gzip).padStart(11)}`);
  console.log(`  baseline  raw ${kb(baseline.raw).padStart(11)}   gzip ${kb(baseline.gzip).padStart(11)}`);
  console.log(
    `  ratio     raw ${(app.raw / baseline.raw).toFixed(2).padStart(9)} x   gzip ${(app.gzip / baseline.gzip).toFixed(2).padStart(9)} x`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

const benches = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const file of benches) {
  console.log('');
  await run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join('bench', file)]);
}
