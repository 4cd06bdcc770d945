// Adds up Jest's and Playwright's JSON reports into one closing line.
const fs = require('fs');

/**
 * A missing or unparsable report gives null, which counts as one failure below.
 */
function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const [jestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes while loading has no failed tests to count, so it is added separately.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} else failed += 1;
const e2e = read(e2eFile);
if (e2e && e2e.stats) {
  // Flaky tests passed on a retry.
  passed += e2e.stats.expected + (e2e.stats.flaky || 0);
  failed += e2e.stats.unexpected;
} else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
