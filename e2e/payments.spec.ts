/*
 * Walks shipments through payment, cancellation and their documents in a real browser. Each test
 * enters by a URL that carries the query in `start`, so it begins from the demo's own state and
 * relies on no other test. After that, a test that follows a change moves by clicks, because the
 * change lives in the loaded app. The last group writes pictures and compares them with nothing:
 * what can fail there are the waits before each picture.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

// Signed in with the demo account, no update offer, and no simulated network delay.
const start = '?demo=signedin&update=none&latency=0';

async function openPay(page: Page, id: string) {
  await page.goto(`/shipments/${id}/pay${start}`);
  await expect(page.getByText('TO CONFIRM YOUR PICKUP')).toBeVisible();
}

/**
 * Enter sends the number. Selecting all first lets a second call replace the earlier number;
 * without it, 12 digits typed after 11 would be added to them.
 */
async function typeUtr(page: Page, utr: string) {
  const field = page.getByRole('textbox', { name: '12-digit UTR / reference number' });
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(utr);
  await page.keyboard.press('Enter');
}

test('127 is paid from the wallet into the booked page, and the wallet shows the new balance', async ({ page }) => {
  await openPay(page, '127');
  await expect(page.getByText('Balance ₹13,810.50')).toBeVisible();
  await expect(page.getByText('Your order VK48121733 is saved. It is booked as soon as payment is received.')).toBeVisible();
  await page.screenshot({ path: shot('pay-127') });
  await page.getByRole('button', { name: 'Pay ₹184.00 from wallet' }).click();
  await expect(page).toHaveURL(/\/shipments\/127\/booked/);
  // Through the app (a reload would start the demo afresh): the shipment, back to the list, the wallet tab.
  await page.getByRole('button', { name: 'View shipment' }).click();
  // The `$` makes the address end at 127, so the page just left, /shipments/127/booked, cannot
  // pass.
  await expect(page).toHaveURL(/\/shipments\/127$/);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Wallet tab' }).click();
  // 13,810.50 less 184.00 leaves 13,626.50. A locator that matches several elements fails this
  // check, so `first()` allows the amount to stand in more than one place.
  await expect(page.getByText('₹13,626.50').first()).toBeVisible();
});

test('UPI with a UTR: verifying, then confirmed when the user comes back to the payment', async ({ page }) => {
  // The page's clock, so that the demo's settling time passes at once.
  await page.clock.install();
  // The clock has to be installed before this load, so that the timers and dates the app uses from
  // its start come from it.
  await openPay(page, '127');
  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
  // Exact, because a plain text match accepts substrings and "Pay ₹184.00 by UPI" would pass as
  // well.
  await expect(page.getByText('Pay ₹184.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'UPI QR code for ₹184.00' })).toBeVisible();
  await page.screenshot({ path: shot('upi-form') });
  // Eleven digits, one short, bring up the length message; the next call replaces them with
  // twelve.
  await typeUtr(page, '41235678901');
  await expect(page.getByText('The UTR has exactly 12 digits.')).toBeVisible();
  await typeUtr(page, '412356789012');
  await expect(page.getByText('We are verifying your payment')).toBeVisible();
  await page.getByRole('button', { name: 'View shipment' }).click();
  await expect(page).toHaveURL(/\/shipments\/127$/);
  await expect(page.getByText('We are verifying your UPI payment').last()).toBeVisible();
  // The demo settles a payment on the first look 6 s after its UTR.
  await page.clock.fastForward(6500);
  // Opening the payment is that look: 6.5 s have passed on the page's clock, half a second more
  // than needed.
  await page.getByRole('button', { name: 'View payment' }).last().click();
  await expect(page.getByText('Payment confirmed')).toBeVisible();
  await expect(page.getByText('₹184.00 received. Your pickup is being booked.')).toBeVisible();
  await page.screenshot({ path: shot('upi-confirmed') });
});

test('a rejected UTR offers "Try again", which leads back to the pay page', async ({ page }) => {
  await openPay(page, '127');
  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
  // Twelve zeros meet the length rule, so the refusal concerns the payment and not the form of the
  // number.
  await typeUtr(page, '000000000000');
  await expect(page.getByText('We could not confirm this payment')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/shipments\/127\/pay/);
});

// The rows differ in money: nothing was charged for 127, while 125 has ₹312.50 to give back, so
// both the note before confirming and the message after it change.
for (const [id, note, done] of [
  ['127', 'Nothing has been charged for this order.', 'Shipment cancelled.'],
  ['125', '₹312.50 will be refunded to your wallet straight away.', 'Shipment cancelled. The amount is back in your wallet.'],
] as const) {
  test(`cancelling ${id}`, async ({ page }) => {
    await page.goto(`/shipments/${id}${start}`);
    await page.getByRole('button', { name: 'Cancel shipment' }).click();
    await expect(page.getByText(note)).toBeVisible();
    await page.getByRole('textbox', { name: 'Reason, optional' }).click();
    await page.keyboard.type('Ordered by mistake');
    await page.getByRole('button', { name: 'Yes, cancel shipment' }).click();
    // Exact, because the message expected for 127 is also the beginning of the one for 125.
    await expect(page.getByText(done, { exact: true })).toBeVisible();
    await expect(page.getByText(/^This shipment was cancelled\./)).toBeVisible();
  });
}

for (const [type, title] of [
  ['label', 'Shipping label'],
  ['invoice', 'Tax invoice'],
  ['receipt', 'Booking receipt'],
] as const) {
  test(`the ${type} of a booked shipment is drawn page by page`, async ({ page }) => {
    await page.goto(`/shipments/124${start}`);
    await page.getByRole('button', { name: `View ${title}` }).click();
    await expect(page).toHaveURL(new RegExp(`/shipments/124/documents/${type}`));
    // A count starting with 1 to 9 passes; "0" or an empty value keeps the check waiting. It must
    // come before the canvas count, which looks once and does not retry.
    await expect(page.locator('[data-pages]')).toHaveAttribute('data-pages', /^[1-9]/);
    expect(await page.locator('canvas').count()).toBeGreaterThan(0);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  for (const { name, width, height } of [
    { name: 'narrow', width: 412, height: 900 },
    { name: 'wide', width: 1280, height: 860 },
  ]) {
    test(`shipment and label pages (${scheme}, ${name})`, async ({ page }) => {
      // Scheme and size are set before the load, so the page is drawn for them from the start.
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await page.goto(`/shipments/124${start}`);
      await expect(page.getByText('Tracking', { exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`shipment-124-${scheme}-${name}`) });
      await page.goto(`/shipments/124/documents/label${start}`);
      await expect(page.locator('[data-pages]')).toHaveAttribute('data-pages', /^[1-9]/);
      await page.screenshot({ path: shot(`label-124-${scheme}-${name}`) });
    });
  }
}
