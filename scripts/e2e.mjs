// Browser tests: Playwright in the system Chromium (never a downloaded browser).
import { join } from 'node:path';

import { findChromium, ROOT, run } from './lib.cjs';

if (!findChromium()) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
try {
  await run(join(ROOT, 'node_modules', '.bin', 'playwright'), [
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...process.argv.slice(2),
  ]);
} catch {
  process.exit(1);
}
