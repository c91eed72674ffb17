// Expo's lint rules, with Prettier owning the formatting, and the app's conventions held by rules:
// what each layer may import, hooks' dependencies, no unused names, no leading underscores.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const fs = require('fs');
const globals = require('globals');
const path = require('path');

// The device libraries, each reached only through its adapter in src/platform/.
const DEVICE_LIBRARIES = [
  { name: 'react-native-onesignal', message: 'Use src/platform/push.' },
  { name: '@react-native-firebase/app', message: 'Use src/platform/firebase.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/preferences.' },
  { name: 'expo-clipboard', message: 'Use src/platform/clipboard.' },
  { name: 'expo-linking', message: 'Use src/platform/open_outside.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use src/platform/open_outside.' },
  // One way out of the app for every address, with one way of meeting a failure.
  { name: '@/platform/launcher', message: 'Use src/platform/open_outside.' },
];

// Every import that leaves its own folder names its target from src (`@/pages/…`), so a layer is
// read from the name.
// (Tests reach the demo site's fixtures, jest's helpers and app.config.ts, outside src, by their
// relative path.)
const RELATIVE_PARENT = {
  regex: '^(\\.\\./)+(?!\\.\\./|demo/|jest/|assets/|app\\.config)',
  message: 'Import from another folder of src by its path from src: @/…',
};

// A core folder decides without a device: nothing of React, React Native, Expo or a native SDK,
// and nothing of the layers above it.
const CORE_ONLY = 'A core folder imports only other core folders and the text catalogue.';
const CORE_PATTERNS = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'react-native', 'react-native/*'],
    message: 'A core folder imports no React or React Native.',
  },
  {
    group: ['react-native-*', '@react-native*/*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*'],
    message: 'A core folder imports no device or toolkit library.',
  },
  {
    group: ['@/platform/*', '@/widgets/*', '@/providers/*', '@/tables/*', '@/texts/use_texts'],
    message: CORE_ONLY,
  },
  { regex: '^@/(app|pages/[^/]+)/(?!core/)', message: CORE_ONLY },
];

// Arrows run one way: the frame (src/app) draws the pages; a page draws itself from what lies
// below it; what two pages share lies below them both.
const PAGES = fs.readdirSync(path.join(__dirname, 'src', 'pages'));
const BELOW_PAGES = ['core', 'tables', 'widgets', 'platform', 'providers', 'texts'].map(
  (folder) => `./src/${folder}`,
);
const LAYER_ZONES = [
  {
    target: ['./src/pages', ...BELOW_PAGES],
    from: './src/app',
    message: 'Only the frame imports the frame (src/app).',
  },
  {
    target: BELOW_PAGES,
    from: './src/pages',
    message: 'What lies below the pages imports no page.',
  },
  ...PAGES.map((page) => ({
    target: `./src/pages/${page}`,
    from: './src/pages',
    except: [`./${page}`],
    message: 'A page imports no other page: what two pages share moves down (src/core, src/widgets).',
  })),
];

// Style properties that name a physical side. The interface switches between English and Arabic at
// run time, and these stay where they are on the browser, or follow the direction the process
// started in on a device (docs/ARCHITECTURE.md, "Direction in styles"): a side is named by its
// start and end instead.
const PHYSICAL_SIDE =
  '/^(margin|padding)(Left|Right)$|^(left|right)$|^border(Left|Right)(Width|Color|Style)?$|^border(Top|Bottom)(Left|Right)Radius$/';
const IN_STYLES = [
  "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
  'JSXAttribute[name.name=/[sS]tyle$/]',
];
const SIDED_STYLES = IN_STYLES.flatMap((context) => [
  {
    // A side set to nothing is the same side in every direction (it clears a library's own).
    selector: `${context} Property[key.name=${PHYSICAL_SIDE}]:not([value.value=0])`,
    message:
      'Name the side by the reading direction (marginStart, paddingEnd, start, end, borderStartWidth…).',
  },
  {
    selector: `${context} Property[key.name='textAlign'][value.value=/^(left|right)$/]`,
    message:
      "textAlign 'left' and 'right' mean the start and the end on a device and the sides in the browser: use useStartTextAlign() or 'auto'.",
  },
]);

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
      'bench/baseline_static/*',
      'test-results/*',
      'playwright-report/*',
      '.ci/node/*',
    ],
  },
  {
    // Node scripts: the demo site, browser journeys, benchmarks, config plugins, Metro's helpers.
    files: [
      'scripts/**',
      'metro/**',
      'demo/**',
      'e2e/**',
      'bench/**',
      'plugins/**',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The app's bridge, a script of the club's own pages.
    files: ['club_site/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A parameter a signature asks for and the code does not read is named `_like` this; no
      // other name starts with an underscore, and nothing else unused is excused.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrors: 'all' }],
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: null, leadingUnderscore: 'forbid' },
        { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
        // Names that are not ours (the club site's WordPress members), and the double underscore
        // of a global that a journey reads or a module's ES flag in a mock.
        {
          selector: ['objectLiteralProperty', 'typeProperty', 'variable'],
          format: null,
          filter: { regex: '^(_embed|_embedded|_links|__[A-Za-z]\\w*)$', match: true },
        },
        { selector: ['objectLiteralProperty', 'typeProperty'], modifiers: ['requiresQuotes'], format: null },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [RELATIVE_PARENT] }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SIDED_STYLES] },
  },
  {
    // A test may put the frame together around what it tests.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // What draws reaches a device library through its adapter.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['src/platform/**', 'src/**/core/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_LIBRARIES, patterns: [RELATIVE_PARENT] }] },
  },
  {
    // Every package imported is declared; the app's own code reaches only its dependencies.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_utils.tsx', '**/*_test_utils.tsx'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
  {
    // Bounds on the app's own code, so that no file or function grows past what is read at once
    // (blank lines and comments are not counted). Tests, journeys and the demo site are tables of
    // cases and fixtures, and stay outside.
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'src/**/*.js',
      'scripts/**/*.js',
      'plugins/**/*.js',
      'plugins/**/*.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'],
    rules: {
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/core/**', 'src/texts/**'],
    // The hook that reads the catalogue is the one part of src/texts that knows React.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/texts/use_texts.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [RELATIVE_PARENT, ...CORE_PATTERNS] }] },
  },
]);
