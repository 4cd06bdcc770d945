// CI: the production web build (demo flag off) carries no demo code, starts on at most 3 MB of JavaScript, and
// draws its sign-in page in chromium although a demo build ran just before it in the same bundler cache.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { startBuild } = require('./start-build');
const { exportWeb, jsFiles, root } = require('./webExport');

/** What the page loads before it can draw (its own scripts and any chunk its first page asks for); chunks loaded
 * later on demand are reported beside it. */
const MAX_START_JS_BYTES = 3 * 1024 * 1024;

/** The default of a demo setting, read from its source so the check follows the setting. */
function demoDefault(name) {
  const source = fs.readFileSync(path.join(root, 'src/demo/demoSettings.ts'), 'utf8');
  const match = new RegExp(`export const ${name} = process\\.env\\.\\w+ \\|\\| '([^']+)'`).exec(source);
  if (!match) throw new Error(`demoSettings.ts has no default for ${name}`);
  return match[1];
}

/** The scripts the page itself loads; every other file is a chunk fetched on demand (the PDF writer and viewer). */
function startScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((match) => match[1]));
}

/** `firstPage`: the scripts the started build asked for before its first page showed, beyond the page's own. */
function check(dir, firstPage = []) {
  const markers = {
    'the demo world': 'MockWorld',
    'the demo token': demoDefault('DEMO_TOKEN'),
    'the demo password': demoDefault('DEMO_PASSWORD'),
    'the demo account': demoDefault('DEMO_EMAIL'),
  };
  const atStart = new Set([...startScripts(dir), ...firstPage]);
  const problems = [];
  let total = 0;
  let start = 0;
  for (const { file, full } of jsFiles(dir)) {
    const text = fs.readFileSync(full, 'utf8');
    const size = Buffer.byteLength(text);
    total += size;
    if (atStart.has(file.split(path.sep).join('/'))) start += size;
    for (const [what, marker] of Object.entries(markers)) {
      if (text.includes(marker)) problems.push(`${file} holds ${what} ("${marker}")`);
    }
  }
  if (atStart.size === 0) problems.push('index.html loads no script');
  if (start > MAX_START_JS_BYTES) problems.push(`the page loads ${start} bytes of JavaScript, over ${MAX_START_JS_BYTES}`);
  return { total, start, problems };
}

/** The production build started in the browser: the sign-in page, with nothing of the demo on it or asked for. */
async function startProblems(dir, scriptsBeforeText = []) {
  const problems = await startBuild(dir, {
    expectText: 'Welcome back',
    scriptsBeforeText,
    refuseText: ['Demo mode', 'Fill demo details'],
    refuseInUrl: ['demo', 'MockWorld'],
  });
  return problems.map((problem) => `started in chromium: ${problem}`);
}

async function main() {
  let dir = process.argv[2];
  if (!dir) {
    // A demo build first, into the same bundler cache, so the order of builds on a machine can never matter.
    fs.rmSync(exportWeb({ demo: true }), { recursive: true, force: true });
    dir = exportWeb({ demo: false });
  }
  const firstPage = [];
  const started = await startProblems(dir, firstPage);
  const { total, start, problems } = check(dir, firstPage);
  problems.push(...started);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`production web build in ${dir}: ${mb(start)} of JavaScript at start, ${mb(total)} with the chunks loaded on demand`);
  for (const problem of problems) console.error(`production web build: ${problem}`);
  return problems.length === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { check, startProblems };
