import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

// Page states and small details as a person meets them: centred states, the address picker's handle, the UPI
// page's way out, and the spinners and pincode strip in pictures.

const start = 'demo=signedin&update=none&latency=0';
/**
 * The name goes into both the test title and the picture's file name, so it must stay unique:
 * Playwright refuses duplicate titles, and pictures would overwrite each other.
 */
const widths = [
  { name: 'narrow', width: 412, height: 900 },
  { name: 'wide', width: 1280, height: 860 },
] as const;

/** Pictures go to E2E_SHOTS when it is set (a folder outside the repository), else beside the other pictures. */
function picture(name: string): string {
  return process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/${name}.png` : shot(name);
}

/** How far the middle of `text` sits from the middle of the page body, as a part of the body's height. */
async function offCentre(page: Page, text: string): Promise<number> {
  // The last match is taken because more than one page body can be in the document at once.
  const body = await page.getByTestId('page-body').last().boundingBox();
  const state = await page.getByText(text, { exact: true }).boundingBox();
  if (!body || !state) throw new Error('not on screen');
  // For a body 800 px tall starting at y = 60 the middle is 460; a text whose middle is at 512
  // gives 52 / 800 = 0.065, inside the 0.15 the tests allow. Only the text line is measured, not
  // what stands around it, hence the generous limit.
  return Math.abs(body.y + body.height / 2 - (state.y + state.height / 2)) / body.height;
}

for (const { name, width, height } of widths) {
  test(`error and empty states stand in the middle of the page (${name})`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`/shipments/999?${start}`);
    await expect(page.getByText('Shipment not found')).toBeVisible();
    expect(await offCentre(page, 'Shipment not found')).toBeLessThan(0.15);
    await page.screenshot({ path: picture(`shipment-not-found-${name}`) });
    await page.goto(`/shipments/126/pay?${start}`);
    await expect(page.getByText('Nothing to pay')).toBeVisible();
    expect(await offCentre(page, 'Nothing to pay')).toBeLessThan(0.15);
    await page.screenshot({ path: picture(`pay-settled-${name}`) });
  });

  test(`the pay page, the shipments list with its spinner and a looked-up pincode (${name})`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(`/shipments/127/pay?${start}`);
    await expect(page.getByText('Balance ₹13,810.50')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: picture(`pay-127-${name}`) });
    // A slow demo backend, so that the next page's spinner stays long enough to be seen.
    await page.goto(`/shipments?demo=signedin&update=none&latency=1500`);
    await expect(page.getByText('22 orders')).toBeVisible();
    // The first page's rows are all drawn (the rest follow the first screenful as the page idles): a scroll
    // made before then would leave the footer below the rows still to come.
    await expect(page.getByTestId('shipments-table').getByLabel(/^Status: /)).toHaveCount(15);
    await page.getByTestId('shipments-table').hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByRole('progressbar', { name: 'Loading more shipments' })).toBeInViewport();
    await page.screenshot({ path: picture(`shipments-${name}`) });
    await page.goto(`/book?${start}`);
    const delivery = page.getByRole('textbox', { name: 'Delivery pincode', exact: true });
    await delivery.click();
    await page.keyboard.type('110001');
    await expect(page.getByText('New Delhi, Delhi')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: picture(`booking-pincodes-${name}`) });
  });
}

test('the saved-address picker: a slow drag resizes it, a quick drag past its smallest height closes it', async ({ page }) => {
  await page.goto(`/book?${start}`);
  // Found by its accessible name, so finding it again at the end also shows that Warehouse is
  // still the chosen address.
  const saved = page.getByRole('button', { name: /^Pick up from a saved address: Warehouse/ });
  await saved.click();
  await expect(page.getByRole('heading', { name: 'Pick up from' })).toBeVisible();
  const sheet = page.getByTestId('picker-sheet');
  // Once it has slid in, its foot is at the window's foot.
  await expect.poll(async () => Math.round(await sheet.evaluate((e) => e.getBoundingClientRect().bottom))).toBe(900);
  // Measured only after the slide has ended; coordinates taken during it would miss the handle
  // when the mouse goes down.
  const handle = await page.getByTestId('sheet-handle').boundingBox();
  const opened = await sheet.boundingBox();
  if (!handle || !opened) throw new Error('no sheet');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 15 px each let the sheet follow the pointer.
  await page.mouse.move(x, y - 150, { steps: 10 });
  await page.mouse.up();
  const taller = await sheet.boundingBox();
  // Asks for 100 px of the 150 dragged, so the sheet need not follow the pointer exactly.
  expect(taller!.height).toBeGreaterThan(opened.height + 100);
  await page.screenshot({ path: picture('picker-dragged-up') });

  // The handle rose with the sheet, so its first position is out of date and must be read again.
  const again = await page.getByTestId('sheet-handle').boundingBox();
  await page.mouse.move(again!.x + again!.width / 2, again!.y + again!.height / 2);
  await page.mouse.down();
  // Two big steps: faster than the handle could follow under the pointer.
  await page.mouse.move(x, 880, { steps: 2 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Pick up from' })).toBeHidden();
  // Closed without a choice: the saved address in use stays.
  await expect(saved).toBeVisible();
});

test('after a UPI payment, "View shipment" opens the shipment over the list, and back leads to the list', async ({ page }) => {
  await page.goto(`/shipments/127/pay?${start}`);
  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
  const field = page.getByRole('textbox', { name: '12-digit UTR / reference number' });
  await field.click();
  await page.keyboard.type('412356789012');
  await page.getByRole('button', { name: 'I have paid, confirm' }).click();
  await expect(page.getByText('We are verifying your payment')).toBeVisible();
  await expect(field).toBeHidden();
  await page.screenshot({ path: picture('upi-verifying') });
  await page.getByRole('button', { name: 'View shipment' }).click();
  // The closing `$` matters: without it the pay page's own address would match as well.
  await expect(page).toHaveURL(/\/shipments\/127$/);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The pay page was opened directly by address, so no list came before it; Back must still end
  // there.
  await expect(page).toHaveURL(/\/shipments$/);
  await expect(page.getByRole('heading', { name: 'Shipments' })).toBeVisible();
});

test('a rejected UPI payment\'s "Try again" opens the pay page over the list', async ({ page }) => {
  await page.goto(`/shipments/127/pay?${start}`);
  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
  await page.getByRole('textbox', { name: '12-digit UTR / reference number' }).click();
  await page.keyboard.type('000000000000');
  // Enter in the field sends the form here, where the test above uses the button. This number is
  // expected to be refused, the earlier one to go on to verification.
  await page.keyboard.press('Enter');
  await expect(page.getByText('We could not confirm this payment')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/shipments\/127\/pay/);
  // More than one Back button can be in the document while pages are stacked; the last is the one
  // tapped.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/shipments$/);
});
