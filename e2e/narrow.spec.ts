/*
 * Opens the signed-in app in two very small windows and measures what is drawn, so that a clipped
 * text or a button lying over the balance fails. Texts go through `expectWhole`, which compares
 * the width they need with the width they have, while overlap is worked out from bounding boxes.
 * The zoom tests also save pictures, which nothing here compares.
 */
import type { Locator } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// Narrow phones and large zoom: amounts shrink to fit, and nothing is drawn over anything else.

const SIGNED_IN = 'demo=signedin&update=none&splash=0';

/** The text's own line is not cut: the whole of it fits inside its box. */
async function expectWhole(text: Locator) {
  await expect(text).toBeVisible();
  const { needed, room } = await text.evaluate((el) => ({ needed: el.scrollWidth, room: el.clientWidth }));
  // `scrollWidth` is never smaller than `clientWidth`, so this passes when the two are equal; a
  // text needing 130 px in a 120-px box fails.
  expect(needed, 'the text fits its box').toBeLessThanOrEqual(room);
}

test.describe('on a 320-px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the balance on Home and on the wallet shrinks to fit rather than being cut', async ({ page }) => {
    await page.goto(`/home?${SIGNED_IN}`);
    await expectWhole(page.getByText('₹13,810.50', { exact: true }));
    await page.getByRole('button', { name: 'Wallet tab' }).click();
    await expect(page.getByText('Available balance', { exact: true })).toBeVisible();
    // `expectWhole` needs exactly one element. Should Home's balance still be in the document,
    // `last()` keeps the locator from matching two.
    await expectWhole(page.getByText('₹13,810.50', { exact: true }).last());
  });
});

test.describe('at 200 % zoom on a 412-px phone', () => {
  // A 412-px window at 200 % is 206 CSS pixels wide.
  test.use({ viewport: { width: 206, height: 450 }, deviceScaleFactor: 2 });

  test('Home\'s "Add money" leaves the balance uncovered', async ({ page }) => {
    await page.goto(`/home?${SIGNED_IN}`);
    const button = page.getByRole('button', { name: 'Add money' });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    for (const text of [page.getByText('Wallet balance', { exact: true }), page.getByText('₹13,810.50', { exact: true })]) {
      await expectWhole(text);
      const other = (await text.boundingBox())!;
      // Two boxes are apart when one ends before the other begins on either axis. Touching edges
      // count as apart: a text ending at y = 300 clears a button starting at 300.
      const apart =
        other.x + other.width <= box.x || box.x + box.width <= other.x || other.y + other.height <= box.y || box.y + box.height <= other.y;
      expect(apart, `"Add money" does not cover ${await text.innerText()}`).toBe(true);
    }
    await page.screenshot({ path: shot('zoom-home') });
  });

  test('step 1 shows the typed weight and whole labels; step 2 draws the delivery time in words', async ({ page }) => {
    await page.goto(`/book?from=400069&to=110001&${SIGNED_IN}`);
    await expect(page.getByText(/^Distance: /)).toBeVisible();
    const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
    await weight.click();
    await page.keyboard.type('1.5');
    const input = await weight.evaluate((el: HTMLInputElement) => ({ room: el.clientWidth, needed: el.scrollWidth }));
    // Checked apart from the overflow below, because an empty or short text could fit even a badly
    // squeezed input.
    expect(input.room, 'the weight input has room for its digits').toBeGreaterThanOrEqual(40);
    expect(input.needed).toBeLessThanOrEqual(input.room);
    for (const label of ['Weight', 'Value of goods', 'optional']) await expectWhole(page.getByText(label, { exact: true }));
    await page.screenshot({ path: shot('zoom-step1'), fullPage: true });

    await page.getByRole('button', { name: 'See delivery options' }).click();
    await expect(page.getByText('Choose how fast you need it')).toBeVisible();
    const eta = page.getByText(/^Delivered in /).first();
    await expect(eta).toBeVisible();
    // Height divided by line height gives the line count: 40 px at 20 px a line is 2. The limit of
    // 2.1 leaves room for rounding. A line height of `normal` would parse to NaN and fail the
    // check.
    const lines = await eta.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
    expect(lines, 'the delivery time takes at most two lines').toBeLessThanOrEqual(2.1);
    await page.screenshot({ path: shot('zoom-step2'), fullPage: true });
  });
});
