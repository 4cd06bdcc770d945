/*
 * These tests start signed out, except for the one that asks for a demo session, and follow the
 * way in: splash, sign-in page, then Home or the page first asked for. Sign-in is done with the
 * demo fill or by typing, and registration and password reset are reached from the sign-in page's
 * own buttons. Size and scheme are set before the page loads, and `settled` comes before most
 * pictures so that they do not catch a page half way through its entrance.
 */
import { expect, settled, shot, test } from './fixtures';

const schemes = ['light', 'dark'] as const;
/**
 * Crossed with the two schemes, these give four runs of the demo sign-in test. The names keep
 * titles and picture files apart.
 */
const widths = [
  { name: 'narrow', width: 412, height: 900 },
  { name: 'wide', width: 1024, height: 800 },
] as const;

test('a plain launch shows the splash, then the sign-in page', async ({ page }) => {
  await page.goto('/');
  // The splash goes away by itself, so it must be looked for before anything slower is done.
  await expect(page.getByLabel('Velmora Karvellon. Loading')).toBeVisible();
  await page.screenshot({ path: shot('auth-splash') });
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // This reads the address once, without retrying, which works because the heading above has
  // already been awaited. Comparing the path alone leaves any query out of it.
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('the splash shows the name and tagline on the dark panel', async ({ page }) => {
  // A longer minimum splash, so the picture is taken once the entrances have ended.
  await page.goto('/?splash=4000');
  await expect(page.getByText('Velmora Karvellon', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('auth-splash-shown') });
  // The splash is held for 4 s here, so the wait for the sign-in page is given a longer limit.
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 10000 });
});

for (const scheme of schemes) {
  for (const { name, width, height } of widths) {
    test(`the demo fill signs in and lands on Home in the shell (${scheme}, ${name})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      // No update offer, so the sheet does not cover the shell in the pictures.
      await page.goto('/?update=none');
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Fill demo details' })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`auth-login-${scheme}-${name}`) });
      // This button only fills in the fields; signing in still takes the click after it.
      await page.getByRole('button', { name: 'Fill demo details' }).click();
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('button', { name: 'Home tab' })).toBeVisible();
      // The shell's own book action; the home page has one of its own.
      await expect(page.getByTestId('shell-book')).toBeVisible();
      await expect(page.getByTestId('shell-book')).toHaveAccessibleName('Book a pickup');
      await page.screenshot({ path: shot(`auth-home-${scheme}-${name}`) });
    });
  }
}

test('after a wrong password, correcting only the password and pressing Enter signs in', async ({ page }) => {
  await page.goto('/login?update=none');
  await page.getByRole('textbox', { name: 'Email or mobile number' }).click();
  await page.keyboard.type('meera@indigoloom.in');
  // Tab has to move the focus straight to the password, since the next keys go to whichever field
  // has it.
  await page.keyboard.press('Tab');
  await page.keyboard.type('kite5808');
  await page.keyboard.press('Enter');
  const refusal = page.getByText('Those details do not match an account. Check them and try again.');
  await expect(refusal).toBeVisible();

  await page.getByRole('textbox', { name: 'Password' }).click();
  // Only the last character is replaced, 8 by 9. That signs in only if the form kept both the
  // email and the rest of the password after the refusal.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9');
  await page.keyboard.press('Enter');
  await expect(refusal).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

test('"?demo=signedin" starts signed in', async ({ page }) => {
  await page.goto('/?demo=signedin');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Account tab' })).toBeVisible();
});

test('a deep link while signed out goes to sign-in and, after signing in, to the page', async ({ page }) => {
  await page.goto('/wallet');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The wallet address must have given way to sign-in, not merely been covered by it.
  expect(new URL(page.url()).pathname).toBe('/login');
  await page.getByRole('button', { name: 'Fill demo details' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The page asked for is remembered through sign-in; otherwise this would end on Home, as in the
  // demo fill test.
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByRole('button', { name: 'Wallet tab' })).toBeVisible();
});

for (const scheme of schemes) {
  test(`registration and password reset pages (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`auth-register-${scheme}`) });
    // Back must return to the sign-in page, because the "Forgot password?" button is pressed
    // there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    // Without `exact`, "Email" would also match the sign-in field "Email or mobile number".
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('meera@example.in');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shot(`auth-reset-${scheme}`) });
  });
}
