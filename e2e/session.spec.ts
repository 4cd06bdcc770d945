import { expect, settled, shot, test } from './fixtures';

// "expire=hook" lets the page end the demo session, which the demo then refuses with a 401 as the service would.
const start = '?demo=signedin&update=none&latency=0&expire=hook';

test('a session that ends above the UPI page leaves that page to no one: back never shows it to the next user', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(`/shipments/127/pay${start}`);
  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
  await expect(page.getByText('Pay ₹184.00', { exact: true })).toBeVisible();
  const field = page.getByRole('textbox', { name: '12-digit UTR / reference number' });
  await field.click();
  await page.keyboard.type('000000000000');
  await page.keyboard.press('Enter');
  await expect(page.getByText('We are verifying your payment')).toBeVisible();
  // The demo refuses this UTR a few seconds later; the page sees it at its next look.
  await expect(page.getByText('We could not confirm this payment')).toBeVisible({ timeout: 20_000 });
  const firstUsersPage = page.getByText('UTR 000000000000');
  // While the new status cross-fades in, the verifying view is still drawn under it.
  await expect(firstUsersPage).toHaveCount(1);
  await expect(firstUsersPage).toBeVisible();
  await page.getByRole('button', { name: 'Get help' }).click();
  await expect(page).toHaveURL(/\/help/);

  // The session expires: the next call is refused (401).
  await page.evaluate(() => (window as unknown as { __demoEndSession: () => void }).__demoEndSession());
  await expect(page).toHaveURL(/\/login/, { timeout: 20_000 });
  await expect(page.getByText('Please sign in again to continue.')).toBeVisible();

  // Someone else signs up on the same device.
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full name' }).click();
  await page.keyboard.type('Kabir Rao');
  await page.keyboard.press('Tab');
  await page.keyboard.type('kabir@example.in');
  await page.keyboard.press('Tab');
  await page.keyboard.type('9876501234');
  await page.getByRole('textbox', { name: 'Password' }).click();
  await page.keyboard.type('parcel-2026');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeHidden();
  await page.screenshot({ path: shot('session-next-user') });

  // Neither the page's own back nor the browser's ever shows the first user's payment.
  const back = page.getByRole('button', { name: 'Back' });
  if (await back.count()) await back.last().click();
  for (let i = 0; i < 4; i++) {
    // The page that back led to, once its way in has ended.
    await settled(page);
    await expect(firstUsersPage).toHaveCount(0);
    await expect(page.getByText('We could not confirm this payment')).toHaveCount(0);
    await page.goBack().catch(() => undefined);
  }
  await expect(firstUsersPage).toHaveCount(0);
});
