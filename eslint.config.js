// Expo's lint rules, with Prettier owning the formatting, and the app's conventions held by rules:
// what the pure core and the screens may import, hooks' dependencies, no unused names.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The device libraries, each reached only through its adapter in src/platform/.
const DEVICE_LIBRARIES = [
  { name: 'react-native-onesignal', message: 'Use src/platform/push.' },
  { name: '@react-native-firebase/app', message: 'Use src/platform/firebase.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/preferences.' },
  { name: 'expo-clipboard', message: 'Use src/platform/clipboard.' },
  { name: 'expo-linking', message: 'Use src/platform/launcher.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use src/platform/launcher.' },
];

// The pure core decides without a device: nothing of React, React Native, Expo or a native SDK.
const UI_AND_DEVICE_PATTERNS = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'react-native', 'react-native/*'],
    message: 'The pure core (src/news, src/web, the text catalogue) imports no React or React Native.',
  },
  {
    group: ['react-native-*', '@react-native*/*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*'],
    message: 'The pure core imports no device or toolkit library.',
  },
  {
    group: ['**/platform/*', '**/screens/*', '**/widgets/*', '**/providers/*'],
    message: 'The core imports no app layer.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'bench/baseline/*',
      'test-results/*',
      'playwright-report/*',
      '.ci/node/*',
    ],
  },
  {
    // Node scripts: the demo site, browser journeys, benchmarks, config plugins.
    files: ['scripts/**', 'demo/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Private fields and handlers are named `_like` this: the underscore excuses parameters
      // only, so an unused `_shown` or `_onTapped` is still reported.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', caughtErrors: 'all', caughtErrorsIgnorePattern: '^_' },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/news/**', 'src/web/**', 'src/texts/**'],
    // The hook that reads the catalogue is the one part of src/texts that knows React.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/texts/use_texts.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: UI_AND_DEVICE_PATTERNS }] },
  },
  {
    files: [
      'src/screens/**',
      'src/widgets/**',
      'src/providers/**',
      'src/texts/**',
      'src/main.tsx',
      'src/app.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_LIBRARIES }] },
  },
]);
