// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const WHOLE_PACKAGES = [
  { name: 'date-fns', message: 'import each function from its own file (date-fns/format)' },
  { name: 'date-fns/locale', message: 'import the one locale (date-fns/locale/en-US)' },
  { name: '@expo-google-fonts/ibm-plex-sans', message: 'import each face from its own folder (/400Regular)' },
  { name: '@expo-google-fonts/ibm-plex-mono', message: 'import each face from its own folder (/400Regular)' },
];

const ICONS = { name: 'phosphor-react-native', allowTypeImports: true, message: 'import icons from @/core/theme/icons' };

// A page hidden in its tab keeps its watches through the scene keeper of the project's hooks; Jotai's own hooks
// skip the keeper, so a hidden tab silently lets go of (and loses) what it shows.
const JOTAI_HOOKS_MESSAGE = 'read providers with useProvider / useController from @/core/providers (they keep a hidden tab\'s watches)';
const JOTAI_HOOKS = [
  { name: 'jotai', importNames: ['useAtom', 'useAtomValue', 'useSetAtom', 'useStore'], message: JOTAI_HOOKS_MESSAGE },
  { name: 'jotai/react', message: JOTAI_HOOKS_MESSAGE },
  { name: 'jotai/utils', importNames: ['useAtomCallback', 'useHydrateAtoms', 'useReducerAtom', 'useResetAtom'], message: JOTAI_HOOKS_MESSAGE },
];

/** One `no-restricted-imports` per group of files: a later block replaces an earlier one's list, it adds nothing. */
function restrictImports({ files = ['**/*.{ts,tsx}'], ignores = [], icons, jotaiHooks }) {
  const paths = [...(icons ? [ICONS] : []), ...WHOLE_PACKAGES, ...(jotaiHooks ? JOTAI_HOOKS : [])];
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { paths }] } };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.ci-out/*'],
  },
  // A package's main entry brings every icon or every date function into the bundle and into cold Jest runs.
  restrictImports({ ignores: ['src/core/theme/icons.ts', 'src/core/providers/**'], icons: true, jotaiHooks: true }),
  restrictImports({ files: ['src/core/theme/icons.ts'], icons: false, jotaiHooks: true }),
  restrictImports({ files: ['src/core/providers/**/*.{ts,tsx}'], icons: true, jotaiHooks: false }),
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
