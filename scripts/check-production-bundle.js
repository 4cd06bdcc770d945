// CI: the production web build (demo flag off) carries no demo code, and the page starts on at most 3 MB of JavaScript.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { exportWeb, jsFiles, root } = require('./webExport');

/** What the page loads before it can draw; chunks loaded later on demand are reported beside it. */
const MAX_START_JS_BYTES = 3 * 1024 * 1024;

/** The default of a demo setting, read from its source so the check follows the setting. */
function demoDefault(name) {
  const source = fs.readFileSync(path.join(root, 'src/demo/demoSettings.ts'), 'utf8');
  const match = new RegExp(`export const ${name} = process\\.env\\.\\w+ \\|\\| '([^']+)'`).exec(source);
  if (!match) throw new Error(`demoSettings.ts has no default for ${name}`);
  return match[1];
}

/** The scripts the page itself loads; every other file is a chunk fetched on demand (the document viewer). */
function startScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((match) => match[1]));
}

function check(dir) {
  const markers = {
    'the demo world': 'MockWorld',
    'the demo token': demoDefault('DEMO_TOKEN'),
    'the demo password': demoDefault('DEMO_PASSWORD'),
    'the demo account': demoDefault('DEMO_EMAIL'),
  };
  const atStart = startScripts(dir);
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

if (require.main === module) {
  const dir = process.argv[2] ?? exportWeb({ demo: false });
  const { total, start, problems } = check(dir);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`production web build in ${dir}: ${mb(start)} of JavaScript at start, ${mb(total)} with the chunks loaded on demand`);
  for (const problem of problems) console.error(`production web build: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = { check };
