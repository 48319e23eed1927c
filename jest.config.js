// Two projects: plain Node for the layers that must not depend on React Native
// (real fetch works there), and jest-expo for components and screens.

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testRegex: '/(src/(json|models|networking|store)|dev-backend|bench)/.*\\.test\\.ts$',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '\\.svg$': '<rootDir>/src/test_utils/svg_jest_transform.js' },
      testRegex: '/src/.*\\.test\\.tsx?$',
      testPathIgnorePatterns: ['/node_modules/', '/src/(json|models|networking|store)/'],
    },
  ],
};
