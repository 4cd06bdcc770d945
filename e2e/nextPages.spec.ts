import { test, expect } from './fixtures';

// Every page's code is in the first bundle: a page opened for the first time waits for no script (only the PDF
// writer and viewer load on demand, with a document).
test('the pages opened from Home ask for no code of their own', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/home?demo=signedin&update=none&latency=0');
  await expect(page.getByRole('heading', { name: /Meera/ })).toBeVisible();
  const atStart = scripts.length;
  for (const [tab, heading] of [
    ['Shipments tab', 'Shipments'],
    ['Wallet tab', 'Wallet'],
    ['Account tab', 'Account'],
  ]) {
    await page.getByRole('button', { name: tab }).click();
    await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Book a pickup' }).first().click();
  await expect(page.getByRole('heading', { name: 'Where is it going?' })).toBeVisible();
  expect(scripts.slice(atStart)).toEqual([]);
});
