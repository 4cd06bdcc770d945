// CI: the production web build (demo flag off) carries no demo code and stays within its size budget.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { exportWeb, jsFiles, root } = require('./webExport');

const MAX_JS_BYTES = 3 * 1024 * 1024;

/** The default of a demo setting, read from its source so the check follows the setting. */
function demoDefault(name) {
  const source = fs.readFileSync(path.join(root, 'src/demo/demoSettings.ts'), 'utf8');
  const match = new RegExp(`export const ${name} = process\\.env\\.\\w+ \\|\\| '([^']+)'`).exec(source);
  if (!match) throw new Error(`demoSettings.ts has no default for ${name}`);
  return match[1];
}

function check(dir) {
  const markers = {
    'the demo world': 'MockWorld',
    'the demo token': demoDefault('DEMO_TOKEN'),
    'the demo password': demoDefault('DEMO_PASSWORD'),
    'the demo account': demoDefault('DEMO_EMAIL'),
  };
  const problems = [];
  let total = 0;
  for (const { file, full } of jsFiles(dir)) {
    const text = fs.readFileSync(full, 'utf8');
    total += Buffer.byteLength(text);
    for (const [what, marker] of Object.entries(markers)) {
      if (text.includes(marker)) problems.push(`${file} holds ${what} ("${marker}")`);
    }
  }
  if (total > MAX_JS_BYTES) problems.push(`JavaScript is ${total} bytes, over ${MAX_JS_BYTES}`);
  return { total, problems };
}

if (require.main === module) {
  const dir = process.argv[2] ?? exportWeb({ demo: false });
  const { total, problems } = check(dir);
  console.log(`production web build: ${(total / 1024 / 1024).toFixed(2)} MB of JavaScript in ${dir}`);
  for (const problem of problems) console.error(`production web build: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = { check };
