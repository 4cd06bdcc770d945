import { test as base, expect } from '@playwright/test';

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
