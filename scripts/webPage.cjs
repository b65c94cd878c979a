// The web build's page itself, written after the export: the start-up frame that the HTML draws
// before any script (the space's logo where the sign-in screens show it, on their background),
// the page's description, and robots.txt.
// CommonJS, beside lib.cjs, which calls it.
const { createHash } = require('node:crypto');
const { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = join(__dirname, '..');
const LOGO = join(ROOT, 'assets', 'logo.png');

// Shared with the app: the column the screens stand in, and the logo's share of the height
// (src/components/column.ts); the browser test of the frame holds the two to one place. The dark
// background is the app's own in dark mode.
const COLUMN_MAX_WIDTH = 640;
const LOGO_HEIGHT_SHARE = 0.4;
const DARK_BACKGROUND = '#121212';
const SIGN_IN_BACKGROUND = '#ffffff';

const FRAME_ID = 'start-frame';

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// Colours go into a style sheet: anything but "#" and hex digits stays out.
const cssColor = (value, fallback) => (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value ?? '') ? value : fallback);

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error('The logo is not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The address of the logo in the build: the very file the app loads (the export names it by its
 * content's MD5), so the app finds it in the browser's cache. Copied there if the export left it out.
 */
function logoInBuild(outDir) {
  const bytes = readFileSync(LOGO);
  const path = `/assets/assets/logo.${createHash('md5').update(bytes).digest('hex')}.png`;
  const file = join(outDir, path);
  if (!existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true });
    copyFileSync(LOGO, file);
  }
  return { path, ...pngSize(bytes) };
}

/** The page's description for search results and shared links. */
function descriptionOf(space) {
  return `${space.appName}: book meeting rooms, check in, and keep up with the news, events and members of your coworking space.`;
}

/**
 * The frame's style: the logo exactly where the sign-in screens draw it, so the app takes over
 * without a shift. On a phone a band the window's width and 40 % of its height that the logo
 * covers; on a wider window the whole logo, as large as the 640-pixel column and that band allow.
 */
function frameStyle(space, logo) {
  const outside = cssColor(space.navigationColor, SIGN_IN_BACKGROUND);
  const band = `${LOGO_HEIGHT_SHARE * 100}vh`;
  // The body's margin is the app's from the start (none), so nothing moves when its styles arrive.
  return `
      body { margin: 0; }
      #${FRAME_ID} { position: fixed; inset: 0; z-index: 1; background: ${outside}; }
      #${FRAME_ID} > div { width: 100%; max-width: ${COLUMN_MAX_WIDTH}px; height: 100%; margin: 0 auto; background: ${SIGN_IN_BACKGROUND}; }
      #${FRAME_ID} img { display: block; margin: 0 auto; width: 100%; height: ${band}; object-fit: cover; }
      @media (min-width: ${COLUMN_MAX_WIDTH + 1}px) {
        #${FRAME_ID} img { width: min(100%, calc(${band} * ${logo.width} / ${logo.height})); height: auto; object-fit: contain; }
      }
      @media (prefers-color-scheme: dark) {
        #${FRAME_ID}, #${FRAME_ID} > div { background: ${DARK_BACKGROUND}; }
      }`;
}

/** Inserts `text` where `marker` first matches (before it or after it); fails loudly if the export's page changed. */
function insertAt(html, marker, text, { after = false } = {}) {
  const found = marker.exec(html);
  if (!found) throw new Error(`The exported index.html has no ${marker}`);
  const at = found.index + (after ? found[0].length : 0);
  return html.slice(0, at) + text + html.slice(at);
}

/**
 * Writes the start-up frame, the description and robots.txt into an exported build.
 * @param {string} outDir the export's folder
 * @param {import('../spaces/types').SpaceConfig} space the space's build configuration
 */
function finishWebPage(outDir, space) {
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes(`id="${FRAME_ID}"`)) return;
  const logo = logoInBuild(outDir);
  // Without scripts the frame stays in the page's flow, so the note that asks for them shows.
  const head = `  <meta name="description" content="${escapeHtml(descriptionOf(space))}" />
    <style id="${FRAME_ID}-style">${frameStyle(space, logo)}
    </style>
    <noscript><style>#${FRAME_ID} { position: static; } #${FRAME_ID} > div { height: auto; }</style></noscript>
  `;
  // Drawn before the scripts run, first in the body so the browser asks for the logo at once.
  // The app removes it once its own first frame is drawn.
  const frame = `
    <div id="${FRAME_ID}"><div><img src="${logo.path}" alt="${escapeHtml(space.appName)}" width="${logo.width}" height="${logo.height}" fetchpriority="high" decoding="sync" /></div></div>`;
  html = insertAt(html, /<\/head>/, head);
  html = insertAt(html, /<body[^>]*>/, frame, { after: true });
  writeFileSync(page, html);
  writeFileSync(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}

module.exports = { finishWebPage };
