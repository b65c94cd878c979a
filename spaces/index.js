// Shared by app.config.ts (at build time) and the app itself, so it stays plain CommonJS.
const spaces = {
  'vorn-club': require('./vorn-club.json'),
  discovery: require('./discovery.json'),
};

const DEFAULT_SPACE = 'vorn-club';

function resolveSpace(name, rootUrl) {
  const key = name ? name : DEFAULT_SPACE;
  const space = Object.prototype.hasOwnProperty.call(spaces, key) ? spaces[key] : undefined;
  if (!space) {
    throw new Error(`Unknown space "${key}" in EXPO_PUBLIC_SPACE. Known spaces: ${Object.keys(spaces).join(', ')}.`);
  }
  const root = rootUrl ? rootUrl.replace(/\/+$/, '') : space.rootUrl;
  return { ...space, rootUrl: root };
}

// The picture every brand field falls back on: the app's own logo.
const DEFAULT_LOGO = 'assets/logo.png';

/**
 * The pictures and colours that brand a build outside the app itself: the home-screen icon (the
 * web app's icons are drawn from it as well) and the native splash screen. Each falls back on the
 * logo and the space's background colour, so a space's file needs none of them.
 */
function brandOf(space) {
  const icon = space.icon || DEFAULT_LOGO;
  return {
    shortName: space.shortName || space.appName,
    icon,
    iconBackgroundColor: space.iconBackgroundColor || space.backgroundColor,
    splashImage: space.splashImage || DEFAULT_LOGO,
    splashBackgroundColor: space.splashBackgroundColor || space.backgroundColor,
  };
}

module.exports = { spaces, resolveSpace, brandOf };
