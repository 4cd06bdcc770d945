/*
 * Drives the app's update states through the `update` query parameter: `force` must lead to the
 * force-update page, `none` must lead away from it, and without the parameter a signed-in user
 * gets an offer that can be dismissed. The tests share one heading locator as the sign of the
 * forced page.
 */
import { expect, shot, test } from './fixtures';

const heading = (page: import('@playwright/test').Page) => page.getByRole('heading', { name: 'Update to keep going' });

test.describe('a mandatory update', () => {
  for (const location of ['/', '/home', '/login', '/wallet', '/track', '/shipments/123']) {
    test(`sends ${location} to the force-update page`, async ({ page }) => {
      // None of the listed paths has a query yet, so `/home` becomes
      // `/home?update=force&demo=signedin`; the check keeps a path with its own query valid.
      await page.goto(`${location}${location.includes('?') ? '&' : '?'}update=force&demo=signedin`);
      await expect(heading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/update-required/);
    });
  }

  test('cannot be left with back, and offers the install panel without "Later"', async ({ page }) => {
    await page.goto('/login?update=force');
    await expect(heading(page)).toBeVisible();
    // Heading and address are checked again after going back, since either could change without
    // the other.
    await page.goBack();
    await expect(heading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/update-required/);
    await expect(page.getByRole('button', { name: 'Download and install' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.screenshot({ path: shot('update-required') });
  });
});

test('with no update the force-update page leads to /home', async ({ page }) => {
  await page.goto('/update-required?update=none&demo=signedin');
  // This assertion retries, so it waits for the redirect before the heading is counted.
  await expect(page).toHaveURL(/\/home/);
  await expect(heading(page)).toHaveCount(0);
});

test('an optional update is offered once over the shell and put off with "Later"', async ({ page }) => {
  await page.goto('/?demo=signedin');
  const sheetTitle = page.getByRole('heading', { name: 'Update available' });
  await expect(sheetTitle).toBeVisible();
  await expect(page.getByText('Version 1.2.0')).toBeVisible();
  await page.screenshot({ path: shot('update-sheet') });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(sheetTitle).toHaveCount(0);
  await expect(page).toHaveURL(/\/home/);
});
