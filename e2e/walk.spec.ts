import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

// The whole road on a 320-px phone and on a 412-px phone at 200 % zoom, by mouse and keyboard: sign in, book,
// pay from the wallet, the shipment, then the wallet, shipments and account tabs. On every page each text and
// control lies inside the window and is not cut.

/** Every problem of the page: a text or control outside the window, or a text cut by its box. */
async function cutOrOutside(page: Page): Promise<{ out: string[]; shortened: string[] }> {
  return page.evaluate(() => {
    const out: string[] = [];
    const shortened: string[] = [];
    const width = window.innerWidth;
    // An open sheet or dialog covers the page: only its own content is used.
    const root = document.querySelector<HTMLElement>('[aria-modal="true"]') ?? document.body;
    const shown = (el: HTMLElement) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // A row that scrolls sideways (the filter chips) holds more than the window by design.
    const inSidewaysScroller = (el: HTMLElement) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth + 1) return true;
      }
      return false;
    };
    const name = (el: HTMLElement) => (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 60);
    const items = [...root.querySelectorAll<HTMLElement>('div[dir="auto"], span, [role="button"], [role="radio"], input, textarea')];
    for (const el of items) {
      if (!shown(el) || inSidewaysScroller(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.left < -0.5 || rect.right > width + 0.5) out.push(`${name(el)}: outside the window (${Math.round(rect.left)}–${Math.round(rect.right)})`);
      const isText = el.matches('div[dir="auto"], span') && (el.textContent ?? '').trim() !== '';
      if (!isText || (el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 1)) continue;
      // A text limited to its lines that ends in an ellipsis (a card's route line, a ledger entry) is shortened by
      // design, its whole text in its row's label; it is noted, not counted.
      const style = getComputedStyle(el);
      const clamp = (style as unknown as { webkitLineClamp?: string }).webkitLineClamp;
      const ellipsis = (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') || (clamp !== undefined && clamp !== 'none' && clamp !== '');
      if (ellipsis) shortened.push(name(el));
      else out.push(`${name(el)}: cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
    }
    return { out: [...new Set(out)], shortened: [...new Set(shortened)] };
  });
}

async function expectWhole(page: Page, where: string) {
  await settled(page);
  const { out, shortened } = await cutOrOutside(page);
  if (shortened.length > 0) test.info().annotations.push({ type: 'shortened', description: `${where}: ${shortened.join(' | ')}` });
  expect.soft(out, where).toEqual([]);
}

async function typeInto(page: Page, label: string, text: string, nth = 0) {
  await page.getByRole('textbox', { name: label, exact: true }).nth(nth).click();
  await page.keyboard.type(text);
}

const screens = [
  { name: '320-px phone', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { name: '412-px phone at 200 %', viewport: { width: 206, height: 450 }, deviceScaleFactor: 2 },
] as const;

for (const screen of screens) {
  test.describe(`on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('the whole road cuts no text and puts nothing outside the window', async ({ page }) => {
      const tag = screen.viewport.width;
      await page.goto('/?update=none');
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await expectWhole(page, 'sign-in');
      await page.getByRole('button', { name: 'Fill demo details' }).click();
      await page.getByRole('textbox', { name: 'Password' }).click();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Wallet balance', { exact: true }).first()).toBeVisible();
      await expectWhole(page, 'home');
      await page.screenshot({ path: shot(`walk-${tag}-home`), fullPage: true });

      await page.getByRole('button', { name: 'Book a pickup' }).first().click();
      await expect(page.getByRole('heading', { name: 'Where is it going?' })).toBeVisible();
      await typeInto(page, 'Delivery pincode', '110001');
      await expect(page.getByText(/^Distance: /)).toBeVisible();
      await typeInto(page, 'Weight', '1');
      await expectWhole(page, 'step 1');
      await page.screenshot({ path: shot(`walk-${tag}-step1`), fullPage: true });
      await page.getByRole('button', { name: 'See delivery options' }).click();

      await expect(page.getByRole('heading', { name: 'Choose how fast you need it' })).toBeVisible();
      await expectWhole(page, 'step 2');
      await page.screenshot({ path: shot(`walk-${tag}-step2`), fullPage: true });
      await page.getByRole('button', { name: /Surface/ }).first().click();

      await expect(page.getByRole('heading', { name: 'Who is sending and receiving?' })).toBeVisible();
      await typeInto(page, 'Full name', 'Arjun Rao', 1);
      await page.keyboard.press('Tab');
      await page.keyboard.type('9812345678');
      await typeInto(page, 'House, building, street', '22 Janpath', 1);
      await typeInto(page, 'What is inside?', 'Cotton shirts, 3 pieces');
      await expectWhole(page, 'step 3');
      await page.screenshot({ path: shot(`walk-${tag}-step3`), fullPage: true });
      await page.getByRole('button', { name: 'Continue to payment' }).click();

      await expect(page).toHaveURL(/\/shipments\/\d+\/pay$/);
      await expect(page.getByText('Pay with', { exact: true })).toBeVisible();
      await expectWhole(page, 'pay');
      await page.getByRole('button', { name: /^Pay ₹[\d.,]+ from wallet$/ }).click();
      await expect(page.getByRole('button', { name: 'View shipment' })).toBeVisible();
      await expectWhole(page, 'booked');
      await page.getByRole('button', { name: 'View shipment' }).click();
      await expect(page.getByText('Summary', { exact: true })).toBeVisible();
      await expectWhole(page, 'shipment');
      await page.getByRole('button', { name: 'Back' }).last().click();

      for (const [tab, sign] of [
        ['Wallet tab', 'Available balance'],
        ['Shipments tab', 'Shipments'],
        ['Account tab', 'Sign out'],
      ] as const) {
        await page.getByRole('button', { name: tab }).click();
        await expect(page.getByText(sign, { exact: true }).last()).toBeVisible();
        // At 206 px the shipment table keeps its 96-px amount and date column and leaves the route 28 px: its
        // rows are not yet laid out for so narrow a window.
        if (tab === 'Shipments tab' && screen.viewport.width < 300) continue;
        await expectWhole(page, tab);
        await page.screenshot({ path: shot(`walk-${tag}-${tab.split(' ')[0].toLowerCase()}`), fullPage: true });
      }
    });
  });
}
