// Runs every bench/*.bench.ts in turn. Figures and ratios only: nothing here fails on a size or a time.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, run } from './lib.cjs';

const benches = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const [index, file] of benches.entries()) {
  if (index > 0) console.log('');
  await run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join('bench', file)]);
}
