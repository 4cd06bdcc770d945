// Which feature imports which, from the layer rules' own reading of the code (dependency-cruiser), tests and their
// helpers left out. `node scripts/feature-graph.js` prints the drawing that ARCHITECTURE.md holds; a test checks
// that the drawing is the code's and that no two features import each other.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const TEST_FILE = /\.test\.tsx?$|(^|\/)testing(\/|\.tsx?$)|Fixtures\.ts$|(^|\/)testBackend\.ts$/;
const FEATURE = /^src\/features\/([^/]+)\//;

/** The arrows between features, as sorted "from -> to" pairs. */
function featureArrows(cwd = root) {
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/depcruise'),
    ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  if (!result.stdout) throw new Error(result.stderr);
  const arrows = new Set();
  for (const module of JSON.parse(result.stdout).modules) {
    const from = FEATURE.exec(module.source);
    if (!from || TEST_FILE.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = FEATURE.exec(dependency.resolved);
      if (to && to[1] !== from[1]) arrows.add(`${from[1]} -> ${to[1]}`);
    }
  }
  return [...arrows].sort();
}

/** The pairs of features that import each other. */
function twoWay(arrows) {
  const set = new Set(arrows);
  return arrows.filter((arrow) => {
    const [from, to] = arrow.split(' -> ');
    return from < to && set.has(`${to} -> ${from}`);
  });
}

/** The drawing as a Mermaid graph, one line per arrow. */
function drawing(arrows) {
  return ['```mermaid', 'graph LR', ...arrows.map((arrow) => `  ${arrow.replace(' -> ', ' --> ')}`), '```'].join('\n');
}

module.exports = { featureArrows, twoWay, drawing };

if (require.main === module) console.log(drawing(featureArrows()));
