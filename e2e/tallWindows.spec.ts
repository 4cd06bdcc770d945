import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Windows tall enough to hold a whole first page of a list: nothing scrolls, so the end of the list is in view from
// the start, and the next page must load without a scroll.

const SIGNED_IN = 'demo=signedin&update=none&splash=0';

/** How far the scrolling area under the test id has been scrolled. */
const scrolledBy = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const scrolling = [element, ...element.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    return scrolling?.scrollTop ?? 0;
  });

for (const size of [
  { width: 1280, height: 1500 },
  { width: 412, height: 1700 },
]) {
  test(`wallet at ${size.width} x ${size.height}: the ledger loads its next page with nothing scrolled and ends in view`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(`/wallet?${SIGNED_IN}`);
    await expect(page.getByLabel('Available balance ₹13,810.50')).toBeVisible();
    const amounts = page.getByText(/^[+−] ₹/);
    await expect(amounts).toHaveCount(22);
    await expect(page.getByLabel('Loading more transactions')).toHaveCount(0);
    const end = page.getByText('That is everything.');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    await expect(amounts.last()).toBeInViewport();
  });
}

test('shipments at 1280 x 2100: the next page loads with nothing scrolled and the last row can be reached', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 2100 });
  await page.goto(`/shipments?${SIGNED_IN}`);
  await expect(page.getByText('22 orders')).toBeVisible();
  const rows = page.getByTestId('shipments-table').getByLabel(/^Status: /);
  await expect(rows).toHaveCount(22);
  // The rows came without a scroll.
  expect(await scrolledBy(page, 'shipments-table')).toBe(0);
  await expect(page.getByLabel('Loading more shipments')).toHaveCount(0);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
});
