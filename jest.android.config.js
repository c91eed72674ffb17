/** The Android build check (npm run test:android): prebuild and export, a minute or two. */
module.exports = {
  displayName: 'android',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/plugins/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
