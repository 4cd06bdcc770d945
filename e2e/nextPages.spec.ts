import { test, expect } from './fixtures';

// Route chunks a page has asked for, by name ("pay", "booked").
function chunksAsked(page: import('@playwright/test').Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/([^/]+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (request.resourceType() === 'script' && match) names.push(match[1]);
  });
  return names;
}

test('once the signed-in shell is drawn, the pages opened next load while the app idles', async ({ page }) => {
  const asked = chunksAsked(page);
  await page.goto('/home?demo=signedin&update=none&latency=0');
  await expect(page.getByRole('button', { name: 'Wallet tab' })).toBeVisible();
  await expect.poll(() => ['shipments', 'wallet', 'book', 'pay', 'booked'].filter((n) => !asked.includes(n)), { timeout: 20_000 }).toEqual([]);
  // Loaded, not opened: Home is still the page.
  await expect(page).toHaveURL(/\/home/);
  // A tap on a warmed tab asks for no code of its own.
  const before = asked.length;
  await page.getByRole('button', { name: 'Wallet tab' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' }).first()).toBeVisible();
  expect(asked.slice(before)).not.toContain('wallet');
});

test('the sign-in page loads no signed-in page early', async ({ page }) => {
  const asked = chunksAsked(page);
  await page.goto('/login?splash=0&update=none');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The early loads run in idle time: once the page has idled twice, any it would make have been asked for.
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));
  expect(asked.filter((n) => ['book', 'pay', 'booked', 'wallet', 'shipments'].includes(n))).toEqual([]);
});
