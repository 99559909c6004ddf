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

const VECTOR_ICONS_INDEX = {
  name: '@expo/vector-icons',
  message: 'Import single files: the index drags every glyph map into the bundle.',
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

const COMPOSITION_ROOT_IMPORTS = {
  regex: '^(@/app|(\\.\\./)+app)(/|$)',
  message:
    'src/app assembles the app; import the layer you need (@/theme, @/navigation, @/context) instead.',
};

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
  // Each floor imports only the floors below it: the composition root in src/app is imported by
  // nothing but its entry and the test harness that renders the whole app.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/app/**',
      'src/testing/**',
      'src/platform/**',
      'src/services/**',
      'src/chrome/motion/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [VECTOR_ICONS_INDEX, ANIMATED],
          patterns: [PLATFORM_SDK_IMPORTS, COMPOSITION_ROOT_IMPORTS],
        },
      ],
    },
  },
  // The one place that may animate with react-native's Animated.
  {
    files: ['src/chrome/motion/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [VECTOR_ICONS_INDEX], patterns: [PLATFORM_SDK_IMPORTS, COMPOSITION_ROOT_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['src/app/startApp.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [VECTOR_ICONS_INDEX, ANIMATED], patterns: [PLATFORM_SDK_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/app/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [COMPOSITION_ROOT_IMPORTS] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['src/platform/errorReporting/nativeSdk.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NATIVE_ERROR_REPORTING_SDK], patterns: [COMPOSITION_ROOT_IMPORTS] },
      ],
    },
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
