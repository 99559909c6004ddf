const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Platform SDKs are reached only through our own adapters in src/platform and src/services.
const PLATFORM_SDKS = [
  'react-native-webview',
  'expo-camera',
  'react-native-onesignal',
  '@react-native-firebase/*',
  'firebase/*',
  '@sentry/react-native',
  'expo-store-review',
  'expo-clipboard',
  '@react-native-async-storage/async-storage',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
];

const PLATFORM_SDK_IMPORTS = {
  group: PLATFORM_SDKS,
  message: 'Use the adapter in src/platform instead.',
};

// The icon fonts are drawn through src/theme/icons; an icon set imported anywhere else brings its
// whole glyph map into the bundle beside ours.
const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Glyph from @/theme/icons.',
};

// The phones' bundles take a tree-shaken build of this one module in place of the SDK package
// (tools/metro): another import of the package would bring the whole SDK back beside it.
const NATIVE_ERROR_REPORTING_SDK = {
  name: '@sentry/react-native',
  message: 'Import the SDK through src/platform/errorReporting/nativeSdk.ts.',
};

// react-native-web's Animated carries its list views along into the web start script; views move
// through src/chrome/motion, which drives the DOM directly on the web.
const ANIMATED = {
  name: 'react-native',
  importNames: ['Animated', 'Easing'],
  message: 'Move views with useMotion and MotionView from src/chrome/motion.',
};

/**
 * The floors of src/ and the floors each stands on; this table alone says which may import which,
 * and a folder it does not list can be imported by none. app is the composition root and testing
 * the harness that renders the whole app, so both use everything; tests of every floor may also
 * use the harness. watch, which uses nothing of ours, is the ground of every floor that holds changing state.
 */
const BELOW_APP = [
  'pages',
  'chrome',
  'context',
  'navigation',
  'services',
  'config',
  'theme',
  'platform',
  'watch',
];
const FLOORS = {
  app: BELOW_APP,
  testing: ['app', ...BELOW_APP],
  pages: ['chrome', 'context', 'navigation', 'services', 'config', 'theme', 'platform', 'watch'],
  chrome: ['context', 'navigation', 'services', 'config', 'theme', 'platform', 'watch'],
  context: ['navigation', 'services', 'config', 'theme', 'platform', 'watch'],
  navigation: ['config', 'theme', 'platform', 'watch'],
  services: ['navigation', 'config', 'theme', 'platform', 'watch'],
  config: ['theme'],
  theme: [],
  platform: ['watch'],
  watch: [],
};
// A page never imports another page's folder; the registry beside them imports them all.
const PAGE_FOLDERS = ['about', 'contact', 'dashboard', 'qr', 'web'];

function floorZones(extraFloors) {
  const zones = Object.entries(FLOORS).map(([floor, below]) => ({
    target: `./src/${floor}`,
    from: './src',
    except: [...new Set([floor, ...below, ...extraFloors])].map((allowed) => `./${allowed}`),
    message: `src/${floor} stands on ${below.join(', ') || 'nothing of ours'}.`,
  }));
  const pageZones = PAGE_FOLDERS.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [`./${page}`],
    message: 'A page never imports another page’s folder.',
  }));
  return [...zones, ...pageZones];
}

/** Refuses the given imports; a later block for the same files replaces, not extends, the list. */
function refuse(...rules) {
  const paths = rules.filter((rule) => 'name' in rule);
  const patterns = rules.filter((rule) => 'group' in rule);
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const SOURCE = 'src/**/*.{ts,tsx}';
const TESTS = '**/*.test.{ts,tsx}';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      'import/no-default-export': 'error',
    },
  },
  {
    files: [SOURCE],
    ignores: [TESTS],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones([]) }] },
  },
  {
    files: [TESTS],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones(['testing']) }] },
  },
  // Platform SDKs are reached through src/platform and src/services (start-up hands the adapters
  // over), Animated only inside src/chrome/motion and the icon fonts only inside src/theme.
  { files: [SOURCE], ignores: [TESTS], rules: refuse(ANIMATED, ICON_SETS, PLATFORM_SDK_IMPORTS) },
  { files: [TESTS], ignores: ['src/chrome/motion/**'], rules: refuse(ANIMATED, ICON_SETS) },
  {
    files: ['src/chrome/motion/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: refuse(ICON_SETS, PLATFORM_SDK_IMPORTS),
  },
  {
    files: ['src/theme/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: refuse(ANIMATED, PLATFORM_SDK_IMPORTS),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['src/platform/errorReporting/nativeSdk.ts', TESTS],
    rules: refuse(ANIMATED, ICON_SETS, NATIVE_ERROR_REPORTING_SDK),
  },
  {
    files: ['src/platform/errorReporting/nativeSdk.ts', 'src/app/startApp.tsx'],
    rules: refuse(ANIMATED, ICON_SETS),
  },
  // A role query matches its name among visible elements only, whatever includeHiddenElements
  // says, so together they never find a hidden control and a wait for its absence passes at once.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression:matches([callee.name=/ByRole$/], [callee.property.name=/ByRole$/]) > ObjectExpression:has(> Property[key.name='name']):has(> Property[key.name='includeHiddenElements'])",
          message: 'Find a hidden control by its label (ByLabelText) instead.',
        },
      ],
    },
  },
  {
    files: ['*.config.{js,ts}', 'eslint.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
]);
