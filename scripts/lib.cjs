// Helpers shared by the start, build, browser-test and bench scripts.
// CommonJS, so that the browser-test runner loads it as it is.
const { spawn } = require('node:child_process');
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { basename, extname, join, normalize, resolve, sep } = require('node:path');
const { brotliCompressSync, gzipSync } = require('node:zlib');

const { resolveSpace } = require('../spaces');
const { finishWebApp } = require('./webApp.cjs');
const { finishWebPage } = require('./webPage.cjs');

const ROOT = resolve(__dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');

/** Runs a command to its end; rejects with its exit code. */
function run(command, args, { cwd = ROOT, env = {}, quiet = false } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolvePromise(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

// Exports leave out what no module uses of the libraries that declare themselves free of side
// effects (the UI kit's and the animation library's unused parts above all). The app's own
// modules are kept whole: its package declares no such thing.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Static web export of one space, with the service root baked in.
 * @param {{ space?: string, rootUrl?: string, outDir: string, cwd?: string, quiet?: boolean }} options
 */
async function buildWeb({ space = 'vorn-club', rootUrl, outDir, cwd = ROOT, quiet = true }) {
  const env = { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SPACE: space, NODE_ENV: 'production', ...TREE_SHAKING };
  if (rootUrl) env.EXPO_PUBLIC_ROOT_URL = rootUrl;
  const output = await run(join(BIN, 'expo'), ['export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env,
    quiet,
  });
  if (resolve(cwd) === ROOT) {
    // The app's page (not another project's, such as the bench's baseline) draws its start-up
    // frame; then the manifest and the service worker, last, since the worker records every
    // file's bytes, the page's included.
    finishWebPage(resolve(cwd, outDir), resolveSpace(space, rootUrl));
    await finishWebApp({ space, outDir });
  }
  return output;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

// What a real host sends compressed: text, not pictures that are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.ttf', '.txt']);

/** Brotli or gzip, whichever the request accepts (brotli first), else none. */
function encodingFor(acceptEncoding = '') {
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  return ['br', 'gzip'].find((encoding) => accepted.includes(encoding));
}

/**
 * Serves a single-page build: known files as they are, every other path as index.html.
 * With `compress`, text goes out brotli- or gzip-encoded, as a production host sends it (each
 * file compressed once, at the highest level).
 */
function serveStatic(dir, { host = '127.0.0.1', port = 0, compress = false } = {}) {
  const root = resolve(dir);
  const compressed = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type };
    // The worker and the page are asked for afresh each time, so that a new build is found.
    if (basename(file) === 'sw.js' || basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
    const encoding = compress && COMPRESSIBLE.has(extname(file)) && encodingFor(req.headers['accept-encoding']);
    if (!encoding) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      const bytes = readFileSync(file);
      compressed.set(key, encoding === 'br' ? brotliCompressSync(bytes) : gzipSync(bytes, { level: 9 }));
    }
    const body = compressed.get(key);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    res.end(body);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const address = server.address();
      // Kept-alive connections go too: closed means nothing more is answered.
      const close = () => {
        server.close();
        server.closeAllConnections();
      };
      resolvePromise({ url: `http://${host}:${address.port}`, close });
    });
  });
}

/**
 * Starts the demo service and waits for its "listening" line. Port 0 picks a free one.
 * Resolves to its address, the lines it printed, and a stop function.
 * `now` (an ISO instant) sets the service's clock: its seed and its time start there.
 * @param {{ port?: number, host?: string, dataDir?: string, reset?: boolean, inherit?: boolean, scale?: 'normal' | 'large', now?: string }} [options]
 */
function startService({ port = 0, host = '127.0.0.1', dataDir, reset = false, inherit = false, scale, now } = {}) {
  const args = ['demo-service/src/main.ts', '--port', String(port), '--host', host];
  if (dataDir) args.push('--data-dir', dataDir);
  if (reset) args.push('--reset');
  if (scale) args.push('--scale', scale);
  const env = now ? { ...process.env, DEMO_NOW: now } : process.env;
  const child = spawn(join(BIN, 'tsx'), args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolvePromise, reject) => {
    let printed = '';
    let done = false;
    let settled = false;
    const onData = (chunk) => {
      const text = String(chunk);
      if (inherit) process.stdout.write(text);
      if (settled) return;
      printed += text;
      const match = !done && printed.match(/Demo service listening on (http:\/\/\S+)/);
      if (match) {
        done = true;
        // Give the rest of the banner (the demo sign-in) a moment to arrive.
        setTimeout(() => {
          settled = true;
          resolvePromise({ url: match[1], printed, stop: () => child.kill('SIGTERM'), child });
        }, 200);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (inherit || !done) process.stderr.write(chunk);
    });
    child.on('exit', (code) => {
      if (!done) reject(new Error(`The demo service stopped with ${code} before listening:\n${printed}`));
    });
  });
}

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  return candidates.find((c) => c && existsSync(c));
}

module.exports = { ROOT, run, buildWeb, serveStatic, startService, findChromium };
