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
  '@react-native-community/netinfo',
  'expo-system-ui',
];
const deviceMessage = 'Device APIs live behind a wrapper in src/platform/; import that instead.';
// The UI kit only through src/platform/paperKit: its index for the frame (small on the web), its
// ./screens for the signed-in screens.
const kitMessage = 'Import the UI kit from src/platform/paperKit (the frame) or paperKit/screens (signed-in screens).';
const KIT_PATHS = [{ name: 'react-native-paper', message: kitMessage }];
const KIT_PATTERNS = [{ group: ['react-native-paper/*'], message: kitMessage }];
const deviceImports = [
  'error',
  {
    paths: [
      ...DEVICE_MODULES.map((name) => ({ name, message: deviceMessage })),
      { name: 'react-native', importNames: ['Linking', 'Alert'], message: deviceMessage },
      ...KIT_PATHS,
    ],
    patterns: [{ group: DEVICE_MODULES.map((name) => `${name}/*`), message: deviceMessage }, ...KIT_PATTERNS],
  },
];
const platformImports = ['error', { paths: KIT_PATHS, patterns: KIT_PATTERNS }];

// The layers of src/, lowest first: each imports only from the layers below it.
const LAYERS = ['platform', 'services', 'session', 'store', 'theme', 'components', 'navigation', 'screens', 'shell'];
// Test code: the tests, their fixtures and the type tests.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.typetest.tsx', 'src/**/*Fixture.ts'];
// What a layer's tests may reach above it, besides src/testing: the services' tests sign in the
// way the app does, through the session; the toasts' test measures contrast with the theme's rule.
const TEST_REACH = { services: ['src/session'], platform: ['src/theme/contrast.ts'] };

// A new folder of src/ takes its place among the layers before anything lints.
for (const entry of readdirSync(here('src'), { withFileTypes: true })) {
  if (entry.isDirectory() && !LAYERS.includes(entry.name) && entry.name !== 'testing') {
    throw new Error(`src/${entry.name} is in no layer: add it to LAYERS in eslint.config.js.`);
  }
}

const SCENE_TABLE = ['src/shell/scenes.tsx', 'src/shell/SceneRouter.tsx'];
// The screens of a screen folder are its React modules; its plain rule modules (.ts) may be shared.
const SCREEN_FOLDERS = readdirSync(here('src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenMessage = 'A screen is imported only by the scene table (src/shell/scenes.tsx, SceneRouter.tsx).';

/**
 * The zones a file of `layer` keeps to: nothing from the layers above it (but what `reach` names),
 * nothing from src/testing outside tests, and no screen but its own folder's (the scene table
 * excepted).
 */
function zonesFor(layer, { test = false, screenFolder, sceneTable = false } = {}) {
  const index = LAYERS.indexOf(layer);
  const below = LAYERS.slice(0, index);
  const reach = test ? (TEST_REACH[layer] ?? []) : [];
  const zones = LAYERS.slice(index + 1)
    .filter((upper) => !reach.includes(`src/${upper}`))
    .map((upper) => ({
      target: here(),
      from: here('src', upper),
      except: reach
        .filter((path) => path.startsWith(`src/${upper}/`))
        .map((path) => `.${path.slice(4 + upper.length)}`),
      message: `src/${layer} imports only from the layers below it (${below.join(', ') || 'none'}).`,
    }));
  if (!test) zones.push({ target: here(), from: here('src/testing'), message: 'src/testing is for tests only.' });
  if (!sceneTable) {
    for (const folder of SCREEN_FOLDERS.filter((name) => name !== screenFolder)) {
      zones.push({ target: here(), from: here('src/screens', folder, '**/*.tsx'), message: screenMessage });
    }
  }
  return ['error', { zones: zones.map(({ except, ...zone }) => (except?.length ? { ...zone, except } : zone)) }];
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

/** One config object per layer (and screen folder), for its code and for its tests. */
function layerConfigs() {
  const groups = LAYERS.flatMap((layer) =>
    layer === 'screens'
      ? [
          { layer, files: 'src/screens' },
          ...SCREEN_FOLDERS.map((folder) => ({ layer, files: `src/screens/${folder}`, screenFolder: folder })),
        ]
      : [{ layer, files: `src/${layer}` }],
  );
  return groups.flatMap(({ layer, files, screenFolder }) => [
    {
      files: [`${files}/**`],
      rules: { 'import/no-restricted-paths': zonesFor(layer, { screenFolder }) },
    },
    {
      files: TEST_FILES.map((glob) => glob.replace('src/**', `${files}/**`)),
      rules: { 'import/no-restricted-paths': zonesFor(layer, { screenFolder, test: true }) },
    },
  ]);
}

// Outside the layers: src/testing serves every layer's tests but the shell's; nothing else but the
// entry point imports the shell or a screen.
const outsideZones = [
  'error',
  {
    zones: [
      ...SCREEN_FOLDERS.map((folder) => ({
        target: here(),
        from: here('src/screens', folder, '**/*.tsx'),
        message: screenMessage,
      })),
      { target: here(), from: here('src/shell'), message: 'Only index.ts starts the shell.' },
    ],
  },
];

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
      'import/no-restricted-paths': outsideZones,
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': platformImports } },
  { files: ['src/platform/paperKit/**'], rules: { 'no-restricted-imports': 'off' } },
  ...layerConfigs(),
  { files: ['index.ts'], rules: { 'import/no-restricted-paths': 'off' } },
  { files: SCENE_TABLE, rules: { 'import/no-restricted-paths': zonesFor('shell', { sceneTable: true }) } },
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
      'src/theme/**/*.tsx',
      'src/**/use*.ts',
    ],
    // The theme's provider is itself a listener of the organization's colours.
    ignores: ['src/**/*.test.tsx', 'src/**/*.test.ts', 'src/theme/ThemeProvider.tsx'],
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
