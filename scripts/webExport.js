// Web exports for the bundle checks: the production build (demo off) and the demo build, into a folder of their own.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { filesUnder } = require('./filesUnder');
const { preloadFonts } = require('./preload-fonts');

const root = path.dirname(require.resolve('../package.json'));

/** Exports the web build with the demo flag on or off; answers the output folder. */
function exportWeb({ demo, sourceMaps = false, outDir } = {}) {
  const dir = outDir ?? fs.mkdtempSync(path.join(os.tmpdir(), demo ? 'web-demo-' : 'web-production-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (demo) env.EXPO_PUBLIC_DEMO = '1';
  else delete env.EXPO_PUBLIC_DEMO;
  const result = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`expo export (${demo ? 'demo' : 'production'}) failed`);
  preloadFonts(dir);
  return dir;
}

/** Every JavaScript file of an export, with its path relative to the export. */
function jsFiles(dir) {
  return filesUnder(dir, (name) => name.endsWith('.js'))
    .map((full) => ({ file: path.relative(dir, full), full }))
    .sort((a, b) => a.file.localeCompare(b.file));
}

module.exports = { exportWeb, jsFiles, root };
