import { expect, shot, test } from './fixtures';

// In the browser the shared animations run in the style engine: React renders nothing and asks for no frame
// while they play.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number; __commits: number };
    w.__frames = 0;
    w.__commits = 0;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      w.__frames += 1;
      return raf(callback);
    };
    // The hook React's renderer reports each commit to (the one developer tools install).
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        w.__commits += 1;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
});

const counts = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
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
  await page.waitForTimeout(300);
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
  await page.waitForTimeout(200);
  expect(await heading.evaluate((el) => el.getBoundingClientRect().top)).toBe(box.top);
});

test('the sign-in page, made of entrances, reports its first contentful paint', async ({ page }) => {
  await page.goto('/login?splash=0&update=none');
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 5000 })
    .toBe(1);
});

test('with reduced motion the sign-in page is drawn in place at once, with no animation', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login?splash=0&update=none');
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});

test('the splash\'s route runs in the browser\'s animation engine while the page asks for no frame', async ({ page }) => {
  await page.goto('/login?splash=3000&update=none');
  const route = page.getByTestId('route-animation');
  await route.waitFor();
  await page.waitForTimeout(300);
  const start = await counts(page);
  const playing = await route.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  // The drawn trail and the parcel.
  expect(playing).toBe(2);
  await page.waitForTimeout(400);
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
      if (reducedMotion === 'reduce') expect(await running()).toBe(0);
      else expect(await running()).toBeGreaterThanOrEqual(2);
      await page.screenshot({ path: shot(`booked-motion-${reducedMotion}`) });
      // The route runs 1800 ms: then the parcel is gone and the flag turns green, the colour of the tick.
      await expect(route.getByTestId('route-parcel')).toHaveCount(0, { timeout: 5000 });
      const flag = await route.getByTestId('route-flag').getAttribute('fill');
      const green = await page.getByTestId('success-tick').locator('rect').nth(1).getAttribute('fill');
      expect(flag).toBe(green);
      const tick = page.getByTestId('success-tick');
      await expect.poll(() => tick.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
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
  await page.waitForTimeout(200);
  const start = await counts(page);
  await page.waitForTimeout(500);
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
  expect(fills).toBe(2);
});
