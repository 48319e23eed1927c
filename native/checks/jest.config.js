// The native build checks of .ci/run (`npm run native:check`): they export the
// phone bundles and prebuild the native projects, so they take a minute or two
// and stay out of `npm test`.
module.exports = {
  rootDir: '../..',
  displayName: 'native build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native/checks/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 280_000,
};
