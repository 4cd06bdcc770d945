import { test as base, expect, type Page } from '@playwright/test';

/** A page that fails its test when the app logs a console error or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Screenshots go to e2e/screenshots (ignored by git). */
export function shot(name: string): string {
  return `e2e/screenshots/${name}.png`;
}

/**
 * Waits until the page is at rest: every animation with an end has ended (entrances, fades, a panel following its
 * content; a spinner's endless turn does not count) and the layout and scroll positions have stood still for three
 * frames (a change that a layout event sets off lands a frame or two after it). The state a picture or a measure
 * of a page needs.
 */
export async function settled(page: Page): Promise<void> {
  // Tried again as a whole when a navigation replaces the document meanwhile.
  await expect(async () => {
    await page.waitForLoadState();
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          const started = performance.now();
          let still = 0;
          let last = '';
          const look = () => {
            const moving = document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
            // Where each element is laid out and scrolled to; transforms (a turning spinner) leave these alone.
            let sum = 0;
            const all = document.body.getElementsByTagName('*');
            for (let i = 0; i < all.length; i++) {
              const el = all[i] as HTMLElement;
              sum += el.offsetTop * 3 + el.offsetLeft * 5 + el.offsetWidth * 7 + el.offsetHeight * 11 + el.scrollTop * 13 + el.scrollLeft;
            }
            const layout = `${all.length}:${sum}`;
            still = !moving && layout === last ? still + 1 : 0;
            last = layout;
            if (still >= 3) done();
            else if (performance.now() - started > 8000) fail(new Error('the page did not come to rest'));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
  }).toPass({ intervals: [50, 100, 250], timeout: 20_000 });
}

/**
 * An observation window: lets `ms` pass so that a test can count what must not happen meanwhile (frames asked
 * for, commits, a move, a request). Never a wait for a state: for that, wait for the state itself.
 */
export function watchFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
