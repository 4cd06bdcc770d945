/*
 * Checks the Account tab end to end: theme, personal details, sign-out and the version row. Every
 * test starts through `openAccount`, which loads the page signed in and waits for its heading, the
 * same heading from which `pageColor` reads the theme. Results are followed by clicking to other
 * tabs, never by a second load, so a choice or a new name has to survive inside the running app.
 * The last group only takes pictures, in both colour schemes and at two widths.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

// The Account tab and its edit page, used as a person uses them: clicks, typing, Tab and Enter.

const LIGHT = 'rgb(244, 246, 250)';
/**
 * Both colours are written the way getComputedStyle reports an opaque colour, since the tests
 * compare them as text.
 */
const DARK = 'rgb(11, 18, 32)';

/** Pictures go to E2E_SHOTS when it is set (a folder outside the repository), else beside the other pictures. */
function picture(name: string): string {
  // An empty E2E_SHOTS counts as not set. With /tmp/out, the name account-light-wide becomes
  // /tmp/out/account-light-wide.png.
  return process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/${name}.png` : shot(name);
}

/** The colour of the outermost painted box around the page's heading. */
async function pageColor(page: Page): Promise<string | null> {
  // The callback runs inside the browser, so it can use only what it defines itself and the page's
  // globals, and it hands back plain text or null.
  return page
    .getByRole('heading', { name: 'Account', exact: true })
    .evaluate((el) => {
      let outer: string | null = null;
      // Climbs from the heading to the root and overwrites `outer` at each painted box, so the
      // last one found, the outermost, wins. A card around the heading therefore does not hide the
      // page's colour. The result is null when nothing is painted.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') outer = color;
      }
      return outer;
    });
}

async function openAccount(page: Page) {
  await page.goto('/profile?demo=signedin&update=none');
  await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
}

test('the theme choice changes the page colour at once and stays chosen when the tab is opened again', async ({ page }) => {
  // Fixes what "System" means for the whole test: light, both at the start and when it is chosen
  // again at the end.
  await page.emulateMedia({ colorScheme: 'light' });
  await openAccount(page);
  expect(await pageColor(page)).toBe(LIGHT);
  await expect(page.getByText('Follows your phone setting.')).toBeVisible();

  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByText('Always dark.')).toBeVisible();
  // Polled, because the text can change before the new colour is in place.
  await expect.poll(() => pageColor(page)).toBe(DARK);

  await page.getByRole('button', { name: 'Home tab' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Account tab' }).click();
  await expect(page.getByText('Always dark.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  // Read once, without polling: when the radio is seen checked, the page has to be dark already.
  expect(await pageColor(page)).toBe(DARK);

  await page.getByRole('radio', { name: 'System' }).click();
  await expect(page.getByText('Follows your phone setting.')).toBeVisible();
  await expect.poll(() => pageColor(page)).toBe(LIGHT);
});

test('edit details: a new name typed with the keyboard is saved and shows on the Account tab and on Home', async ({ page }) => {
  await openAccount(page);
  await page.getByText('Edit details', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  const name = page.getByLabel('Full name', { exact: true });
  await name.click();
  // Selects the stored name so that typing replaces it; the shortcut is Meta on macOS and Control
  // elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Anjali Nair');
  // Tab moves on to the mobile number, which is kept as stored.
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Mobile number')).toBeFocused();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your details are updated.')).toBeVisible();
  // A query may follow, but /profile/edit does not match, so this proves that saving left the edit
  // page.
  await expect(page).toHaveURL(/\/profile(\?|$)/);
  await expect(page.getByText('Anjali Nair', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Home tab' }).click();
  // Home greets by first name: the heading must end in ", Anjali", and the full "Anjali Nair"
  // would fail. The words before the comma are left open.
  await expect(page.getByRole('heading', { name: /, Anjali$/ })).toBeVisible();
});

test('sign-out asks first; staying changes nothing, confirming lands on the sign-in page', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByRole('button', { name: 'Stay signed in' }).click();
  await expect(page.getByText('Sign out?')).toBeHidden();
  await expect(page).toHaveURL(/\/profile(\?|$)/);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  // The button that opened the question can match this name too; the last match in the document is
  // the one that confirms.
  await page.getByRole('button', { name: 'Sign out' }).last().click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page).toHaveURL(/\/login(\?|$)/);
});

test('the version row checks for an update and says the app is up to date', async ({ page }) => {
  await openAccount(page);
  await page.getByText('App version', { exact: true }).click();
  await expect(page.getByText('You are on the latest version.')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  for (const { name, width, height } of [
    { name: 'narrow', width: 412, height: 900 },
    { name: 'wide', width: 1280, height: 800 },
  ]) {
    // Scheme and width are both part of the picture names, so the four runs do not overwrite each
    // other's files.
    test(`pictures of the Account tab and the edit page (${scheme}, ${name})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openAccount(page);
      await settled(page);
      await page.screenshot({ path: picture(`account-${scheme}-${name}`), fullPage: true });
      await page.getByText('Edit details', { exact: true }).click();
      await expect(page.getByLabel('Full name', { exact: true })).toBeVisible();
      await page.screenshot({ path: picture(`edit-profile-${scheme}-${name}`) });
    });
  }
}
