/*
 * Checks what a keyboard user depends on: a visible focus, dialogs that hold it and give it back,
 * radios that follow Space and the arrows, and Tab stops that have names. Most tests focus a
 * control directly, press real keys and then read the focused element or its ARIA state.
 * `focusLook` and `expectChosen` hold the two checks that are repeated.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The keyboard and the focus: one focus look for every field, dialogs and radios as a browser's own behave, and
// one Tab stop per control.

const SIGNED_IN = 'demo=signedin&update=none&splash=0';

/** The focused input's look: no browser outline, and the field's own 2-px border, in its colour. */
async function focusLook(input: Locator) {
  // The border may be drawn by the input itself or by the box around it. If the input has no 2-px
  // border the parent is measured instead; if neither has one, the returned width is not "2px" and
  // the test fails. Computed styles give colours in one notation, so looks from different pages
  // can be compared as they are.
  return input.evaluate((el) => {
    const own = getComputedStyle(el);
    const boxed = own.borderTopWidth === '2px' ? own : getComputedStyle(el.parentElement!);
    return { outline: own.outlineStyle, border: boxed.borderTopWidth, colour: boxed.borderTopColor };
  });
}

test('the sign-in field, the shipments search and the chat composer have one focus look', async ({ page }) => {
  await page.goto('/login?update=none');
  const login = page.getByRole('textbox', { name: 'Email or mobile number' });
  await login.click();
  // A look is read while its field has the focus, before the next `goto` discards the page.
  const looks = [await focusLook(login)];

  await page.goto(`/shipments?${SIGNED_IN}`);
  const search = page.getByRole('searchbox', { name: 'Search by order number, tracking number or delivery pincode' });
  await search.click();
  looks.push(await focusLook(search));

  await page.goto(`/help?${SIGNED_IN}`);
  const message = page.getByLabel('Message', { exact: true });
  await message.click();
  await page.keyboard.type('h');
  looks.push(await focusLook(message));

  // The first look is held to fixed values and the other two to the first, so the border colour
  // may change as long as it changes for all three.
  expect(looks[0]).toMatchObject({ outline: 'none', border: '2px' });
  expect(looks[1]).toEqual(looks[0]);
  expect(looks[2]).toEqual(looks[0]);
});

test('the sign-out dialog takes the focus, Escape closes it, and the focus goes back to its row', async ({ page }) => {
  await page.goto(`/profile?${SIGNED_IN}`);
  const row = page.getByRole('button', { name: 'Sign out' });
  // Opened by keyboard from a focused row, so there is a definite element for the focus to return
  // to.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Sign out?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stay signed in' })).toBeFocused();
  // Tab stays inside the dialog.
  await page.keyboard.press('Tab');
  // Two presses end where they started, so the focus has gone round the dialog instead of on to
  // the page behind it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Stay signed in' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Sign out?')).toBeHidden();
  await expect(row).toBeFocused();
  // Escape must close the dialog without also navigating; the address may keep its query or lose
  // it.
  await expect(page).toHaveURL(/\/profile(\?|$)/);
});

/**
 * Focus and choice are checked together because in a radio group the arrow keys move both. A focus
 * that moved without choosing, or the reverse, fails here.
 */
async function expectChosen(page: Page, name: string | RegExp) {
  const radio = page.getByRole('radio', { name });
  await expect(radio).toBeFocused();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

test('Space chooses a focused radio and the arrow keys move through its group: pay methods and sort order', async ({ page }) => {
  await page.goto(`/shipments/127/pay?${SIGNED_IN}&latency=0`);
  const wallet = page.getByRole('radio', { name: /^Wallet\./ });
  await expect(wallet).toHaveAttribute('aria-checked', 'true');
  // `focus()` alone must not choose; Space does that. Up then goes to Wallet and Down returns to
  // UPI.
  await page.getByRole('radio', { name: /^UPI\./ }).focus();
  await page.keyboard.press(' ');
  await expectChosen(page, /^UPI\./);
  await page.keyboard.press('ArrowUp');
  await expectChosen(page, /^Wallet\./);
  await page.keyboard.press('ArrowDown');
  await expectChosen(page, /^UPI\./);

  await page.goto(`/book?from=400069&to=110001&${SIGNED_IN}`);
  await expect(page.getByText(/^Distance: /)).toBeVisible();
  await page.getByRole('textbox', { name: 'Weight', exact: true }).click();
  await page.keyboard.type('1');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await expect(page.getByText('Choose how fast you need it')).toBeVisible();
  await page.getByRole('radio', { name: 'Fastest first' }).focus();
  await page.keyboard.press(' ');
  await expectChosen(page, 'Fastest first');
  await page.keyboard.press('ArrowLeft');
  // Only the loss of the choice is checked, so the test does not depend on which sort order comes
  // before this one.
  await expect(page.getByRole('radio', { name: 'Fastest first' })).toHaveAttribute('aria-checked', 'false');
});

test('an icon button is one Tab stop: Shift+Tab from it leaves it', async ({ page }) => {
  await page.goto(`/home?${SIGNED_IN}`);
  const help = page.getByRole('button', { name: 'Help and support' });
  await help.focus();
  await page.keyboard.press('Shift+Tab');
  // The button is the page's first stop, so Shift+Tab may leave the page for the window (the body holds the focus).
  const inside = await help.evaluate((el) => {
    const active = document.activeElement;
    // `contains` is also true for the element itself, so this covers the button, anything inside
    // it and a wrapper around it. The body is ruled out first, because it contains the button as
    // well and would read as a wrapper.
    return active !== document.body && (el.contains(active) || !!active?.contains(el));
  });
  expect(inside, 'the focus left the button and its wrapper').toBe(false);
  // Every Tab stop of the page has a name.
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].filter(
      (el) => !el.closest('[aria-hidden="true"]') && !el.getAttribute('aria-label') && !el.textContent?.trim() && el.tagName !== 'INPUT',
    ).length,
  );
  // A stop counts as named by its `aria-label` or its text. Inputs are left out of the count, and
  // so is anything under `aria-hidden`.
  expect(unnamed).toBe(0);
});
