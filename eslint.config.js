// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.ci-out/*'],
  },
  {
    // A package's main entry brings every icon or every date function into the bundle and into cold Jest runs.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/theme/icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'phosphor-react-native', allowTypeImports: true, message: 'import icons from @/core/theme/icons' },
            { name: 'date-fns', message: 'import each function from its own file (date-fns/format)' },
            { name: 'date-fns/locale', message: 'import the one locale (date-fns/locale/en-US)' },
            { name: '@expo-google-fonts/ibm-plex-sans', message: 'import each face from its own folder (/400Regular)' },
            { name: '@expo-google-fonts/ibm-plex-mono', message: 'import each face from its own folder (/400Regular)' },
          ],
        },
      ],
    },
  },
  {
    // The demo flag is which demo entry the bundler resolves (metro.config.js); an inlined read of it would be
    // cached across builds with the other setting.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.object.name='process'][object.property.name='env'][property.name='EXPO_PUBLIC_DEMO']",
          message: 'read DEMO_BUILD from the demo entry (@/demo)',
        },
      ],
    },
  },
  // The layer rules (core, features, the demo entry, test helpers) are dependency-cruiser's: .dependency-cruiser.cjs.
]);
