/** @jest-environment node */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The layer rules run against a small tree of their own: each forbidden import must be reported under its rule,
// and the allowed ones not at all.
const root = path.join(__dirname, '..');

/**
 * The part of a dependency-cruiser violation that the tests handle. `from` is relative to the
 * folder the run starts in, so it can be compared with a key of the file map.
 */
type Violation = { rule: { name: string }; from: string; to: string };

/**
 * Writes `files` into a new temporary folder, runs the project's own layer rules over its `src`,
 * and returns the violations from the JSON report. Keys are paths relative to that folder and
 * values are file texts.
 */
function cruise(files: Record<string, string>): Violation[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    // Imports must resolve to real files for the rules to see where they lead, so the tree gets
    // the `@/` path mapping and a stub of each package the cases import. `files` is spread last,
    // so a caller's entry replaces one of the same path.
    const all: Record<string, string> = {
      'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
      'node_modules/fast-check/package.json': JSON.stringify({ name: 'fast-check', main: 'index.js' }),
      'node_modules/fast-check/index.js': 'module.exports = {};',
      ...Object.fromEntries(
        ['axios', 'react-native', 'expo-router', '@playwright/test', '@axe-core/playwright'].flatMap((name) => [
          [`node_modules/${name}/package.json`, JSON.stringify({ name, main: 'index.js' })],
          [`node_modules/${name}/index.js`, 'module.exports = {};'],
        ]),
      ),
      ...files,
    };
    for (const [file, text] of Object.entries(all)) {
      // Parent folders are made per file, since the map lists files alone; `recursive` also
      // accepts a folder that an earlier file already made.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    // The program and the configuration come from the repository, while `cwd` is the temporary
    // tree, so `src` means the small one. Files in `e2e` and `bench` are not starting points and
    // come in through an import from `src`.
    const result = spawnSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8' },
    );
    // Judged by the output and not by the exit status: with no report to parse, the tool's error
    // text becomes the test's failure.
    if (!result.stdout) throw new Error(result.stderr);
    return JSON.parse(result.stdout).summary.violations;
  } finally {
    // Runs after a return and after a throw alike, so a failed case leaves no folder behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The tree that the cases start from. It must break no rule itself, because each refused case
 * expects exactly one violation and the passing case expects none.
 */
const base = {
  'src/app/index.tsx': "import { A } from '@/features/a/screens';\nexport default A;",
  'src/features/a/index.ts': "export { aProvider } from './application/aProvider';",
  'src/features/a/screens.ts': "export { A } from './presentation/A';",
  'src/features/a/application/aProvider.ts': 'export const aProvider = 1;',
  'src/features/a/presentation/A.tsx': 'export const A = 1;',
  'src/core/theme/testing.tsx': 'export const renderThemed = 1;',
  'src/core/theme/colors.ts': 'export const brand = 1;',
  'src/core/widgets/Card.tsx': 'export const Card = 1;',
  'e2e/fixtures.ts': 'export const test = 1;',
  'bench/probe.ts': 'export const probe = 1;',
};

/**
 * `file` is both the path that is written and the path the violation must come from; `what` fills
 * the `%s` of the test's name.
 */
type Row = [what: string, file: string, text: string, rule: string];
// Each row adds one file to the base tree or replaces one there. The row for
// `src/features/a/index.ts` replaces the base's index, and so still exports `aProvider` beside the
// screen.
test.each<Row>([
  ['a feature imports a route file', 'src/features/a/presentation/B.tsx', "import Index from '@/app/index';", 'nothing-imports-a-route'],
  ['shipped code imports a test package', 'src/core/utils/x.ts', "import fc from 'fast-check';", 'shipped-code-imports-no-test-helper'],
  ['shipped code imports the theme test helper', 'src/core/widgets/w.tsx', "import { renderThemed } from '@/core/theme/testing';", 'shipped-code-imports-no-test-helper'],
  ['core imports a feature', 'src/core/utils/y.ts', "import { A } from '@/features/a';", 'core-imports-no-feature'],
  ['a feature reaches past another feature index', 'src/features/b/data/r.ts', "import { A } from '@/features/a/presentation/A';", 'feature-through-its-index'],
  ['data imports its presentation', 'src/features/a/data/d.ts', "import { A } from '../presentation/A';", 'data-below-application'],
  ['a controller imports another feature\'s screens', 'src/features/b/application/c.ts', "import { A } from '@/features/a/screens';", 'data-and-controllers-load-no-screens'],
  ['a feature index exports a screen', 'src/features/a/index.ts', "export { A } from './presentation/A';\nexport const aProvider = 1;", 'index-holds-no-screens'],
  ['a route imports a screen file past the screens entry', 'src/app/other.tsx', "import { A } from '@/features/a/presentation/A';\nexport default A;", 'routes-render-screens'],
  // Data and controllers draw nothing.
  ['a controller imports React Native', 'src/features/a/application/c.ts', "import { View } from 'react-native';", 'data-and-controllers-draw-nothing'],
  ['a data file imports a shared widget', 'src/features/a/data/d.ts', "import { Card } from '@/core/widgets/Card';", 'data-and-controllers-draw-nothing'],
  ['a controller imports the router', 'src/features/a/application/c.ts', "import { router } from 'expo-router';", 'data-and-controllers-draw-nothing'],
  // The browser tests' packages and trees stay out of the app.
  ['shipped code imports Playwright', 'src/core/utils/p.ts', "import { test } from '@playwright/test';", 'shipped-code-imports-no-test-helper'],
  ['shipped code imports the accessibility checker', 'src/features/a/presentation/B.tsx', "import AxeBuilder from '@axe-core/playwright';", 'shipped-code-imports-no-test-helper'],
  ['shipped code imports a browser test file', 'src/core/utils/q.ts', "import { test } from '../../../e2e/fixtures';", 'shipped-code-imports-no-test-helper'],
  ['shipped code imports a bench file', 'src/features/a/application/c.ts', "import { probe } from '../../../../bench/probe';", 'shipped-code-imports-no-test-helper'],
])('%s is refused', (_what, file, text, rule) => {
  const violations = cruise({ ...base, [file]: text });
  // Compares the whole list, so a second broken rule fails the case as surely as a missing one.
  // For the fast-check row the list must be [['shipped-code-imports-no-test-helper',
  // 'src/core/utils/x.ts']].
  expect(violations.map((v) => [v.rule.name, v.from])).toEqual([[rule, file]]);
});

test('the allowed imports pass: a route renders a screen, a screen draws with views and widgets, shipped code takes a package, a test takes the theme helper', () => {
  // The counterpart of the refused rows: a rule that grew too broad would still pass those, and
  // shows up here.
  const violations = cruise({
    ...base,
    'src/core/utils/http.ts': "import axios from 'axios';\nexport default axios;",
    'src/core/widgets/w.test.tsx': "import { renderThemed } from '@/core/theme/testing';\nimport fc from 'fast-check';",
    'src/features/b/presentation/B.tsx':
      "import { aProvider } from '@/features/a';\nimport { A } from '@/features/a/screens';\nimport { brand } from '@/core/theme/colors';\n" +
      "import { View } from 'react-native';\nimport { router } from 'expo-router';\nimport { Card } from '@/core/widgets/Card';",
    'src/features/b/application/c.ts': "import { aProvider } from '@/features/a';\nexport const c = aProvider;",
  });
  expect(violations).toEqual([]);
});
