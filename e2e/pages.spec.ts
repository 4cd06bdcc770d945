import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The sign-in, registration, reset and update pages used as a person uses them: clicks on fields, labels and
// headings, typing, Tab and Enter. The fixture fails a test on any page error or console error.

const BRAND = 'rgb(29, 78, 216)';

/** What has the keyboard focus: its role, its name and whether a person can see it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', name: '', visible: false };
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const visible = rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    return { tag: el.tagName.toLowerCase(), name: name.trim(), visible };
  });
}

/** Clicks the text itself (a label, a heading), as a person does, not a control. */
async function clickText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().click();
}

async function clickField(field: Locator, typed: string) {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(typed);
}

test('sign-in: clicks on fields, labels and headings, typing, Tab and Enter raise no error', async ({ page }) => {
  await page.goto('/login?update=none');
  const heading = page.getByRole('heading', { name: 'Welcome back' });
  await expect(heading).toBeVisible();

  // From the heading, the first Tab lands on the first field, not on an invisible container.
  await heading.click();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ tag: 'input', name: 'Email or mobile number', visible: true });

  const login = page.getByRole('textbox', { name: 'Email or mobile number' });
  const password = page.getByLabel('Password', { exact: true });
  await heading.click();
  await clickText(page, 'Sign in to book pickups, track parcels and print your labels.');
  await clickText(page, 'Email or mobile number');
  await clickField(login, 'meera@example');
  await clickText(page, 'Password');
  await clickField(password, 'kite');

  // The field shows its focus on its own border; the browser's inner outline is gone.
  const ring = await password.evaluate((input) => {
    const box = input.closest('[data-testid="Password field"]') as HTMLElement;
    return {
      inner: getComputedStyle(input).outlineStyle,
      border: getComputedStyle(box).borderTopColor,
      width: getComputedStyle(box).borderTopWidth,
    };
  });
  expect(ring).toEqual({ inner: 'none', border: BRAND, width: '2px' });

  // Tab walks the visible controls in order.
  await login.focus();
  const order: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.visible, `Tab stop ${i + 1} (${now.name}) is visible`).toBe(true);
    order.push(now.name);
  }
  expect(order.slice(0, 5)).toEqual(['Password', 'Show password', 'Forgot password?', 'Sign in', 'Create an account']);

  // Enter in the password field checks the form: the login is no valid e-mail address.
  await password.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  // Typing does not check again; the message stays until the next check.
  await login.click();
  await page.keyboard.type('.in');
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  await password.click();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);

  // The demo details, then Enter on the sign-in button.
  await page.getByRole('button', { name: 'Fill demo details' }).click();
  await page.getByRole('button', { name: 'Sign in' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('registration: every field clicked and typed into, the account type by keyboard, Enter to send', async ({ page }) => {
  await page.goto('/register?update=none');
  const heading = page.getByRole('heading', { name: 'Create your account' });
  await expect(heading).toBeVisible();
  await heading.click();
  await clickText(page, 'It takes a minute. Then book your first pickup.');

  // A click on a field's label puts the cursor in its input.
  await clickText(page, 'Full name');
  await expect(page.getByRole('textbox', { name: 'Full name' })).toBeFocused();
  await page.keyboard.type('Asha Rao');
  await clickText(page, 'Email');
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.type('asha.rao@example.in');
  await expect(page.getByRole('textbox', { name: 'Full name' })).toHaveValue('Asha Rao');
  await clickText(page, 'Mobile number');
  await clickField(page.getByRole('textbox', { name: 'Mobile number' }), '98765 43210');
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9876543210');

  await page.getByRole('radio', { name: 'Personal' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'Business' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('For companies and sellers. Your GSTIN goes on your tax invoices.')).toBeVisible();
  await clickText(page, 'Company name');
  await clickField(page.getByRole('textbox', { name: 'Company name' }), 'Rao Textiles');
  await clickText(page, 'GSTIN');
  await clickField(page.getByRole('textbox', { name: 'GSTIN, optional' }), '27abcde1234f1z5');
  await expect(page.getByRole('textbox', { name: 'GSTIN, optional' })).toHaveValue('27ABCDE1234F1Z5');

  // A click on the heading takes the focus away; then every field is as tall as the others.
  await heading.click();
  await expect(page.getByRole('textbox', { name: 'GSTIN, optional' })).not.toBeFocused();
  const heights = await page.evaluate(() =>
    ['Full name', 'Mobile number', 'GSTIN', 'Password'].map(
      (label) => (document.querySelector(`[data-testid="${label} field"]`) as HTMLElement).getBoundingClientRect().height,
    ),
  );
  expect(new Set(heights).size, `field heights ${heights.join(', ')}`).toBe(1);

  const password = page.getByLabel('Password', { exact: true });
  await clickText(page, 'Password');
  await clickField(password, 'short');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
  // Sending took the focus away; back in the field, typing leaves the message until the next send.
  await password.click();
  await page.keyboard.press('End');
  await page.keyboard.type('er12');
  await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('reset: a click on the field and its label, typing and Enter reach the confirmation; Tab reaches its actions', async ({
  page,
}) => {
  await page.goto('/forgot-password?update=none');
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  await page.getByRole('heading', { name: 'Forgot your password?' }).click();
  await clickText(page, 'Email');
  const email = page.getByRole('textbox', { name: 'Email' });
  await clickField(email, 'meera');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  await email.click();
  await page.keyboard.type('@example.in');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await page.getByRole('heading', { name: 'Check your email' }).click();
  await page.getByRole('button', { name: 'Back to sign in' }).focus();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Use a different email', visible: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('meera@example.in');
});

test('the update sheet takes the focus when it opens, keeps it inside, and speaks of no Android installer on the web', async ({
  page,
}) => {
  await page.goto('/?demo=signedin');
  const title = page.getByRole('heading', { name: 'Update available' });
  await expect(title).toBeVisible();
  await expect.poll(async () => (await focused(page)).name).toBe('Download and install');
  await title.click();
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.visible).toBe(true);
    expect(['Download and install', 'Later']).toContain(now.name);
  }
  await expect(page.getByText(/Android/)).toHaveCount(0);
  await page.screenshot({ path: shot('pages-update-sheet-focus') });
  await page.keyboard.press('Escape');
  await expect(title).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('in the shell only the current tab is shown and reachable', async ({ page }) => {
  await page.goto('/?demo=signedin&update=none');
  await expect(page.getByRole('button', { name: 'Home tab' })).toBeVisible();
  await page.getByRole('button', { name: 'Account tab' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const scenes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tab-scene"]')].map((el) => ({
      display: getComputedStyle(el).display,
      hidden: el.getAttribute('aria-hidden'),
    })),
  );
  expect(scenes.filter((s) => s.display !== 'none')).toHaveLength(1);
  expect(scenes.filter((s) => s.display === 'none').every((s) => s.hidden === 'true')).toBe(true);
});

test.describe('at 200 % zoom on a 412-px phone', () => {
  // A 412-px window at 200 % is 206 CSS pixels wide.
  test.use({ viewport: { width: 206, height: 450 }, deviceScaleFactor: 2 });

  /** Every button's text is whole and every control lies inside the window; `only` narrows the controls checked. */
  async function expectNothingCut(page: Page, only?: string) {
    const problems = await page.evaluate((only) => {
      const out: string[] = [];
      const width = window.innerWidth;
      // An open sheet covers the page: only its own controls can be used.
      const root = document.querySelector<HTMLElement>('[aria-modal="true"]') ?? document.body;
      const controls = [...root.querySelectorAll<HTMLElement>(only ?? '[role="button"], [role="radio"], button, input')].filter(
        (el) => !el.closest('[aria-hidden="true"]') && getComputedStyle(el).display !== 'none',
      );
      for (const el of controls) {
        const rect = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.tagName;
        if (rect.width === 0 || rect.height === 0) out.push(`${name}: not shown`);
        if (rect.left < -0.5 || rect.right > width + 0.5) out.push(`${name}: outside the window (${rect.left}–${rect.right})`);
        for (const text of el.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
          if (text.scrollWidth > text.clientWidth + 0.5) out.push(`${name}: text cut (${text.scrollWidth} > ${text.clientWidth})`);
        }
      }
      return out;
    }, only);
    expect(problems).toEqual([]);
  }

  test('sign-in, registration, reset, the update sheet and the shell cut no text and hide no control', async ({ page }) => {
    await page.goto('/login?update=none');
    await expect(page.getByRole('button', { name: 'Fill demo details' })).toBeVisible();
    await expectNothingCut(page);
    await page.screenshot({ path: shot('pages-zoom-login'), fullPage: true });

    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await page.getByRole('radio', { name: 'Business' }).click();
    await expect(page.getByRole('textbox', { name: 'GSTIN, optional' })).toBeAttached();
    await expectNothingCut(page);
    await page.screenshot({ path: shot('pages-zoom-register'), fullPage: true });

    await page.goto('/forgot-password?update=none');
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    await expectNothingCut(page);

    await page.goto('/?demo=signedin');
    await expect(page.getByRole('heading', { name: 'Update available' })).toBeVisible();
    await expectNothingCut(page);
    await page.screenshot({ path: shot('pages-zoom-update') });

    // The shell's bottom bar: labels shrink rather than being cut.
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByRole('button', { name: 'Shipments tab' })).toBeVisible();
    // The shell's own controls: the home page's shipment cards cut their one-line texts with an ellipsis by design.
    await expectNothingCut(page, '[aria-label$=" tab"], [data-testid="shell-book"]');
    await page.screenshot({ path: shot('pages-zoom-shell') });
  });
});

test('with reduced motion the splash shows its end state at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/?splash=4000');
  const name = page.getByText('Velmora Karvellon', { exact: true });
  await expect(name).toBeVisible();
  // Every piece of the splash is fully opaque and in place on its first frame.
  const drawn = await name.evaluate((el) => {
    let opacity = 1;
    let moved = false;
    for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.transform !== 'none' && !/matrix\(1, 0, 0, 1, 0, 0\)/.test(style.transform)) moved = true;
    }
    return { opacity, moved };
  });
  expect(drawn).toEqual({ opacity: 1, moved: false });
  await page.screenshot({ path: shot('pages-splash-reduced-motion') });
});
