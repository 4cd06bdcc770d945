import { installCommitHook } from './commitHook';
import { expect, settled, shot, test, watchFor } from './fixtures';

// In the browser the shared animations run in the style engine: React renders nothing and asks for no frame
// while they play.
test.beforeEach(async ({ page }) => {
  // The hook creates the listener array that the second script pushes to, and it has to be on
  // window before React starts, because React looks for it as it loads.
  await page.addInitScript(installCommitHook);
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number; __commits: number; __commitListeners: (() => void)[] };
    w.__frames = 0;
    w.__commits = 0;
    // The native function must be called with window as its this, hence the bind before it is
    // replaced.
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      // Counts requests for a frame, whoever makes them, and not the frames the browser draws. A
      // CSS animation can therefore play at full rate while this number stands still.
      w.__frames += 1;
      return raf(callback);
    };
    w.__commitListeners.push(() => {
      w.__commits += 1;
    });
  });
});

const counts = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // Both numbers are read in one call, so they belong to the same moment of the page.
    const w = window as unknown as { __frames: number; __commits: number };
    return { frames: w.__frames, commits: w.__commits };
  });

/** The sign-in page's entrances: the CSS animations on the page while they play. */
const running = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

test('the sign-in page\'s entrances play as CSS animations, with no React render or animation frame meanwhile', async ({ page }) => {
  await page.goto('/login?splash=0&update=none');
  const heading = page.getByRole('heading', { name: 'Welcome back' });
  await heading.waitFor();
  const start = await counts(page);
  // The hook does count: the page took commits to draw.
  expect(start.commits).toBeGreaterThan(0);
  expect(await running(page)).toBeGreaterThanOrEqual(3);
  await watchFor(page, 300);
  const mid = await counts(page);
  // The eighth entrance of the page ends 860 ms after the first frame at the latest.
  await expect.poll(() => running(page), { timeout: 5000 }).toBe(0);
  expect(mid.frames - start.frames).toBeLessThanOrEqual(2);
  expect(mid.commits - start.commits).toBeLessThanOrEqual(1);
  // The end state: opaque and in place.
  const box = await heading.evaluate((el) => {
    let node: Element | null = el;
    let opacity = 1;
    while (node) {
      opacity *= Number(getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    return { opacity, top: el.getBoundingClientRect().top };
  });
  expect(box.opacity).toBe(1);
  await watchFor(page, 200);
  expect(await heading.evaluate((el) => el.getBoundingClientRect().top)).toBe(box.top);
});

test('the sign-in page, made of entrances, reports its first contentful paint', async ({ page }) => {
  await page.goto('/login?splash=0&update=none');
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  // The paint entry can be recorded a little after the heading is in the document, so it is polled
  // for instead of read once.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 5000 })
    .toBe(1);
});

test('with reduced motion the sign-in page is drawn in place at once, with no animation', async ({ page }) => {
  // Set before goto, so that the preference already holds when the page draws for the first time.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login?splash=0&update=none');
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});

test('the splash\'s route runs in the browser\'s animation engine while the page asks for no frame', async ({ page }) => {
  await page.goto('/login?splash=3000&update=none');
  const route = page.getByTestId('route-animation');
  await route.waitFor();
  // The drawn trail and the parcel.
  await expect
    .poll(() => route.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length))
    .toBe(2);
  const start = await counts(page);
  await watchFor(page, 400);
  const end = await counts(page);
  expect(end.frames - start.frames).toBeLessThanOrEqual(2);
  expect(end.commits - start.commits).toBeLessThanOrEqual(1);
});

test.describe('the booked page\'s route arrives and its tick pops in', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`motion: ${reducedMotion}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/shipments/125/booked?demo=signedin&update=none&latency=0');
      const route = page.getByTestId('route-animation');
      await expect(page.getByText('Your pickup is booked')).toBeVisible();
      const running = () =>
        page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
      // The two cases expect opposite things at the same moment: with reduced motion nothing may
      // run as soon as the text is visible, otherwise at least two animations must.
      if (reducedMotion === 'reduce') expect(await running()).toBe(0);
      else expect(await running()).toBeGreaterThanOrEqual(2);
      await page.screenshot({ path: shot(`booked-motion-${reducedMotion}`) });
      // The route runs 1800 ms: then the parcel is gone and the flag turns green, the colour of the tick.
      await expect(route.getByTestId('route-parcel')).toHaveCount(0, { timeout: 5000 });
      const flag = await route.getByTestId('route-flag').getAttribute('fill');
      const green = await page.getByTestId('success-tick').locator('rect').nth(1).getAttribute('fill');
      // The two fills are compared with each other and not with a written colour, so a new shade
      // of green needs no change here.
      expect(flag).toBe(green);
      const tick = page.getByTestId('success-tick');
      await expect.poll(() => tick.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      // An element at rest may report either no transform or the identity matrix; both mean full
      // size and no shift.
      expect(await tick.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      expect(await running()).toBe(0);
    });
  }
});

test('a busy button fades its spinner in and spins it with no React render or animation frame', async ({ page }) => {
  await page.goto('/login?splash=0&update=none&latency=3000');
  await page.getByRole('button', { name: 'Fill demo details' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  const busy = page.getByRole('button', { name: 'Signing in…' });
  await busy.waitFor();
  // The label's fade and the spinner's three turning layers.
  const names = await busy.evaluate((el) => el.getAnimations({ subtree: true }).map((a) => a.constructor.name));
  expect(names.filter((name) => name === 'CSSAnimation').length).toBeGreaterThanOrEqual(4);
  // Once the label's fade has ended, only the spinner's endless turns play.
  await settled(page);
  const start = await counts(page);
  await watchFor(page, 500);
  const end = await counts(page);
  expect(end.frames - start.frames).toBeLessThanOrEqual(2);
  expect(end.commits - start.commits).toBeLessThanOrEqual(1);
});

test('a segmented choice moves its fill as a CSS transition', async ({ page }) => {
  await page.goto('/register?update=none&splash=0');
  const business = page.getByRole('radio', { name: 'Business' });
  await business.click();
  await expect(business).toHaveAttribute('aria-checked', 'true');
  // The one lit and the one put out.
  const fills = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === 'background-color').length,
  );
  // Exactly two: more would mean that colours outside the two options changed as well, and fewer
  // that one of them jumped.
  expect(fills).toBe(2);
});

// The animations and transitions an action starts in the style engine (the endless ones aside), and the frames and
// commits the page asked for from the first one's start until none of them runs any more.
type Motion = { started: string[]; frames: number; commits: number };
/**
 * The record kept on window during a measurement. It holds the elements themselves, which is why
 * motionSettled evaluates it in the page; first is the pair of frame and commit counts at the
 * first start, and null until something starts.
 */
type Watched = { started: { name: string; target: Element }[]; first: [number, number] | null };

/**
 * Must be called before the action and on the loaded page, since a goto would drop the record and
 * its listeners. Motion still starting from an earlier step would be taken for the action's own.
 */
async function watchMotion(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __commits: number; __motion: Watched };
    const motion: Watched = { started: [], first: null };
    w.__motion = motion;
    const start = (event: Event) => {
      const target = event.target as Element;
      // Listeners are never removed. A second call on the same page puts a new record on window,
      // and the older listener then no longer matches and stops recording.
      if (w.__motion !== motion) return;
      // An endless animation such as a spinner would otherwise set the starting counts too early
      // and add an entry that does not belong to the action.
      if (event instanceof AnimationEvent && getComputedStyle(target).animationIterationCount === 'infinite') return;
      // Assigned once, at the first start, so the renders that led up to the motion are not
      // counted against it.
      motion.first ??= [w.__frames, w.__commits];
      motion.started.push({ name: event instanceof TransitionEvent ? event.propertyName : 'animation', target });
    };
    // Capturing on the document sees events from elements anywhere in it, including ones added
    // later. A transitionrun comes as soon as a transition is created, before any delay, while
    // animationstart comes after the delay.
    for (const type of ['animationstart', 'transitionrun']) document.addEventListener(type, start, true);
  });
}

/**
 * Waits up to five seconds for the watched motion to end, then returns the names started and the
 * counts since the first start. It fails if the action starts no motion at all.
 */
async function motionSettled(page: import('@playwright/test').Page): Promise<Motion> {
  const read = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number; __commits: number; __motion: Watched };
      const { started, first } = w.__motion;
      // A started one still runs while its element is on the page with a finite animation running.
      const running = started.some(
        ({ target }) =>
          target.isConnected &&
          target.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      );
      // The length check keeps an empty record from counting as settled: right after the action
      // nothing may have started yet. An element taken off the page counts as finished, as its
      // animation can no longer be seen.
      return {
        settled: started.length > 0 && !running,
        started: started.map(({ name }) => name),
        frames: first ? w.__frames - first[0] : 0,
        commits: first ? w.__commits - first[1] : 0,
      };
    });
  await expect.poll(async () => (await read()).settled, { timeout: 5000 }).toBe(true);
  // Read again after settling, so the counts include anything asked for between the last poll and
  // this call.
  const { started, frames, commits } = await read();
  return { started, frames, commits };
}

/** Finite animations still running on the page. */
const finiteRunning = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
  );

/** The opacity an element is drawn at, with its ancestors'. */
const drawnOpacity = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    // Multiplies from the element up to the root: 1 under 0.8 under 0.5 gives 0.4, so a result of
    // 1 means that no ancestor is still fading.
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

async function typeInto(page: import('@playwright/test').Page, label: string, text: string) {
  await page.getByRole('textbox', { name: label, exact: true }).click();
  await page.keyboard.type(text);
}

test('a booking step fades in and its bar fills in the style engine, with no React render or frame while they run', async ({ page }) => {
  await page.goto('/book?from=400069&to=110001&demo=signedin&update=none&latency=0');
  await expect(page.getByText(/^Distance: /)).toBeVisible();
  await typeInto(page, 'Weight', '1');
  // Typing can start transitions of its own. They have to end first, or the watch would begin with
  // leftovers from the weight field.
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  await watchMotion(page);
  await page.getByRole('button', { name: 'See delivery options' }).click();
  const heading = page.getByText('Choose how fast you need it');
  await expect(heading).toBeVisible();
  const motion = await motionSettled(page);
  // The step's fade, its entrances, and the second bar's fill.
  expect(motion.started).toContain('animation');
  expect(motion.started).toContain('background-color');
  expect(motion.frames).toBeLessThanOrEqual(2);
  // Commits before the first start are not in this number, so the render that brings in the new
  // step is allowed for only where it falls after that start.
  expect(motion.commits).toBeLessThanOrEqual(2);
  // The end state: the step opaque, the first two bars in one colour and the third in another.
  expect(await drawnOpacity(heading)).toBe(1);
  // The prefix matches filled and unfilled bars alike, in document order, so the list shows both
  // how many are filled and where.
  const bars = await page
    .locator('[data-testid^="step-bar"]')
    .evaluateAll((els) => els.map((el) => [el.getAttribute('data-testid'), getComputedStyle(el).backgroundColor]));
  expect(bars.map(([id]) => id)).toEqual(['step-bar-filled', 'step-bar-filled', 'step-bar']);
  expect(bars[1][1]).toBe(bars[0][1]);
  expect(bars[2][1]).not.toBe(bars[0][1]);
  await page.screenshot({ path: shot('motion-booking-step2') });
});

test('with reduced motion a booking step is shown at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/book?from=400069&to=110001&demo=signedin&update=none&latency=0');
  await expect(page.getByText(/^Distance: /)).toBeVisible();
  await typeInto(page, 'Weight', '1');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  const heading = page.getByText('Choose how fast you need it');
  await expect(heading).toBeVisible();
  expect(await drawnOpacity(heading)).toBe(1);
  // Only CSS animations are counted here; a transition, for example of a colour, is not part of
  // this check.
  expect(await page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSAnimation).length)).toBe(0);
});

test('the tab bar moves its indicator as CSS transitions, with no React render or frame while they run', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto('/home?demo=signedin&update=none&latency=0');
  // The wallet: a tab whose page, shown again, draws only what changed. (The shipments list lays its rows out
  // again as it comes back, in commits of its own that are not the bar's.)
  const wallet = page.getByRole('button', { name: 'Wallet tab' });
  // Visiting the wallet and going back to Home means that the measured click shows a page that has
  // been drawn before, without the commits of its first drawing.
  await wallet.click();
  await expect(page.getByRole('heading', { name: 'Wallet' }).first()).toBeVisible();
  // An indicator that is not lit has a fully transparent background, so the list reads as lit or
  // unlit for each tab from left to right in document order.
  const indicators = () =>
    page.getByTestId('tab-indicator').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)'));
  await page.getByRole('button', { name: 'Home tab' }).click();
  await expect.poll(indicators).toEqual([true, false, false, false]);
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  await watchMotion(page);
  await wallet.click();
  const motion = await motionSettled(page);
  // The one lit and the one put out.
  expect(motion.started.filter((name) => name === 'background-color')).toHaveLength(2);
  expect(motion.frames).toBeLessThanOrEqual(2);
  // The tab's page takes a render or two as it comes in; a render a frame would be about ten.
  expect(motion.commits).toBeLessThanOrEqual(3);
  // The light has moved from the first place to the third, and no other tab is lit.
  expect(await indicators()).toEqual([false, false, true, false]);
});

test('a tracking result fades in and its progress fills in the animation engine, drawn again only when a marker changes', async ({ page }) => {
  await page.goto('/track?update=none&splash=0&latency=0');
  const sample = page.getByRole('button', { name: 'Try DL48213970611' });
  await sample.waitFor();
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  await watchMotion(page);
  await sample.click();
  const number = page.getByText('DL48213970611', { exact: true }).first();
  await expect(number).toBeVisible();
  // The fill runs as a Web Animation of its own.
  expect(
    await page.evaluate(() =>
      document.getAnimations().filter((a) => !(a instanceof CSSAnimation) && !(a instanceof CSSTransition)).length,
    ),
  ).toBeGreaterThanOrEqual(1);
  // Started once the number is visible, so the commits that brought the result in are left out and
  // the limit below applies to the progress fill alone.
  const start = await counts(page);
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  const end = await counts(page);
  // The motion has ended by now, so this returns at once and serves to read the names of what was
  // started.
  const motion = await motionSettled(page);
  expect(motion.started).toContain('animation');
  // The fill runs 850 ms toward "in transit": two markers change on the way, and the run ends.
  expect(end.frames - start.frames).toBeLessThanOrEqual(2);
  expect(end.commits - start.commits).toBeLessThanOrEqual(4);
  expect(await drawnOpacity(number)).toBe(1);
  const bar = page.getByTestId('progress-bar-fill');
  // The first number is the horizontal scale. Step 3 of 4 has passed two of the three gaps between
  // markers, (3 - 1) / (4 - 1), which gives 0.666667.
  expect(await bar.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(0.666667, 0, 0, 1, 0, 0)');
  await expect(page.getByLabel('Delivery progress: In transit, step 3 of 4')).toBeVisible();
  await page.screenshot({ path: shot('motion-track-result') });
});

test("a tab shown again keeps its rows' progress fills where they stood: none starts over", async ({ page }) => {
  // Adds a third counter, for calls to animate on any element. The wrapper has to pass on its this
  // and arguments, or the fills would not play.
  await page.addInitScript(() => {
    const w = window as unknown as { __played: number };
    w.__played = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (...args) {
      w.__played += 1;
      return animate.apply(this, args);
    };
  });
  await page.goto('/home?demo=signedin&update=none&latency=0');
  await page.getByRole('button', { name: 'Shipments tab' }).click();
  // Locators are evaluated anew at each use, so after the tab comes back this finds the fills that
  // are visible then and not the earlier elements.
  const fills = page.locator('[data-testid^="progress-"]').filter({ visible: true });
  await expect(fills.first()).toBeVisible();
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  const drawn = () => fills.evaluateAll((els) => els.map((el) => getComputedStyle(el).transform));
  const before = await drawn();
  const played = () => page.evaluate(() => (window as unknown as { __played: number }).__played);
  // The rows' runs did play as Web Animations.
  expect(await played()).toBeGreaterThan(0);
  const atStart = await played();
  await page.getByRole('button', { name: 'Wallet tab' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Shipments tab' }).click();
  await expect(page.getByRole('heading', { name: 'Shipments' }).first()).toBeVisible();
  // The inner callback runs in the frame after the outer one, so the page has had a full frame in
  // which to start any fill again before the count is compared.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await played()).toBe(atStart);
  // The list may show more rows when it returns, so just as many as were there before are
  // compared, in the same order.
  expect((await drawn()).slice(0, before.length)).toEqual(before);
});

test('the typing dots pulse as CSS animations, a third of a turn apart, with no React render or frame', async ({ page }) => {
  // A slow assistant, so that its reply cannot land inside the window watched below.
  await page.goto('/help?demo=signedin&update=none&latency=4000');
  await expect(page.getByText(/I am the Velmora Karvellon assistant/)).toBeVisible({ timeout: 15000 });
  const field = page.getByLabel('Message', { exact: true });
  await field.click();
  await page.keyboard.type('hello');
  await page.keyboard.press('Enter');
  const typing = page.getByLabel('The assistant is replying');
  await typing.waitFor();
  const dots = typing.getByTestId('typing-dot');
  expect(await dots.evaluateAll((els) => els.map((el) => el.getAnimations().length))).toEqual([1, 1, 1]);
  const phases = await dots.evaluateAll((els) => els.map((el) => Number(el.getAnimations()[0].effect?.getComputedTiming().progress)));
  // Each dot a third of a turn (367 ms) behind the one before.
  const behind = (a: number, b: number) => Math.round(((a - b + 1) % 1) * 1100);
  expect(behind(phases[0], phases[1])).toBe(367);
  expect(behind(phases[1], phases[2])).toBe(367);
  await typing.screenshot({ path: shot('motion-typing-dots') });
  // A window with no frame and no commit while the dots play (the first may still hold the list's 260-ms scroll to
  // the newest message, which runs in JavaScript).
  await expect
    .poll(async () => {
      const start = await counts(page);
      await watchFor(page, 500);
      const end = await counts(page);
      return { frames: end.frames - start.frames <= 2, commits: end.commits - start.commits <= 1 };
    })
    .toEqual({ frames: true, commits: true });
  await expect(typing).toBeVisible();
  await expect(page.getByText('Hello! How can I help you today?')).toBeVisible({ timeout: 15000 });
  await expect(typing).toHaveCount(0);
});

/** The height of the panel that follows its content, and its content's. */
const panelHeights = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // Finds the panel by its computed style: the first div whose transition covers the height and
    // nothing else. A second property in that transition would hide it from this search, and the
    // result would then be null.
    const outer = [...document.querySelectorAll('div')].find((el) => getComputedStyle(el).transitionProperty === 'height');
    const inner = outer?.firstElementChild;
    return outer && inner ? { panel: outer.getBoundingClientRect().height, content: inner.getBoundingClientRect().height } : null;
  });

test('the calculator\'s result grows as a CSS transition of its height, with no React render or frame while it runs', async ({ page }) => {
  await page.goto('/calculator?demo=signedin&update=none');
  await typeInto(page, 'Length', '40');
  await typeInto(page, 'Width', '30');
  await expect(page.getByText('Enter the length, width and height of the packed box.')).toBeVisible();
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  const before = await panelHeights(page);
  // Shows that the panel was found, so the later comparison has a real starting height.
  expect(before).not.toBeNull();
  await watchMotion(page);
  // One character completes the three sizes, so the result appears after a single key press and
  // the watch does not span several changes of the field.
  await typeInto(page, 'Height', '2');
  await expect(page.getByText('Chargeable weight', { exact: true })).toBeVisible();
  const motion = await motionSettled(page);
  expect(motion.started).toContain('height');
  expect(motion.frames).toBeLessThanOrEqual(2);
  expect(motion.commits).toBeLessThanOrEqual(1);
  // The end state: the panel as high as its content, higher than the hint was.
  const after = await panelHeights(page);
  // With 0 decimal places the two heights may differ by less than half a pixel, which allows for
  // fractional layout.
  expect(after!.panel).toBeCloseTo(after!.content, 0);
  expect(after!.panel).toBeGreaterThan(before!.panel);
  await page.screenshot({ path: shot('motion-calculator-grown') });
});

test('a theme switch is drawn once and its colours move as CSS transitions', async ({ page }) => {
  // Starting from light makes sure that choosing "Dark" changes colours whatever the machine's own
  // setting is.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/profile?demo=signedin&update=none&latency=0');
  const heading = page.getByRole('heading', { name: 'Account', exact: true });
  await expect(heading).toBeVisible();
  await expect.poll(() => finiteRunning(page), { timeout: 5000 }).toBe(0);
  await watchMotion(page);
  await page.getByRole('radio', { name: 'Dark' }).click();
  const motion = await motionSettled(page);
  // More than three backgrounds must move, so a transition on the chosen option alone would not
  // pass.
  expect(motion.started.filter((name) => name === 'background-color').length).toBeGreaterThan(3);
  expect(motion.started).toContain('color');
  expect(motion.frames).toBeLessThanOrEqual(2);
  // The choice, the theme and the note under it; a render a frame would be about twelve.
  expect(motion.commits).toBeLessThanOrEqual(3);
  // The end state: the dark page, and no page-wide transition left behind.
  const outermost = await heading.evaluate((el) => {
    let outer: string | null = null;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // Each painted ancestor overwrites the one before, so what remains is the highest element
      // with a background, the one behind the whole page.
      if (colour !== 'rgba(0, 0, 0, 0)') outer = colour;
    }
    return outer;
  });
  expect(outermost).toBe('rgb(11, 18, 32)');
  // The initial value of the property is "all", so seeing it again means that the transition set
  // for the switch has been taken away from the heading.
  await expect.poll(() => heading.evaluate((el) => getComputedStyle(el).transitionProperty)).toBe('all');
});

test('with reduced motion a tracking result\'s progress and the typing dots stand at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/track?update=none&splash=0&latency=0');
  await page.getByRole('button', { name: 'Try DL48213970611' }).click();
  await expect(page.getByLabel('Delivery progress: In transit, step 3 of 4')).toBeVisible();
  expect(await page.getByTestId('progress-bar-fill').evaluate((el) => [getComputedStyle(el).transform, el.getAnimations().length])).toEqual([
    'matrix(0.666667, 0, 0, 1, 0, 0)',
    0,
  ]);

  // A slow assistant, so that its reply cannot land inside the window watched below.
  await page.goto('/help?demo=signedin&update=none&latency=4000');
  await expect(page.getByText(/I am the Velmora Karvellon assistant/)).toBeVisible({ timeout: 15000 });
  await page.getByLabel('Message', { exact: true }).click();
  await page.keyboard.type('hello');
  await page.keyboard.press('Enter');
  const dots = page.getByLabel('The assistant is replying').getByTestId('typing-dot');
  await expect(dots).toHaveCount(3);
  // Where the pulse stands at the start of a turn.
  expect(
    await dots.evaluateAll((els) => els.map((el) => [Number(getComputedStyle(el).opacity).toFixed(2), el.getAnimations().length])),
  ).toEqual([
    ['0.30', 0],
    ['0.77', 0],
    ['0.77', 0],
  ]);
});
