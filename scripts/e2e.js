// Exports the web build in demo mode, then runs Playwright against it in Debian's chromium.
// Extra arguments go to `playwright test` (e.g. `npm run test:e2e -- auth`).
const { spawnSync } = require('child_process');
const { findChromium } = require('./find-chromium');
const { preloadFonts } = require('./preload-fonts');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'e2e: no chromium found. Install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
  process.exit(2);
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_PUBLIC_DEMO: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  preloadFonts('dist');
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
