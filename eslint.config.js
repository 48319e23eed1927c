const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, each importing only those before it: json, models, networking,
// store, then the screens. (Tests may reach across to set a layer up.)
const layers = ['json', 'models', 'networking', 'store', 'screens'];
const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(index + 1).map((later) => `./src/${later}`),
  message: `src/${layer} may import only the layers before it (${layers.join(' → ')}).`,
}));
// The shared helpers at the root of src serve every layer, so they import neither the stores
// nor the screens; what they read of the session reaches them through src/session_view.ts.
// The entry and the app root (main.ts, routes.tsx) put the stores and screens together.
const rootHelperZone = {
  target: './src/!(main|routes).{ts,tsx}',
  from: ['./src/store', './src/screens'],
  message: 'The shared helpers at the root of src import neither src/store nor src/screens.',
};

module.exports = defineConfig([
  expoConfig,
  // `@/` and `@assets/` (tsconfig.json) resolve like the bundler resolves them.
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/internal-regex': '^@(/|assets/)',
    },
  },
  // One order everywhere: packages, then the app's own modules by alias, then neighbours.
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // A cycle lets a module see another half-initialised; keep the graph acyclic.
  {
    files: ['src/**/*.{ts,tsx}', 'dev-backend/**/*.ts', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, rootHelperZone] }],
    },
  },
  // Text goes through AppText, which holds the type scale.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test_utils/**', 'src/screens/components/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText (src/screens/components/app_text).',
            },
          ],
        },
      ],
    },
  },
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
