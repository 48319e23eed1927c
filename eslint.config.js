const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // A cycle lets a module see another half-initialised; keep the graph acyclic.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import/no-cycle': 'error' } },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'e2e/.build/*',
      'bench/.build/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
]);
