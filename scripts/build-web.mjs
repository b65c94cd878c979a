// Static single-page web export of the space named by EXPO_PUBLIC_SPACE into dist/.
import { join } from 'node:path';

import { buildWeb, ROOT } from './lib.cjs';

const outDir = process.argv[2] ?? join(ROOT, 'dist');
await buildWeb({
  space: process.env.EXPO_PUBLIC_SPACE || 'vorn-club',
  rootUrl: process.env.EXPO_PUBLIC_ROOT_URL,
  outDir,
  quiet: false,
});
console.log(`Web build written to ${outDir}`);
