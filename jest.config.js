/** Unit and component tests. Pure modules run in plain Node; screens under jest-expo. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-webview',
  'react-native-onesignal',
  '@native-html/.*',
  'stringify-entities',
  'character-entities(-legacy|-html4)?',
  'character-reference-invalid',
  'is-decimal',
  'is-hexadecimal',
  'is-alphanumerical',
  'is-alphabetical',
  'parse5',
  'entities',
];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      clearMocks: true,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/news/**/*.test.ts',
        '<rootDir>/src/web/**/*.test.ts',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/src/*.test.ts',
        '<rootDir>/src/localization/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'components',
      clearMocks: true,
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/providers/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // Reanimated (under the drawer) picks its native files in Jest unless its resolver points
      // them at their JavaScript twins.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
