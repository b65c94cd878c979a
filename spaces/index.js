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

module.exports = { spaces, resolveSpace };
