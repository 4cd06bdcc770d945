/*
 * The tests open a page with the demo session in its address, act on it by role, label or text,
 * and wait on assertions that retry until the page catches up, so the steps inside a test depend
 * on their order. `at` sets the size and the colour scheme before the page loads, `pills` counts
 * drawn shipment rows, and `wheelUntil` scrolls until a further page of rows has come. Two tests
 * put an observer into the page before the action they measure and read its result back from
 * `window` afterwards. The counts and balances expected are those of the demo session, so a change
 * to its data means a change here.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// Home, the shipments tab, the public track page and the wallet with its top-up, used as a person uses them:
// clicks, typing with the keyboard, Enter and the mouse wheel. Pictures at the phone and the desktop width, in
// both themes.

const SIGNED_IN = 'demo=signedin&update=none&splash=0';

/**
 * The order matters: later tests take entries 0 and 1 by index, which gives one narrow light run
 * and one wide dark run. `name` ends up in test titles and picture names, so it must stay unique.
 */
const layouts = [
  { name: 'narrow-light', width: 412, height: 900, scheme: 'light' },
  { name: 'wide-dark', width: 1280, height: 800, scheme: 'dark' },
  { name: 'narrow-dark', width: 412, height: 900, scheme: 'dark' },
  { name: 'wide-light', width: 1280, height: 800, scheme: 'light' },
] as const;

/**
 * Call this before `page.goto`, so that the first draw already has the right width and scheme.
 */
async function at(page: Page, layout: (typeof layouts)[number]) {
  await page.setViewportSize({ width: layout.width, height: layout.height });
  await page.emulateMedia({ colorScheme: layout.scheme });
}

/**
 * Counts rows that are drawn, not orders that exist: the list can say 22 orders while this finds
 * 15. The locator queries the page afresh at each use.
 */
const pills = (page: Page) => page.getByLabel(/^Status: /);

/** Rolls the mouse wheel over the point until `done` holds. */
async function wheelUntil(page: Page, x: number, y: number, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.mouse.move(x, y);
  // `done` is asked before each roll, so nothing scrolls if it already holds. After 40 rolls of
  // 900 px the loop ends without failing, which is why callers assert the count again afterwards.
  for (let i = 0; i < 40 && !(await done()); i++) await page.mouse.wheel(0, 900);
}

for (const layout of layouts) {
  test(`home shows its sections (${layout.name})`, async ({ page }) => {
    await at(page, layout);
    // The theme in the address is the same as the emulated scheme, so the two cannot disagree in
    // the picture.
    await page.goto(`/home?${SIGNED_IN}&theme=${layout.scheme}`);
    await expect(page.getByRole('heading', { name: 'Waiting for payment' })).toBeVisible();
    await expect(page.getByText('Pay to confirm this pickup.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'On the move' })).toBeVisible();
    await expect(page.getByLabel('On the move: 4')).toBeVisible();
    await expect(page.getByLabel('To pay: 1')).toBeVisible();
    await page.screenshot({ path: shot(`home-${layout.name}`), fullPage: true });
  });
}

test('home: "See all" goes to the shipments tab and a card opens its shipment', async ({ page }) => {
  await page.goto(`/home?${SIGNED_IN}`);
  await page.getByRole('button', { name: 'See all' }).click();
  // The pattern ends right after the path, so it also requires the demo parameters to be gone from
  // the address.
  await expect(page).toHaveURL(/\/shipments$/);
  await page.getByRole('button', { name: 'Home tab' }).click();
  // Without `exact` the match ignores case and accepts part of a text, so a caption such as "To
  // pay" would match too, and a click on two matches fails.
  await page.getByText('to pay', { exact: true }).click();
  await expect(page).toHaveURL(/\/shipments\/127$/);
});

for (const layout of [layouts[0], layouts[1]]) {
  test(`shipments: 22 orders paged by scrolling, a filter and a search typed with the keyboard (${layout.name})`, async ({
    page,
  }) => {
    await at(page, layout);
    await page.goto(`/shipments?${SIGNED_IN}&theme=${layout.scheme}`);
    await expect(page.getByText('22 orders')).toBeVisible();
    // The first page holds 15 of the 22 orders; the other 7 come only after scrolling.
    await expect(pills(page)).toHaveCount(15);
    await expect(page.getByText(/^VK/).first()).toBeVisible();
    await page.screenshot({ path: shot(`shipments-${layout.name}`) });

    const table = page.getByTestId('shipments-table');
    // `boundingBox` gives null for an element that is not visible. The rows were awaited above, so
    // the table is drawn by now.
    const box = (await table.boundingBox())!;
    await wheelUntil(page, box.x + box.width / 2, box.y + box.height / 2, async () => (await pills(page).count()) === 22);
    await expect(pills(page)).toHaveCount(22);
    await expect(page.getByLabel('Loading more shipments')).toHaveCount(0);

    await page.getByRole('radio', { name: 'Awaiting payment' }).click();
    // A partial match would also accept "21 orders", which contains "1 order".
    await expect(page.getByText('1 order', { exact: true })).toBeVisible();
    await expect(page.getByText('Pay now')).toBeVisible();

    const search = page.getByLabel('Search by order number, tracking number or delivery pincode');
    await search.click();
    await page.keyboard.type('ZZ999');
    // Enter has not been pressed, so this text shows that typing alone starts the search.
    await expect(page.getByText('Nothing found for "ZZ999". Check the number, or search the exact delivery pincode.')).toBeVisible();
    await page.screenshot({ path: shot(`shipments-empty-${layout.name}`) });
    // One button must undo both the payment filter and the search: the total returns to 22 and the
    // field is empty.
    await page.getByRole('button', { name: 'Show all shipments' }).click();
    await expect(page.getByText('22 orders')).toBeVisible();
    await expect(search).toHaveValue('');

    await search.click();
    await page.keyboard.type('VK4812');
    await page.keyboard.press('Enter');
    await expect(page.getByText('5 orders')).toBeVisible();
    // Five results fit in one page of 15, so the drawn rows equal the total without scrolling.
    await expect(pills(page)).toHaveCount(5);
  });
}

test('shipments: at the end of the first page the footer shows until the next rows are drawn', async ({ page }) => {
  await page.goto(`/shipments?${SIGNED_IN}`);
  await expect(page.getByText('22 orders')).toBeVisible();
  await expect(pills(page)).toHaveCount(15);
  // At every change of the page until all 22 rows are drawn, the end of the list shows the footer or the next rows.
  await page.evaluate(() => {
    // This function runs in the browser and cannot reach the test's variables, so the count is
    // kept on `window` for the last line of the test.
    const seen = window as unknown as { bareChanges: number };
    seen.bareChanges = 0;
    const observer = new MutationObserver(() => {
      const rows = document.querySelectorAll('[aria-label^="Status: "]').length;
      // Watching stops at 22 rows, because from then on a missing footer is right and must not be
      // counted.
      if (rows >= 22) return observer.disconnect();
      if (!document.querySelector('[aria-label="Loading more shipments"]')) seen.bareChanges += 1;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The observer has to be running before the first roll, or an early change without footer or
  // rows would go unseen.
  await page.mouse.move(200, 600);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 400);
  // The mouse rests: the rows must come without another scroll.
  await expect(pills(page)).toHaveCount(22);
  expect(await page.evaluate(() => (window as unknown as { bareChanges: number }).bareChanges)).toBe(0);
});

test('shipments: a first visit draws the rows on screen first, and the rest of the page after them', async ({ page }) => {
  await page.goto(`/home?${SIGNED_IN}`);
  await expect(page.getByRole('button', { name: 'See all' })).toBeVisible();
  // The rows of the first commit that draws any.
  await page.evaluate(() => {
    const seen = window as unknown as { firstRows: number };
    seen.firstRows = 0;
    const observer = new MutationObserver(() => {
      // The test starts on Home, so the query is limited to the table and status labels elsewhere
      // are not taken for its rows.
      const rows = document.querySelectorAll('[data-testid="shipments-table"] [aria-label^="Status: "]').length;
      if (rows === 0) return;
      // Changes without rows are passed over. The first count above zero is kept and the observer
      // stopped, so that later rows cannot overwrite it.
      seen.firstRows = rows;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The tab is clicked rather than its address loaded, since a new document would lose the
  // observer and its count.
  await page.getByRole('button', { name: 'Shipments tab' }).click();
  await expect(page.getByTestId('shipments-table').getByLabel(/^Status: /)).toHaveCount(15);
  const first = await page.evaluate(() => (window as unknown as { firstRows: number }).firstRows);
  // Zero would pass the upper limit below, so this line proves that the observer saw a draw at
  // all. The limit then requires that at most 8 of the 15 rows came in it.
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(8);
});

test('wallet: a verified top-up shows after "Refresh", chosen with the keyboard, without pulling the page', async ({ page }) => {
  // The page's clock, so that the demo's settling time passes at once.
  await page.clock.install();
  // The page loads after the clock is installed, so its timers run on the clock that the test
  // moves forward.
  await page.goto(`/wallet?${SIGNED_IN}`);
  await expect(page.getByLabel('Available balance ₹13,810.50')).toBeVisible();
  await page.getByRole('button', { name: 'Add money' }).first().click();
  await page.getByRole('button', { name: '+ ₹500' }).click();
  await page.getByRole('button', { name: 'Show UPI QR' }).click();
  await expect(page).toHaveURL(/\/upi\/[^/]+$/);
  await page.getByRole('textbox', { name: '12-digit UTR / reference number' }).click();
  await page.keyboard.type('412356789012');
  await page.keyboard.press('Enter');
  await expect(page.getByText('We are verifying your payment')).toBeVisible();
  await page.goBack();
  // Going back before the payment settles shows the wallet with the top-up pending and not yet in
  // the balance.
  await expect(page.getByText('We are verifying your top-up of ₹500.00. It will show here once confirmed.')).toBeVisible();
  // The demo settles the payment on the first look 6 s after its UTR.
  await page.clock.fastForward(6500);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.focus();
  await page.keyboard.press('Enter');
  // ₹13,810.50 plus the ₹500.00 top-up is ₹14,310.50.
  await expect(page.getByLabel('Available balance ₹14,310.50')).toBeVisible();
  await expect(page.getByText(/We are verifying your top-up/)).toHaveCount(0);
});

test('track, signed out: a link looks up at once; typing and Enter look up another; back goes to sign-in', async ({ page }) => {
  // There is no `demo=signedin` here, so the page opens signed out, and the number in the address
  // starts the lookup without a click.
  await page.goto('/track?number=DL48213970611&update=none&splash=0');
  await expect(page.getByRole('heading', { name: 'Tracking history' })).toBeVisible();
  await expect(page.getByLabel('Status: In transit')).toBeVisible();
  await expect(page.getByTestId('timeline-row')).toHaveCount(4);
  await page.screenshot({ path: shot('track-narrow-light'), fullPage: true });

  const field = page.getByLabel('Tracking number or order number');
  await field.click();
  // Selecting the whole text first makes the typing replace the old number instead of adding to
  // it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('vk 48121733');
  // The field puts letters in capitals and drops the space: "vk 48121733" becomes "VK48121733".
  await expect(field).toHaveValue('VK48121733');
  await page.keyboard.press('Enter');
  await expect(page.getByText('No shipment with that number')).toBeVisible();

  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('abcd');
  await page.getByRole('button', { name: 'Track' }).click();
  // "abcd" is refused as incomplete, a different answer from the one for a full number that finds
  // nothing.
  await expect(page.getByText('Enter the full tracking number.')).toBeVisible();

  // The page was opened directly by its link, so Back has to lead to sign-in without an earlier
  // app page to return to.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login/);
});

test('track, wide and dark, from the demo sample', async ({ page }) => {
  await at(page, layouts[1]);
  await page.goto(`/track?${SIGNED_IN}&theme=dark`);
  await page.getByRole('button', { name: 'Try DL48213970611' }).click();
  await expect(page.getByRole('heading', { name: 'Tracking history' })).toBeVisible();
  await page.screenshot({ path: shot('track-wide-dark'), fullPage: true });
  await page.getByRole('button', { name: 'Back' }).click();
  // The same button leads to Home when signed in.
  await expect(page).toHaveURL(/\/home/);
});

for (const layout of [layouts[0], layouts[1]]) {
  test(`wallet: the ledger pages as it scrolls, and a top-up goes on to its UPI page (${layout.name})`, async ({ page }) => {
    await at(page, layout);
    await page.goto(`/wallet?${SIGNED_IN}&theme=${layout.scheme}`);
    await expect(page.getByLabel('Available balance ₹13,810.50')).toBeVisible();
    // The second sign is the true minus (U+2212), not a hyphen. An amount drawn with a hyphen
    // would not be counted.
    const amounts = page.getByText(/^[+−] ₹/);
    await expect(amounts).toHaveCount(15);
    await expect(amounts.first()).toHaveText('− ₹149.00');
    await page.screenshot({ path: shot(`wallet-${layout.name}`) });

    await wheelUntil(page, layout.width / 2, layout.height / 2, async () => (await amounts.count()) === 22);
    await expect(amounts).toHaveCount(22);
    await expect(page.getByText('That is everything.')).toBeVisible();

    await page.getByRole('button', { name: 'Add money' }).first().click();
    // Pressed with no amount on purpose, to bring up the message that the ₹500 button must then
    // clear.
    await page.getByRole('button', { name: 'Show UPI QR' }).click();
    await expect(page.getByText('Enter an amount.')).toBeVisible();
    await page.getByRole('button', { name: '+ ₹500' }).click();
    const amount = page.getByLabel('Amount');
    await expect(amount).toHaveValue('500');
    await expect(page.getByText('Enter an amount.')).toHaveCount(0);
    await page.screenshot({ path: shot(`topup-${layout.name}`) });
    await amount.click();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/upi\/[^/]+$/);

    await page.goBack();
    // No UTR was entered this time, so the wallet offers to continue the top-up instead of saying
    // it is being verified.
    await expect(page.getByText('You started a top-up of ₹500.00. Finish it by paying and entering the UTR.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
}
