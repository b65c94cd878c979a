// Runs every bench/*.bench.ts in turn. Figures and ratios only: nothing here fails on a size or a time.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, run } from './lib.cjs';

/** A port free now, for the demo service of one scale to keep through the run. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// One web build per scale serves every browser bench: the benches build into this folder, and
// each scale's service keeps one port (its address is baked into the build).
const builds = mkdtempSync(join(tmpdir(), 'velmora-bench-builds-'));
process.env.VELMORA_BENCH_BUILDS = builds;
process.env.VELMORA_BENCH_PORTS = JSON.stringify({ normal: await freePort(), large: await freePort() });

const benches = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
try {
  for (const [index, file] of benches.entries()) {
    if (index > 0) console.log('');
    await run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join('bench', file)]);
  }
} finally {
  rmSync(builds, { recursive: true, force: true });
}
