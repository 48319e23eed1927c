// Plain Node for the layers that must not depend on React Native (real fetch
// works there), jest-expo for components and screens, and jest-expo's iOS and
// Android presets for the phone side of the platform layer against mocked SDKs.

// Off UTC, so tests can tell local wall-clock fields from UTC ones.
process.env.TZ = 'America/New_York';

// The import aliases of tsconfig.json.
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

module.exports = {
  // A screen's first render loads much of the app; on a busy machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testRegex: [
        '/(src/(json|models|networking|store|platform)|dev-backend|bench|native)/.*\\.test\\.ts$',
        '/src/(analytics|config|strings)\\.test\\.ts$',
      ],
      // The phone projects below, and the native build checks of .ci/run.
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$', '/native/checks/'],
      setupFilesAfterEnv: ['<rootDir>/src/test_utils/jest_setup.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|expo/virtual)/)'],
      moduleNameMapper: aliases,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '\\.svg$': '<rootDir>/src/test_utils/svg_jest_transform.js' },
      testRegex: '/src/.*\\.test\\.tsx?$',
      testPathIgnorePatterns: [
        '/node_modules/',
        '/src/(json|models|networking|store|platform)/',
        '/src/(analytics|config|strings)\\.test\\.ts$',
      ],
      // The in-memory device services, not the phone ones the preset would pick.
      moduleNameMapper: {
        '^(?:(?:\\.{1,2}/)+(?:[^/]+/)*|@/)platform/(secure_store|preferences|url_launcher|package_info|links|analytics_services|unhandled_rejections|http_fetch|connectivity)$':
          '<rootDir>/src/platform/$1.ts',
        ...aliases,
        // The renderer's source, as Metro gives it to the phones, not its precompiled build.
        '^react-native-render-html$': '<rootDir>/node_modules/react-native-render-html/src',
        // expo-font needs expo-asset, which npm keeps inside expo's own node_modules.
        '^expo-asset$': require.resolve('expo-asset', {
          paths: [require.resolve('expo/package.json')],
        }),
      },
      setupFilesAfterEnv: [
        '<rootDir>/src/test_utils/jest_setup.ts',
        '<rootDir>/src/test_utils/jest_app_setup.ts',
      ],
    },
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      transform: { '\\.svg$': '<rootDir>/src/test_utils/svg_jest_transform.js' },
      testMatch: ['<rootDir>/src/platform/**/*.native.test.ts'],
      setupFiles: ['<rootDir>/src/test_utils/jest_native_setup.ts'],
      moduleNameMapper: {
        ...aliases,
        '^expo-asset$': require.resolve('expo-asset', {
          paths: [require.resolve('expo/package.json')],
        }),
      },
    })),
  ],
};
