/** Unit and component tests. Pure modules run in plain Node; screens under jest-expo. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-webview',
  'react-native-onesignal',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities(-legacy|-html4)?',
  'character-reference-invalid',
  'is-decimal',
  'is-hexadecimal',
  'is-alphanumerical',
  'is-alphabetical',
  'entities',
];

// `@/x` is `src/x` (tsconfig.json's paths), for both projects.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A screen test's first render loads React Native's renderer and much of the app; on a machine
  // busy with other builds that alone can pass five seconds. Time is the bench's business, so a
  // test is given room rather than a tripwire (Jest reads this for every project).
  testTimeout: 30_000,
  // Every worker ends as soon as it is asked to (its exit begins within some 30 ms), but on a
  // machine busy with other builds the exit of a process holding a few hundred MB of tests, and
  // Jest's own event loop, can take longer than Jest's default half second before it reports a
  // leak and kills the worker (200–650 ms measured under a load of 40–70 on 15 cores). A worker
  // that a leaked handle keeps alive is still reported, after 5 s.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      displayName: 'unit',
      clearMocks: true,
      testEnvironment: 'node',
      // Every core folder, the tables, the texts, the demo site and the bench run in plain Node, whatever a test's extension.
      testMatch: [
        '<rootDir>/src/**/core/**/*.test.{ts,tsx,js}',
        '<rootDir>/{src/tables,src/texts,demo,bench,scripts,metro}/**/*.test.{ts,tsx,js}',
        '<rootDir>/src/*.test.{ts,js}',
      ],
      // A browser twin's test is the browser project's.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'components',
      clearMocks: true,
      preset: 'jest-expo/android',
      // Everything else in src runs under React Native's preset.
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx,js}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.[jt]sx?$',
        '<rootDir>/src/(.+/)?core/',
        '<rootDir>/src/(tables|texts)/',
        '<rootDir>/src/[^/]+\\.test\\.(ts|js)$',
      ],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/fail_on_console.ts'],
      // Timers are the test's to advance: an animation or a delayed check left running by one test
      // can neither update a screen after it nor outlive it. The clock the HTML renderer reads to
      // tell a re-render storm stays real, or every first render would look like one.
      fakeTimers: { enableGlobally: true, doNotFake: ['performance'] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'browser',
      clearMocks: true,
      // The browser halves of the platform adapters, under React DOM and react-native-web.
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/fail_on_console.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
