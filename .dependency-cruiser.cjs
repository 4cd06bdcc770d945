// Layer rules, checked in CI (`npm run lint:layers`). Paths are relative to the repository root.

// Tests and the helpers only tests use; they may reach anywhere.
const TEST_CODE = [
  '\\.test\\.tsx?$',
  '^src/test/',
  '^jest/',
  '(^|/)testing/',
  '(^|/)testing\\.tsx?$',
  '(^|/)testBackend\\.ts$',
  '(^|/)[A-Za-z]*Fixtures\\.ts$',
  '(^|/)nodeFontLoader\\.ts$',
  '(^|/)nodeInstallSeams\\.ts$',
];

const TEST_PACKAGES = [
  '^node_modules/(@testing-library|jest[^/]*|@jest|fast-check|@napi-rs|@zxing|react-test-renderer|@playwright|playwright[^/]*|@axe-core)/',
];

// The browser tests and the benches: nothing shipped reaches into them.
const TEST_TREES = ['^e2e/', '^bench/'];

// What draws or navigates: data and controllers run without a view (in a node test, behind any screen).
const VIEW_CODE = ['^node_modules/(react-native|react-native-paper|react-native-svg|phosphor-react-native|expo-router)/', '^src/core/widgets/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-feature',
      comment: 'core is shared by every feature and knows none of them (nor the route files)',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'core-imports-no-demo',
      comment:
        'core knows nothing of the demo backend; the root wiring alone picks it, through the demo entry, ' +
        'which the production build replaces with src/demoOff (metro.config.js)',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/providers/wiring(\\.test)?\\.ts$' },
      to: { path: '^src/demo/' },
    },
    {
      name: 'nothing-imports-a-route',
      comment: 'route files are the leaves of the app: features, core and the demo never import them',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', ...TEST_CODE] },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-its-index',
      comment: 'another feature is reached only through its entries: index.ts, or screens.ts for its views',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST_CODE },
      to: { path: '^src/features/[^/]+/.', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|screens)\\.ts$'] },
    },
    {
      name: 'index-holds-no-screens',
      comment:
        "a feature's index.ts holds its records, repositories and controllers; its views go in screens.ts, so " +
        'data and controllers that import the index never load a screen',
      severity: 'error',
      from: { path: '^src/features/[^/]+/index\\.ts$' },
      to: { path: '^src/features/[^/]+/(presentation/|screens\\.ts$)' },
    },
    {
      name: 'data-and-controllers-load-no-screens',
      comment: "data and application code reach another feature through its index.ts, never its screens.ts",
      severity: 'error',
      from: { path: '^src/features/[^/]+/(data|application)/', pathNot: TEST_CODE },
      to: { path: '^src/features/[^/]+/screens\\.ts$' },
    },
    {
      name: 'feature-index-from-outside',
      comment: 'core, the demo and the test helpers reach a feature only through its index.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/features/', '^src/app/', ...TEST_CODE] },
      to: { path: '^src/features/[^/]+/.', pathNot: '^src/features/[^/]+/index\\.ts$' },
    },
    {
      name: 'routes-render-screens',
      comment: "a route file renders a feature's screen from its screens.ts (the root layout reads providers from index.ts)",
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '^src/features/[^/]+/.', pathNot: '^src/features/[^/]+/(index|screens)\\.ts$' },
    },
    {
      name: 'data-below-application',
      comment: 'inside a feature: presentation -> application -> data',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/data/' },
      to: { path: '^src/features/$1/(application|presentation)/' },
    },
    {
      name: 'application-below-presentation',
      comment: 'inside a feature: presentation -> application -> data',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/application/' },
      to: { path: '^src/features/$1/presentation/' },
    },
    {
      name: 'shipped-code-imports-no-test-helper',
      comment: 'test helpers, doubles and test-only packages stay out of the app',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: [...TEST_CODE, ...TEST_PACKAGES, ...TEST_TREES] },
    },
    {
      name: 'data-and-controllers-draw-nothing',
      comment:
        "data and application code import no view, widget or router: a controller is driven by its screen, and " +
        'runs in a node test without one',
      severity: 'error',
      from: { path: '^src/features/[^/]+/(data|application)/', pathNot: TEST_CODE },
      to: { path: VIEW_CODE },
    },
    {
      name: 'demo-through-its-entry',
      comment: 'outside src/demo, the demo backend is reached only through src/demo/index.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/demo/', ...TEST_CODE] },
      to: { path: '^src/demo/', pathNot: '^src/demo/index\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'a cycle of imports runs a module before the one it needs has finished loading; a cycle through a ' +
        'type-only import is erased with the types and runs nothing',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'], viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable',
      comment: 'an import that resolves to nothing is a typo or a missing package',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Packages are in the graph (so the test-package rule can see them) but their own imports are not followed.
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
  },
};
