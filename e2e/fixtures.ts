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
 * Waits until every animation with an end has ended (entrances, fades, route drawings; a spinner's endless turn
 * does not count), and the frame after it is painted: the state a picture or a measure of a page at rest needs.
 */
export async function settled(page: Page): Promise<void> {
  // Tried again as a whole when a navigation replaces the document meanwhile.
  await expect(async () => {
    await page.waitForLoadState();
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
    );
    expect(running).toBe(0);
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  }).toPass({ intervals: [50, 100, 250], timeout: 15_000 });
}

/**
 * An observation window: lets `ms` pass so that a test can count what must not happen meanwhile (frames asked
 * for, commits, a move, a request). Never a wait for a state: for that, wait for the state itself.
 */
export function watchFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
