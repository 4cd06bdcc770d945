// Start-up of the demo web build beside a blank Expo Router app of the same SDK (bench/blank-app), in one chromium
// at 4x CPU throttling, runs interleaved. Prints medians and ratios; asserts nothing.
//   node bench/startup.js            (BENCH_RUNS=7, BENCH_CPU=4; BENCH_APP_DIST / BENCH_BLANK_DIST reuse exports)
const fs = require('fs');
const zlib = require('zlib');
const { buildExports, serve, launchBrowser, throttledPage, median, ms, kib } = require('./lib/browser');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const CPU = Number(process.env.BENCH_CPU ?? 4);

// Records, in page time: the first contentful paint; the first text, once the frame that draws the page's own
// text (the sign-in heading, Home's greeting, the blank app's line) is painted; the same for the frame in which the target button
// is first drawn; and when the main thread next runs a task after that frame (a tap could be handled). Drawn
// means visible, and at 5 % opacity or more through all its ancestors (a fade-in has begun, whether React or the
// style engine runs it). A frame is painted after its animation-frame callbacks: a task posted from one runs once
// that frame's rendering is done.
function probe({ label, text }) {
  const marks = { fcp: NaN, text: NaN, drawn: NaN, interactive: NaN };
  window.__startup = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const opacity = (el) => {
    let product = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  const visible = (el) => el.checkVisibility({ checkVisibilityCSS: true }) && opacity(el) >= 0.05;
  const afterPaint = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(null);
  };
  const textDrawn = () => {
    const found = document.evaluate(`//text()[normalize-space(.)=${JSON.stringify(text)}]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (visible(found.snapshotItem(i).parentElement)) return true;
    return false;
  };
  const buttonDrawn = () => {
    for (const el of document.querySelectorAll('[role="button"],button')) {
      const name = el.getAttribute('aria-label') || el.textContent.trim();
      if (name === label && visible(el)) return true;
    }
    return false;
  };
  let textSeen = text == null;
  let buttonSeen = false;
  const tick = () => {
    if (!textSeen && textDrawn()) {
      textSeen = true;
      afterPaint((time) => {
        marks.text = time;
      });
    }
    if (!buttonSeen && buttonDrawn()) {
      buttonSeen = true;
      afterPaint((time) => {
        marks.drawn = time;
      });
      setTimeout(() => {
        marks.interactive = performance.now();
      }, 0);
    }
    if (!textSeen || !buttonSeen) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function load(browser, url, target, sizes) {
  const { page, context } = await throttledPage(browser, CPU);
  const scripts = [];
  if (sizes) {
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => new Uint8Array(0)));
    });
  }
  await page.addInitScript(probe, target);
  await page.goto(url);
  // The first contentful paint can be reported after the target is ready (it waits for the frame's presentation).
  await page.waitForFunction(
    (marks) => marks.every((mark) => Number.isFinite(window.__startup[mark])),
    ['fcp', 'drawn', 'interactive', ...(target.text == null ? [] : ['text'])],
    { timeout: 120_000 },
  );
  const marks = await page.evaluate(() => window.__startup);
  if (sizes) {
    const bodies = await Promise.all(scripts);
    sizes.raw = bodies.reduce((sum, body) => sum + body.length, 0);
    sizes.gzip = bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0);
    sizes.files = bodies.length;
  }
  await context.close();
  return marks;
}

async function main() {
  const { app, blank, tmp } = buildExports();
  const servers = { app: await serve(app), blank: await serve(blank) };
  const browser = await launchBrowser();
  const cases = [
    { name: 'blank', url: `${servers.blank.origin}/`, target: { label: 'Continue', text: 'Blank app' } },
    // No minimum splash: the 1300 ms hold is a design choice, not load time.
    { name: 'sign-in', url: `${servers.app.origin}/login?splash=0&update=none`, target: { label: 'Sign in', text: 'Welcome back' } },
    { name: 'shell', url: `${servers.app.origin}/?demo=signedin&splash=0&update=none`, target: { label: 'Home tab', text: 'Meera' } },
  ];
  const results = Object.fromEntries(cases.map((c) => [c.name, []]));
  const sizes = { blank: {}, app: {} };
  try {
    // A warm-up load of each, not counted.
    for (const c of cases) await load(browser, c.url, c.target);
    for (let run = 0; run < RUNS; run++) {
      for (const c of cases) {
        const wanted = run === 0 && c.name !== 'shell' ? sizes[c.name === 'blank' ? 'blank' : 'app'] : null;
        results[c.name].push(await load(browser, c.url, c.target, wanted));
      }
    }
  } finally {
    await browser.close();
    servers.app.stop();
    servers.blank.stop();
    if (!process.env.KEEP_BENCH) fs.rmSync(tmp, { recursive: true, force: true });
  }

  const med = (name, key) => median(results[name].map((r) => r[key]));
  const blankFcp = med('blank', 'fcp');
  const blankInteractive = med('blank', 'interactive');
  const rows = [
    ['JS loaded at start, raw', kib(sizes.app.raw), kib(sizes.blank.raw), sizes.app.raw / sizes.blank.raw, null],
    ['JS loaded at start, gzip', kib(sizes.app.gzip), kib(sizes.blank.gzip), sizes.app.gzip / sizes.blank.gzip, 4],
    ['first contentful paint', ms(med('sign-in', 'fcp')), ms(blankFcp), med('sign-in', 'fcp') / blankFcp, null],
    ['first text drawn (sign-in heading)', ms(med('sign-in', 'text')), ms(med('blank', 'text')), med('sign-in', 'text') / med('blank', 'text'), 2],
    ['sign-in page interactive', ms(med('sign-in', 'interactive')), ms(blankInteractive), med('sign-in', 'interactive') / blankInteractive, 2],
    ['signed-in shell drawn', ms(med('shell', 'drawn')), ms(med('blank', 'drawn')), med('shell', 'drawn') / med('blank', 'drawn'), null],
    ['signed-in shell interactive', ms(med('shell', 'interactive')), ms(blankInteractive), med('shell', 'interactive') / blankInteractive, null],
    ['signed-in Home drawn (greeting)', ms(med('shell', 'text')), ms(med('blank', 'text')), med('shell', 'text') / med('blank', 'text'), null],
  ];
  const lines = [
    `start-up, median of ${RUNS} interleaved runs, CPU ${CPU}x slower, fresh context each run`,
    `JS files at start: app ${sizes.app.files}, blank ${sizes.blank.files}`,
    'blank: the blank app loaded in the same run, between the app\'s loads; on a busy machine read the ratio',
    `${'measure'.padEnd(36)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}  target`,
  ];
  for (const [name, value, floor, ratio, target] of rows) {
    const verdict = target == null ? '' : `<= ${target}x ${ratio <= target ? 'met' : 'MISSED'}`;
    lines.push(`${name.padEnd(36)}${value.padStart(12)}${floor.padStart(12)}${`${ratio.toFixed(2)}x`.padStart(8)}  ${verdict}`);
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}

// The probe is also loaded by the browser test that checks what it measures (e2e/benchProbes.spec.ts).
module.exports = { probe };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
