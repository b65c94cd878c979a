// The demo service and the web app together, for trying the app on one machine.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT, startService } from './lib.cjs';

const servicePort = Number(process.env.SERVICE_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/**
 * Awaited before Expo is spawned, because service.url becomes the app's root address unless
 * EXPO_PUBLIC_ROOT_URL is already set.
 */
const service = await startService({ port: servicePort, inherit: false });
const banner = service.printed.trim().split('\n');

const web = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(webPort)], {
  cwd: ROOT,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_ROOT_URL: process.env.EXPO_PUBLIC_ROOT_URL ?? service.url,
  },
});

console.log('');
console.log(`Velmora is starting. Open http://localhost:${webPort} in a browser (the first load bundles the app).`);
for (const line of banner) console.log(line);
console.log('Press Ctrl+C to stop both.');
console.log('');

/**
 * Ends both child processes but does not exit itself; that happens in the web process's exit
 * handler below.
 */
function stop() {
  web.kill('SIGTERM');
  service.stop();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Also runs after stop(), so service.stop() must bear a second call. A process ended by a signal
// reports a null code, which becomes exit status 0.
web.on('exit', (code) => {
  service.stop();
  process.exit(code ?? 0);
});
