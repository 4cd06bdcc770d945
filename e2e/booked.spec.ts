/*
 * The test books and pays for two shipments in a row through the real pages, then checks what
 * "Back to home" leaves behind. `bookAndPay` must start on Home and ends on the booked page, so
 * the loop returns Home before it calls it again. It fills the forms through `type`, which clicks
 * a field and sends key presses.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * `nth` picks among fields of the same name, counted from 0. `exact` keeps a short name from
 * matching a longer one.
 */
async function type(page: Page, name: string, value: string, nth = 0) {
  await page.getByRole('textbox', { name, exact: true }).nth(nth).click();
  await page.keyboard.type(value);
}

/** From Home: books 400069 → 110001, 1 kg, Surface, pays from the wallet and ends on the booked page. */
async function bookAndPay(page: Page) {
  await page.getByRole('button', { name: 'Book a pickup' }).first().click();
  await expect(page.getByRole('heading', { name: 'Where is it going?' })).toBeVisible();
  // A saved address is already filled in for the pickup, so it is removed before the pincode is
  // typed.
  await page.getByRole('button', { name: 'Remove saved address' }).first().click();
  await type(page, 'Pickup pincode', '400069');
  await type(page, 'Delivery pincode', '110001');
  // Waits until the delivery pincode has been resolved to its city before the form is sent.
  await expect(page.getByText('New Delhi, Delhi')).toBeVisible();
  await type(page, 'Weight', '1');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await page.getByRole('button', { name: /Surface/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Who is sending and receiving?' })).toBeVisible();
  // Both address forms use the same field names: 0 is the sender, 1 the receiver.
  await type(page, 'Full name', 'Meera Iyer', 0);
  await type(page, 'Mobile number', '9876543210', 0);
  await type(page, 'House, building, street', '14 Juhu Tara Road', 0);
  await type(page, 'Full name', 'Arjun Rao', 1);
  await type(page, 'Mobile number', '9812345678', 1);
  await type(page, 'House, building, street', '22 Janpath', 1);
  await type(page, 'What is inside?', 'Cotton shirts, 3 pieces');
  await page.getByRole('button', { name: 'Continue to payment' }).click();
  // Matched by its ending, so the text before it, such as an amount, can vary.
  await page.getByRole('button', { name: /from wallet$/ }).click();
  await expect(page).toHaveURL(/\/shipments\/\d+\/booked$/);
}

test('"Back to home" goes to Home: one tab shell after two bookings, no booked page under it, and Back does not return to one', async ({ page }) => {
  await page.goto('/home?demo=signedin&update=none&latency=0');
  await expect(page.getByRole('heading', { name: /Meera/ })).toBeVisible();
  // With two rounds, a shell or booked page left behind by either booking shows up in the counts
  // below.
  for (let booking = 0; booking < 2; booking++) {
    await bookAndPay(page);
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: /Meera/ })).toBeVisible();
  }
  // Counted in the document, drawn or not: a shell or a booked page kept under Home holds its elements.
  await expect(page.locator('[aria-label="Home tab"]')).toHaveCount(1);
  await expect(page.getByText('Back to home', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/booked/);
});
