const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const here = (...parts) => join(__dirname, ...parts);

// House rules: device APIs only behind src/platform/; screens only through the scene table.
const DEVICE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-calendar',
  'expo-notifications',
];
const deviceMessage = 'Device APIs live behind a wrapper in src/platform/; import that instead.';
const deviceImports = [
  'error',
  {
    paths: [
      ...DEVICE_MODULES.map((name) => ({ name, message: deviceMessage })),
      { name: 'react-native', importNames: ['Linking', 'Alert'], message: deviceMessage },
    ],
    patterns: [{ group: DEVICE_MODULES.map((name) => `${name}/*`), message: deviceMessage }],
  },
];

const SCENE_TABLE = ['src/shell/scenes.tsx', 'src/shell/SceneRouter.tsx'];
// The screens of a screen folder are its React modules; its plain rule modules (.ts) may be shared.
const SCREEN_FOLDERS = readdirSync(here('src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SESSION_SCREENS = ['src/session/GenericFlow.tsx', 'src/session/Login.tsx'];
const screenMessage = 'A screen is imported only by the scene table (src/shell/scenes.tsx, SceneRouter.tsx).';

/** The screens `files` may not import: every screen folder's but `ownFolder`'s, and the session screens. */
function screenImports({ ownFolder, sessionScreens = true } = {}) {
  const zones = SCREEN_FOLDERS.filter((folder) => folder !== ownFolder).map((folder) => ({
    target: here(),
    from: here('src/screens', folder, '**/*.tsx'),
    message: screenMessage,
  }));
  if (sessionScreens)
    zones.push({ target: here(), from: SESSION_SCREENS.map((file) => here(file)), message: screenMessage });
  return ['error', { zones }];
}

const CLOCK_SYNTAX = [
  "NewExpression[callee.name='Date'][arguments.length=0]",
  "CallExpression[callee.object.name='Date'][callee.property.name='now']",
  "CallExpression[callee.object.name='DateTime'][callee.property.name=/^(now|local)$/][arguments.length=0]",
].map((selector) => ({ selector, message: 'Read the time from clock (src/platform/clock).' }));

// A field of these services read while drawing does not redraw when it changes. Calling their
// methods (`init()`, `logout()`) and setting a field in a handler stay allowed.
const SESSION_VALUES = '/^(OrganizationService|UserContext|SessionService)$/';
const valuesMessage =
  'Read these values with useOrganization(), useUserContext() or useSession() (src/session/SessionValuesProvider.tsx).';
const SERVICE_VALUE_SYNTAX = [
  `MemberExpression[object.name=${SESSION_VALUES}]:not(CallExpression > MemberExpression.callee):not(AssignmentExpression > MemberExpression.left)`,
  `CallExpression[callee.object.name=${SESSION_VALUES}][callee.property.name=/^(getSnapshot|subscribe)$/]`,
  `VariableDeclarator[id.type='ObjectPattern'][init.name=${SESSION_VALUES}]`,
].map((selector) => ({ selector, message: valuesMessage }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'demo-service/data/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': deviceImports,
      'import/no-restricted-paths': screenImports(),
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  ...SCREEN_FOLDERS.map((folder) => ({
    files: [`src/screens/${folder}/**`],
    rules: { 'import/no-restricted-paths': screenImports({ ownFolder: folder }) },
  })),
  // Tests beside the session screens render them.
  {
    files: ['src/session/*.test.tsx'],
    rules: { 'import/no-restricted-paths': screenImports({ sessionScreens: false }) },
  },
  { files: SCENE_TABLE, rules: { 'import/no-restricted-paths': 'off' } },
  {
    // "Now" comes from the one clock (src/platform/clock), which tests can set.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/platform/clock/**'],
    rules: { 'no-restricted-syntax': ['error', ...CLOCK_SYNTAX] },
  },
  {
    // React code reads the session's values through hooks, so that it redraws when they change.
    files: [
      'src/screens/**/*.tsx',
      'src/components/**/*.tsx',
      'src/shell/**/*.tsx',
      'src/**/use*.ts',
      ...SESSION_SCREENS,
    ],
    ignores: ['src/**/*.test.tsx', 'src/**/*.test.ts', 'src/shell/ThemeProvider.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...CLOCK_SYNTAX, ...SERVICE_VALUE_SYNTAX] },
  },
  {
    // Node-side code: scripts, the demo service and the browser tests.
    files: ['scripts/**', 'demo-service/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
