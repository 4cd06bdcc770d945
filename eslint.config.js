// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.ci-out/*'],
  },
  {
    // Layers point one way: core knows no feature (the router's gate reads the session and update state).
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/router/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/features/*', '@/app/*'], message: 'core must not import a feature' }] }],
    },
  },
]);
