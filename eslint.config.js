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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/app/startApp.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import single files: the index drags every glyph map into the bundle.',
            },
          ],
          patterns: [{ group: PLATFORM_SDKS, message: 'Use the adapter in src/platform instead.' }],
        },
      ],
    },
  },
  {
    files: ['*.config.{js,ts}', 'eslint.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
]);
