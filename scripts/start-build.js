// Starts an exported web build in chromium and reports what keeps it from drawing its first page.
const { chromium } = require('@playwright/test');
const { findChromium } = require('./find-chromium');
const { serveDist } = require('./serve-dist');

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Opens the build in `dir` on a loopback server and waits for `expectText`. Answers the problems found: the text
 * never drawn, an uncaught page error, a text that must not show (`refuseText`), a request whose address holds
 * one of `refuseInUrl`. The paths of the scripts asked for before the text showed go into `scriptsBeforeText`.
 */
async function startBuild(dir, { expectText, refuseText = [], refuseInUrl = [], timeoutMs = 60_000, scriptsBeforeText = [] }) {
  const executablePath = findChromium();
  if (!executablePath) return ['no chromium to start the build in (apt-get install chromium, or set CHROMIUM_PATH)'];
  const server = serveDist(dir, 0);
  await new Promise((resolve) => server.once('listening', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const problems = [];
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scriptsBeforeText.push(new URL(request.url()).pathname.slice(1));
      const url = request.url().toLowerCase();
      for (const name of refuseInUrl) {
        if (url.includes(name.toLowerCase())) problems.push(`request to ${request.url()} (names "${name}")`);
      }
    });
    await page.goto(origin);
    try {
      await page.getByText(expectText, { exact: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
      shown = true;
    } catch {
      const shown = (await page.locator('body').innerText().catch(() => '')).trim().slice(0, 200);
      problems.push(`"${expectText}" never showed (the page shows: ${JSON.stringify(shown)})`);
    }
    // Give the first page's effects (configuration load, update check) a moment to fail if they are going to.
    await page.waitForTimeout(1000);
    for (const text of refuseText) {
      if ((await page.getByText(text).count()) > 0) problems.push(`the page shows "${text}"`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return problems;
}

module.exports = { startBuild };
