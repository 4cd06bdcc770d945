// How fast the demo web build answers taps and keys at 4x CPU throttling, with the demo backend's delay at 0
// ("?latency=0"). For each action: the Event Timing duration of its interaction (INP style: input to the next
// paint after its handlers) and the time from the input until the first frame that shows the action's result is
// painted.
// Prints p75 and worst per action; asserts nothing. A page that is not built yet is reported as not measured.
// After every measured action the same browser taps the blank app's button (bench/blank-app), which changes one
// text, so each figure stands beside the floor measured at the same moment: on a busy machine read the ratio.
//   node bench/interaction.js        (BENCH_ROUNDS=5, BENCH_CPU=4; BENCH_APP_DIST / BENCH_BLANK_DIST reuse exports)
const fs = require('fs');
const { buildExports, serve, launchBrowser, throttledPage, percentile, ms } = require('./lib/browser');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const LONG = { timeout: 60_000 };

// In the page: Event Timing entries, the first input after `__bench.arm`, and when the first frame in which the
// awaited text is visible (a text node or an accessibility label), or an input holds the awaited value, has been
// painted.
// The probe's own per-frame work is kept small, so that a large page does not pay for it in its figures.
function probe() {
  const bench = { entries: [], start: NaN, shown: NaN, want: null };
  window.__bench = bench;
  new PerformanceObserver((list) => bench.entries.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  const onInput = (event) => {
    if (bench.want && Number.isNaN(bench.start)) bench.start = event.timeStamp;
  };
  addEventListener('pointerdown', onInput, true);
  addEventListener('keydown', onInput, true);
  // Visible, and at 5 % opacity or more through all its ancestors (a fade-in has begun, whichever engine runs it).
  const opacity = (el) => {
    let product = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  const visible = (node) =>
    node && node.checkVisibility && node.checkVisibility({ checkVisibilityCSS: true }) && opacity(node) >= 0.05;
  // The awaited texts are looked up again only after the document changed (an XPath over a large page is slow,
  // and the lookup runs every frame while a tap is measured); each frame only checks the found nodes' visibility.
  let changed = true;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
  let found = { want: null, nodes: [] };
  const lookUp = (want) => {
    const query =
      want.heading !== undefined
        ? `//*[@role="heading"][contains(normalize-space(.),${JSON.stringify(want.heading)})]`
        : [want.text]
            .flat()
            .map((t) => `//text()[normalize-space(.)=${JSON.stringify(t)}]|//*[@aria-label=${JSON.stringify(t)}]`)
            .join('|');
    const snapshot = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const nodes = [];
    for (let i = 0; i < snapshot.snapshotLength; i++) {
      const node = snapshot.snapshotItem(i);
      nodes.push(node.nodeType === 3 ? node.parentElement : node);
    }
    return nodes;
  };
  const seen = (want) => {
    if (want.value !== undefined) {
      return [...document.querySelectorAll('input,textarea')].some((el) => el.value === want.value && visible(el));
    }
    if (changed || found.want !== want) {
      changed = false;
      found = { want, nodes: lookUp(want) };
    }
    return found.nodes.some((node) => node.isConnected && visible(node));
  };
  bench.arm = (want) => {
    bench.want = want;
    bench.start = NaN;
    bench.shown = NaN;
    const tick = () => {
      if (bench.want !== want) return;
      if (!Number.isNaN(bench.start) && seen(want)) {
        // This frame shows it once it is painted, after its animation-frame callbacks: a task posted from here
        // runs when that frame's rendering is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (bench.want === want) bench.shown = performance.now();
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

const samples = new Map();
const missing = new Map();
// The blank app's page and how often its button has been tapped; set in main.
const blank = { page: null, taps: 0 };

function record(name, side, value) {
  if (!samples.has(name)) samples.set(name, { app: { inp: [], frame: [] }, blank: { inp: [], frame: [] } });
  samples.get(name)[side].inp.push(value.inp);
  samples.get(name)[side].frame.push(value.frame);
}

/** Runs `act` (one tap or key) and measures it until `want` is drawn; then one tap on the blank app. */
async function measure(page, name, want, act) {
  record(name, 'app', await measureOn(page, name, want, act));
  blank.taps += 1;
  const button = blank.page.getByRole('button', { name: 'Continue' });
  record(name, 'blank', await measureOn(blank.page, 'blank app tap', { text: `Tapped ${blank.taps}` }, () => button.click()));
}

async function measureOn(page, name, want, act) {
  await page.evaluate((w) => window.__bench.arm(w), want);
  await act();
  try {
    await page.waitForFunction(() => Number.isFinite(window.__bench.shown), null, { ...LONG, polling: 50 });
  } catch (error) {
    throw new Error(`${name}: ${JSON.stringify(want)} never showed`, { cause: error });
  }
  // Two frames so that the Event Timing entries of the interaction are delivered.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const result = await page.evaluate(() => {
    const b = window.__bench;
    const mine = b.entries.filter((e) => e.interactionId > 0 && e.startTime >= b.start - 1);
    b.want = null;
    return { inp: mine.reduce((max, e) => Math.max(max, e.duration), 0), frame: b.shown - b.start };
  });
  return result;
}

/** A tap on `locator`, measured until `want` shows: a text, `{ heading }` (part of a heading) or `{ value }`. */
async function tap(page, name, locator, want) {
  await locator.waitFor(LONG);
  await measure(page, name, typeof want === 'string' ? { text: want } : want, () => locator.click());
}

/** Whether a page shows `text` within a few seconds (a page still to be built shows a placeholder). */
async function present(page, locator, what) {
  try {
    await locator.first().waitFor({ timeout: 8000 });
    return true;
  } catch {
    missing.set(what, 'its page is not built yet');
    return false;
  }
}

async function tabs(page, homeBuilt, pass) {
  // Each tab's page heading (the tab labels themselves are always drawn); Home greets the demo user by name.
  const rows = [
    ['Shipments tab', 'Shipments'],
    ['Wallet tab', 'Wallet'],
    ['Account tab', 'Account'],
    ['Home tab', 'Meera'],
  ];
  for (const [tab, heading] of rows) {
    const target = page.getByRole('button', { name: tab });
    if (heading === 'Meera' && !homeBuilt) {
      missing.set('switch tab to Home', 'its page is not built yet');
      await target.click();
      continue;
    }
    await tap(page, `switch tab, ${pass}`, target, { heading });
  }
}

async function search(page) {
  await page.getByRole('button', { name: 'Shipments tab' }).click();
  const field = page.getByLabel('Search by order number, tracking number or delivery pincode');
  if (!(await present(page, field, 'typing in the search field'))) return;
  await field.click();
  let typed = '';
  for (const key of '110001') {
    typed += key;
    await measure(page, 'type in the search field', { value: typed }, () => page.keyboard.press(key));
  }
  await field.press('Control+A');
  await field.press('Backspace');
  await page.getByRole('button', { name: 'Home tab' }).click();
}

async function typeInto(page, label, value) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await page.keyboard.type(value);
}

/** One booking from Home to the booked page, paid from the wallet. */
async function bookAndPay(page) {
  await page.getByRole('button', { name: 'Book a pickup' }).first().click();
  if (!(await present(page, page.getByRole('heading', { name: 'Where is it going?' }), 'booking steps'))) return;
  await typeInto(page, 'Pickup pincode', '400069');
  await typeInto(page, 'Delivery pincode', '110001');
  await typeInto(page, 'Weight', '1');
  await tap(page, 'step 1: See delivery options', page.getByRole('button', { name: 'See delivery options' }), 'Choose how fast you need it');
  const option = page.getByRole('button', { name: /Surface/ }).first();
  await tap(page, 'choose a delivery option', option, 'Who is sending and receiving?');
  const cards = [
    ['Full name', 'Meera Iyer'],
    ['Mobile number', '9876543210'],
    ['House, building, street', '12 Marine Lines'],
  ];
  for (const [index, side] of [[0, 'pickup'], [1, 'delivery']]) {
    for (const [label, value] of cards) {
      const field = page.getByRole('textbox', { name: label, exact: true }).nth(index);
      await field.click();
      await page.keyboard.type(side === 'pickup' ? value : value.replace('Meera Iyer', 'Arjun Rao'));
    }
  }
  await typeInto(page, 'What is inside?', 'Cotton shirts, 3 pieces');
  // "Pay" is the title of the stand-in shown until the pay page is built.
  await tap(page, 'step 3: Continue to payment', page.getByRole('button', { name: 'Continue to payment' }), {
    text: ['Pay with', 'Pay'],
  });
  if (!(await present(page, page.getByRole('button', { name: /from wallet$/ }), 'paying from the wallet'))) return;
  // The booked page says "Payment received" until the demo books the pickup a few seconds later.
  await tap(page, 'pay from the wallet', page.getByRole('button', { name: /from wallet$/ }), {
    text: ['Payment received', 'Your pickup is booked'],
  });
  await page.getByRole('button', { name: 'Back to home' }).click();
}

async function main() {
  const { app, blank: blankDist, tmp } = buildExports();
  const server = await serve(app);
  const blankServer = await serve(blankDist);
  const browser = await launchBrowser();
  try {
    const floor = await throttledPage(browser, CPU);
    blank.page = floor.page;
    await blank.page.addInitScript(probe);
    await blank.page.goto(`${blankServer.origin}/`);
    await blank.page.getByRole('button', { name: 'Continue' }).waitFor(LONG);
    const { page } = await throttledPage(browser, CPU);
    await page.addInitScript(probe);
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    let homeBuilt = false;
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts from a fresh launch on Home (and a fresh demo world).
      await page.goto(`${server.origin}/?demo=signedin&latency=0&splash=0&update=none`);
      await page.getByRole('button', { name: 'Home tab' }).waitFor(LONG);
      homeBuilt = await present(page, page.getByRole('heading', { name: /Meera/ }), 'Home');
      await tabs(page, homeBuilt, 'first visit');
      await tabs(page, homeBuilt, 'again');
      await search(page);
      await bookAndPay(page);
    }
  } finally {
    await browser.close();
    server.stop();
    blankServer.stop();
    if (!process.env.KEEP_BENCH) fs.rmSync(tmp, { recursive: true, force: true });
  }
  const p75 = (values) => percentile(values, 75);
  const lines = [
    `interactions, ${ROUNDS} rounds, CPU ${CPU}x slower, demo latency 0; Event Timing under 16 ms is not reported (shown as 0)`,
    'blank: a tap on the blank app that changes one text, measured right after each action; ratio = frame p75 / blank',
    `${'action'.padEnd(32)}${'n'.padStart(4)}${'INP p75'.padStart(10)}${'blank'.padStart(8)}${'INP worst'.padStart(11)}` +
      `${'frame p75'.padStart(11)}${'blank'.padStart(8)}${'ratio'.padStart(8)}${'frame worst'.padStart(13)}  <= 100 ms`,
  ];
  const all = { inp: [], frame: [] };
  for (const [name, { app, blank: floor }] of samples) {
    all.inp.push(...floor.inp);
    all.frame.push(...floor.frame);
    const worst = Math.max(...app.frame, ...app.inp);
    lines.push(
      `${name.padEnd(32)}${String(app.frame.length).padStart(4)}${ms(p75(app.inp)).padStart(10)}${ms(p75(floor.inp)).padStart(8)}` +
        `${ms(Math.max(...app.inp)).padStart(11)}${ms(p75(app.frame)).padStart(11)}${ms(p75(floor.frame)).padStart(8)}` +
        `${`${(p75(app.frame) / p75(floor.frame)).toFixed(1)}x`.padStart(8)}${ms(Math.max(...app.frame)).padStart(13)}` +
        `  ${worst <= 100 ? 'met' : 'MISSED'}`,
    );
  }
  lines.push(
    `${'blank app tap, every sample'.padEnd(32)}${String(all.frame.length).padStart(4)}${ms(p75(all.inp)).padStart(10)}` +
      `${''.padStart(8)}${ms(Math.max(...all.inp)).padStart(11)}${ms(p75(all.frame)).padStart(11)}`,
  );
  for (const [name, why] of missing) lines.push(`${name.padEnd(32)} not measured: ${why}`);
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
