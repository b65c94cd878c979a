// What makes a web export an installable app: the manifest and its icons, drawn from the space's
// brand; their links in the page's head; and the service worker that keeps the app's files for the
// next open. Runs after `expo export`, the worker last, since it precaches the files as they are.
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { brandOf, resolveSpace } = require('../spaces');

const ROOT = join(__dirname, '..');

/** "#d4d4d4" as [212, 212, 212]. */
function rgbOf(hex) {
  const match = /^#([0-9a-f]{6})$/i.exec(hex ?? '');
  if (!match) throw new Error(`Not a "#rrggbb" colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
}

/**
 * A size × size RGB picture of `picture` (RGBA) centred on `background`, its aspect ratio kept:
 * scaled to fit a square of `fit` times the side, or with `fit: 'safe circle'` a circle of 80 % of
 * it. Each pixel averages the source area it covers.
 */
function drawIcon(picture, size, fit, background) {
  const scale =
    fit === 'safe circle'
      ? (0.8 * size) / Math.hypot(picture.width, picture.height)
      : (fit * size) / Math.max(picture.width, picture.height);
  const w = picture.width * scale;
  const h = picture.height * scale;
  const left = (size - w) / 2;
  const top = (size - h) / 2;
  const out = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The pixel's square in source coordinates, clipped to the picture.
      const sx0 = Math.max(0, (x - left) / scale);
      const sx1 = Math.min(picture.width, (x + 1 - left) / scale);
      const sy0 = Math.max(0, (y - top) / scale);
      const sy1 = Math.min(picture.height, (y + 1 - top) / scale);
      const sum = [0, 0, 0];
      let alpha = 0;
      for (let sy = Math.floor(sy0); sy < sy1; sy += 1) {
        const hy = Math.min(sy + 1, sy1) - Math.max(sy, sy0);
        for (let sx = Math.floor(sx0); sx < sx1; sx += 1) {
          const weight = hy * (Math.min(sx + 1, sx1) - Math.max(sx, sx0));
          const at = (sy * picture.width + sx) * 4;
          const a = (picture.rgba[at + 3] / 255) * weight;
          sum[0] += picture.rgba[at] * a;
          sum[1] += picture.rgba[at + 1] * a;
          sum[2] += picture.rgba[at + 2] * a;
          alpha += a;
        }
      }
      // What the picture does not cover of the pixel shows the background.
      const cover = scale * scale;
      for (let c = 0; c < 3; c += 1) {
        out[(y * size + x) * 3 + c] = Math.round(sum[c] * cover + background[c] * (1 - alpha * cover));
      }
    }
  }
  return out;
}

// Each icon: its file, size, how its picture fits, and its purpose in the manifest. A maskable
// icon keeps its picture inside the safe circle, whatever shape the device cuts it to.
const ICONS = [
  { file: 'icon-192.png', size: 192, fit: 0.86, purpose: 'any' },
  { file: 'icon-512.png', size: 512, fit: 0.86, purpose: 'any' },
  { file: 'maskable-512.png', size: 512, fit: 'safe circle', purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, fit: 0.86 },
];

/** The manifest of a space's web app; its icons lie under /icons/. */
function manifestOf(space) {
  const brand = brandOf(space);
  return {
    id: '/',
    name: space.appName,
    short_name: brand.shortName,
    lang: space.language,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: space.navigationColor,
    background_color: space.backgroundColor,
    icons: ICONS.filter((icon) => icon.purpose).map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

const HEAD_START = '<!-- web app -->';
const HEAD_END = '<!-- /web app -->';

/**
 * The page with the manifest, the tab's icon, the home-screen icon of iOS and the bars' colour linked in
 * its head.
 * Idempotent: a block written before is replaced, and a theme colour already there is kept.
 */
function withHeadLinks(html, space) {
  const previous = new RegExp(`${HEAD_START}[\\s\\S]*?${HEAD_END}\\s*`, 'g');
  const page = html.replace(previous, '');
  const links = ['<link rel="manifest" href="/manifest.webmanifest" />'];
  // The tab's icon too, so the browser asks for no favicon.ico that the one page would answer.
  links.push('<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />');
  links.push('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
  if (!/<meta\s+name="theme-color"/i.test(page)) {
    links.push(`<meta name="theme-color" content="${space.navigationColor}" />`);
  }
  const block = `${HEAD_START}${links.join('')}${HEAD_END}\n`;
  const at = page.search(/<\/head>/i);
  if (at < 0) throw new Error('The exported index.html has no </head>');
  return page.slice(0, at) + block + page.slice(at);
}

/** Writes the manifest and its icons into a web export of `spaceName`, and links them in its page. */
async function writeManifest({ space: spaceName, outDir }) {
  const { decodePng, encodePng } = await import('./png.mjs');
  const space = resolveSpace(spaceName, undefined);
  const brand = brandOf(space);
  const picture = decodePng(readFileSync(join(ROOT, brand.icon)));
  const background = rgbOf(brand.iconBackgroundColor);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    const pixels = drawIcon(picture, icon.size, icon.fit, background);
    const at = (x, y) => {
      const i = (Math.floor(y) * icon.size + Math.floor(x)) * 3;
      return [pixels[i], pixels[i + 1], pixels[i + 2]];
    };
    writeFileSync(join(outDir, 'icons', icon.file), encodePng(icon.size, icon.size, at));
  }
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(space), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withHeadLinks(readFileSync(page, 'utf8'), space));
}

/**
 * Writes sw.js: it precaches the export's scripts, fonts, pictures and page (any address of the
 * one-page app opens that page), and keeps the pictures of other hosts (the service's media) as it
 * meets them. Nothing else is cached: the service's answers never are, nor any request that carries
 * credentials. A new build's worker waits until the page asks it to take over.
 */
async function writeServiceWorker({ outDir }) {
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: join(outDir, 'sw.js'),
    // File names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Files that are not the app's page (robots.txt and the like) are never answered with it.
    navigateFallbackDenylist: [/\/[^/]+\.(txt|xml|json|js|webmanifest)$/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    runtimeCaching: [
      {
        // Shown while the service is asked again; opaque answers too, as <img> asks other hosts.
        urlPattern: ({ request, sameOrigin }) =>
          !sameOrigin && request.destination === 'image' && !request.headers.has('authorization'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'space-pictures',
          expiration: { maxEntries: 150, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  // A file left out of the precache would be missing offline: stop rather than build half an app.
  if (warnings.length > 0) throw new Error(`The service worker's build warned:\n${warnings.join('\n')}`);
}

/** The steps after `expo export -p web` that make the export an installable web app. */
async function finishWebApp({ space, outDir }) {
  await writeManifest({ space, outDir });
  await writeServiceWorker({ outDir });
}

module.exports = { finishWebApp };
