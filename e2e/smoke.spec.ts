import { expect, shot, test } from './fixtures';

test('the exported app renders its title in IBM Plex Sans', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('Velmora Karvellon').first();
  await expect(title).toBeVisible();
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('IBMPlexSans');
  await page.screenshot({ path: shot('smoke') });
});
