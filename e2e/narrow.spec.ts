import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

// Narrow phones and large zoom: amounts shrink to fit, and nothing is drawn over anything else.

const SIGNED_IN = 'demo=signedin&update=none&splash=0';

/** The text's own line is not cut: the whole of it fits inside its box. */
async function expectWhole(text: Locator) {
  await expect(text).toBeVisible();
  const { needed, room } = await text.evaluate((el) => ({ needed: el.scrollWidth, room: el.clientWidth }));
  expect(needed, 'the text fits its box').toBeLessThanOrEqual(room);
}

test.describe('on a 320-px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the balance on Home and on the wallet shrinks to fit rather than being cut', async ({ page }) => {
    await page.goto(`/home?${SIGNED_IN}`);
    await expectWhole(page.getByText('₹13,810.50', { exact: true }));
    await page.getByRole('button', { name: 'Wallet tab' }).click();
    await expect(page.getByText('Available balance', { exact: true })).toBeVisible();
    await expectWhole(page.getByText('₹13,810.50', { exact: true }).last());
  });
});
