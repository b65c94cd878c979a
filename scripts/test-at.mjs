// `npm test` at a chosen moment: npm run test:at -- 2028-02-29T09:00:00Z [script, default test]
// Every process of the run (the runners, their workers, the demo service, the builds) reads its clock
// as if the run had begun at that moment; the browser tests' pages and the demo service's seed follow.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './lib.cjs';

const at = process.argv[2] ?? process.env.TEST_NOW;
const script = process.argv[3] ?? 'test';
if (!at || Number.isNaN(Date.parse(at))) {
  console.error('Give the moment as an ISO instant: npm run test:at -- 2028-02-29T09:00:00Z');
  process.exit(2);
}
const preload = `--require ${JSON.stringify(join(ROOT, 'scripts', 'testNow.cjs'))}`;
const env = {
  ...process.env,
  TEST_NOW: new Date(at).toISOString(),
  TEST_NOW_ANCHOR: String(Date.now()),
  NODE_OPTIONS: [process.env.NODE_OPTIONS, preload].filter(Boolean).join(' '),
};
console.log(`npm run ${script} at ${env.TEST_NOW}`);
const child = spawn('npm', ['run', script], { cwd: ROOT, env, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 1));
