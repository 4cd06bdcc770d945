/*
 * Drives the demo app in a real browser and measures what is drawn at several window sizes. Two
 * long walks share one rhythm: act, wait for a text or control of the new page, then pass it to
 * expectWhole, which lets the page settle and collects its layout problems as soft failures. The
 * dialog and table tests instead read exact edges through boxOf and compare them as numbers. Tests
 * share constants but no page state, as each opens its own address first; within a walk, every
 * step relies on the page the step before left open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { ALL_PROBLEMS, layoutProblems, type ProblemKind } from './layoutProblems';

// The whole road on a 320-px phone, a 412-px phone and that phone at 200 % zoom, by mouse and keyboard: sign in
// (after a look at the registration page), book, look at the UPI page and pay from the wallet, the shipment, then
// the wallet, shipments and account tabs, edit profile, the address book and its form, and help's chat; and at
// those sizes and on a 1280-px window, the pages of a shipment on its way, its label, the tracking page, help, the
// calculator and the sign-out dialog. On every page each text, picture and control lies inside the window, is not
// cut or shortened, keeps each word on one line and is not drawn over another, and each empty field shows its hint
// whole.

/** The page at rest has none of these problems. */
async function expectWhole(page: Page, where: string, kinds: readonly ProblemKind[] = ALL_PROBLEMS) {
  // Measuring during a transition would report overlaps that are gone a moment later, so the page
  // must come to rest first.
  await settled(page);
  // Every kind is looked for and the list is narrowed afterwards, so a caller can pass fewer kinds
  // for a page. Only the descriptions are kept, so a failure prints readable texts.
  const found = (await layoutProblems(page)).filter((p) => kinds.includes(p.kind)).map((p) => p.what);
  // A soft expectation marks the test failed but lets it go on, so one run lists the problems of
  // all the pages it reaches. The second argument names the page in the report; without it the
  // failures of a long walk could not be told apart.
  expect.soft(found, where).toEqual([]);
}

async function typeInto(page: Page, label: string, text: string, nth = 0) {
  // The click gives the field the focus that the typing on the next line depends on, since
  // keyboard input goes to whatever is focused. Nothing is cleared first, so text already in the
  // field stays. The index counts from 0 among fields of exactly this label: 1 means the second
  // one.
  await page.getByRole('textbox', { name: label, exact: true }).nth(nth).click();
  await page.keyboard.type(text);
}

const screens = [
  { name: '320-px phone', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  // A 412 × 915 window at 200 % is 206 × 457 CSS pixels.
  { name: '412-px phone at 200 %', viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 },
] as const;

/**
 * Kept apart from the list above, and added to it wherever the tests loop.
 */
const phone = { name: '412-px phone', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 } as const;

/**
 * A query without its leading question mark, so that a test can put it after any path and append
 * more, as the dialog tests do with the theme. The first walk does not use it, because it signs in
 * through the form.
 */
const SIGNED_IN = 'demo=signedin&update=none&splash=0';

for (const screen of [...screens, phone]) {
  test.describe(`on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    // One page load, then only clicks and keys: a step moved or left out breaks those after it.
    // The visible heading or text awaited before each check proves that the new page is up, so the
    // one before it is not measured by mistake.
    test('the whole road keeps every text whole and inside the window', async ({ page }) => {
      // The width tells the pictures of the three runs apart: 320, 206 and 412. Two screens of
      // equal width would overwrite each other's files.
      const tag = screen.viewport.width;
      await page.goto('/?update=none');
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await expectWhole(page, 'sign-in');
      await page.getByRole('button', { name: 'Create an account' }).click();
      await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
      await expectWhole(page, 'registration');
      await page.getByRole('radio', { name: 'Business' }).click();
      await expect(page.getByRole('textbox', { name: 'GSTIN, optional' })).toBeVisible();
      await expectWhole(page, 'registration, business');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await page.getByRole('button', { name: 'Fill demo details' }).click();
      // The click only puts the focus in the form, so that Enter submits it from the keyboard; the
      // values were filled by the button before.
      await page.getByRole('textbox', { name: 'Password' }).click();
      await page.keyboard.press('Enter');
      // The pattern is tied to the end of the address, so a leftover query such as "?update=none"
      // would fail it.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Wallet balance', { exact: true }).first()).toBeVisible();
      await expectWhole(page, 'home');
      await page.screenshot({ path: shot(`walk-${tag}-home`), fullPage: true });

      await page.getByRole('button', { name: 'Book a pickup' }).first().click();
      await expect(page.getByRole('heading', { name: 'Where is it going?' })).toBeVisible();
      // The default pickup point is chosen, and the other fields are empty, showing their hints.
      await expect(page.getByRole('button', { name: /^Pick up from a saved address: / })).toBeVisible();
      await expect(page.getByText('Mumbai, Maharashtra', { exact: true })).toBeVisible();
      await expectWhole(page, 'step 1, empty');
      await typeInto(page, 'Delivery pincode', '110001');
      // The distance shows that the pincode has been taken in, so the page is measured with that
      // line on it and not before it appears.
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
      await expectWhole(page, 'step 3, empty');
      // Step 3 has more than one field called "Full name"; index 1 takes the second. Tab must then
      // land on the field for the phone number, as the digits are typed with no click of their
      // own. A new stop between the two would receive them instead.
      await typeInto(page, 'Full name', 'Arjun Rao', 1);
      await page.keyboard.press('Tab');
      await page.keyboard.type('9812345678');
      await typeInto(page, 'House, building, street', '22 Janpath', 1);
      await typeInto(page, 'What is inside?', 'Cotton shirts, 3 pieces');
      await expectWhole(page, 'step 3');
      await page.screenshot({ path: shot(`walk-${tag}-step3`), fullPage: true });
      await page.getByRole('button', { name: 'Continue to payment' }).click();

      // The booking has just been made, so any number is accepted: "/shipments/127/pay" fits,
      // while the same path with a query after it does not.
      await expect(page).toHaveURL(/\/shipments\/\d+\/pay$/);
      await expect(page.getByText('Pay with', { exact: true })).toBeVisible();
      await expect(page.getByRole('radio', { name: /^Wallet\. Balance / })).toBeVisible();
      await expectWhole(page, 'pay');
      // The UPI page, then back to pay from the wallet.
      await page.getByRole('radio', { name: /^UPI\./ }).click();
      // The amount is left open to any digits, dots and commas, so "Pay ₹184.00 by UPI" matches
      // and a change of price does not break the walk. The words after it prove that the chosen
      // method reached the button.
      await page.getByRole('button', { name: /^Pay ₹[\d.,]+ by UPI$/ }).click();
      await expect(page).toHaveURL(/\/upi\/\d+$/);
      await expect(page.getByLabel(/^UPI QR code for /)).toBeVisible();
      await expectWhole(page, 'UPI page');
      await page.screenshot({ path: shot(`walk-${tag}-upi`), fullPage: true });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('Pay with', { exact: true })).toBeVisible();
      // UPI was the last choice made, so the wallet is chosen again before its own pay button is
      // looked for.
      await page.getByRole('radio', { name: /^Wallet\./ }).click();
      await page.getByRole('button', { name: /^Pay ₹[\d.,]+ from wallet$/ }).click();
      await expect(page.getByRole('button', { name: 'View shipment' })).toBeVisible();
      await expectWhole(page, 'booked');
      await page.getByRole('button', { name: 'View shipment' }).click();
      await expect(page.getByText('Summary', { exact: true })).toBeVisible();
      await expectWhole(page, 'shipment');
      await page.getByRole('button', { name: 'Back' }).last().click();

      // Each tab is paired with a text that proves its content has loaded. The exact option below
      // applies to plain strings only, so the wallet's pattern carries its own ^ and $ to match a
      // whole text.
      for (const [tab, sign] of [
        ['Wallet tab', /^Wallet top-up by UPI \(UTR \d{12}\)$/],
        ['Shipments tab', 'Shipments'],
        ['Account tab', 'Sign out'],
      ] as const) {
        await page.getByRole('button', { name: tab }).click();
        await expect(page.getByText(sign, { exact: true }).last()).toBeVisible();
        await expectWhole(page, tab);
        // The first word of the tab's name goes into the file name: "Wallet tab" on the 320-px
        // phone gives "walk-320-wallet".
        await page.screenshot({ path: shot(`walk-${tag}-${tab.split(' ')[0].toLowerCase()}`), fullPage: true });
      }

      await page.getByRole('button', { name: /^Edit details/ }).click();
      await expect(page.getByLabel('Email, meera@indigoloom.in')).toBeVisible();
      await expectWhole(page, 'edit profile');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: /^Pickup points & addresses/ }).click();
      await expect(page.getByRole('button', { name: 'Edit Warehouse address' })).toBeVisible();
      await expectWhole(page, 'address book');
      await page.getByRole('button', { name: 'Add address' }).click();
      await expect(page.getByRole('heading', { name: 'Add address' })).toBeVisible();
      await expectWhole(page, 'address form');
      // Two steps back: from the form to the address book, then from there to the page that holds
      // the help row.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();

      // Help's chat: the contact card, the conversation and the composer all have their room, and what is sent
      // shows in the window.
      await page.getByRole('button', { name: /^Help & support/ }).click();
      const composer = page.getByRole('textbox', { name: 'Message' });
      await expect(page.getByText(/I am the Velmora Karvellon assistant/)).toBeVisible();
      await expectWhole(page, 'help');
      // A ratio of 1 asks for the whole field in view; without it a single visible pixel would be
      // enough.
      await expect(composer).toBeInViewport({ ratio: 1 });
      await composer.click();
      await page.keyboard.type('Where is my parcel?');
      await page.keyboard.press('Enter');
      const sent = page.getByText('Where is my parcel?', { exact: true });
      await expect(sent).toBeInViewport({ ratio: 1 });
      await expect(composer).toBeInViewport({ ratio: 1 });
      await expectWhole(page, 'help, a message sent');
      // Both boxes are read after the check above has let the page settle, since a list still
      // scrolling would give edges from two different moments. Only top and bottom are compared.
      const conversation = await boxOf(page.getByTestId('chat-list'));
      const message = await boxOf(sent);
      expect(message.top, 'the message inside the conversation').toBeGreaterThanOrEqual(conversation.top);
      expect(message.bottom, 'the message inside the conversation').toBeLessThanOrEqual(conversation.bottom);
      await page.screenshot({ path: shot(`walk-${tag}-help`) });
    });
  });
}

/**
 * Both phones, the zoomed one and a desktop window; the dialog tests run over the same list, once
 * for each theme.
 */
const everySize = [...screens, phone, { name: '1280-px window', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }] as const;

for (const screen of everySize) {
  test.describe(`on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    // Starts signed in through the query and loads a fresh page for tracking, the calculator and
    // the profile, so those parts do not depend on where the part before them ended.
    test('a shipment, its label, tracking, help, the calculator and the sign-out dialog cut no word', async ({ page }) => {
      await page.goto(`/home?${SIGNED_IN}`);
      await expect(page.getByText('On the move', { exact: true }).first()).toBeVisible();
      await expect(page.getByText('DL48213970611', { exact: true }).first()).toBeVisible();
      await expectWhole(page, 'home');

      await page.getByRole('button', { name: 'Shipments tab' }).click();
      const row = page.getByRole('button', { name: /DL48213970611/ }).last();
      await expect(row).toBeVisible();
      await expectWhole(page, 'shipments');
      await row.click();
      // Being in the document is enough here; visibility is asked of the next text.
      await expect(page.getByText('Total paid', { exact: true })).toBeAttached();
      await expect(page.getByText('Tracking', { exact: true })).toBeVisible();
      await expectWhole(page, 'shipment');

      await page.getByRole('button', { name: 'View Shipping label' }).click();
      // Print becoming enabled is the sign awaited before the label is measured.
      await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
      await expectWhole(page, 'label');
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Need help with this shipment?' }).click();
      await expect(page.getByRole('button', { name: /^Email us at / })).toBeVisible();
      await expectWhole(page, 'help');

      await page.goto(`/track?${SIGNED_IN}`);
      await page.getByRole('textbox', { name: 'Tracking number or order number' }).click();
      await page.keyboard.type('DL48213970611');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Tracking history', { exact: true })).toBeVisible();
      await expectWhole(page, 'tracking');

      await page.goto(`/calculator?${SIGNED_IN}`);
      for (const [side, value] of [['Length', '40'], ['Width', '30'], ['Height', '20']] as const) {
        await page.getByRole('textbox', { name: side, exact: true }).click();
        await page.keyboard.type(value);
      }
      await expect(page.getByText('Chargeable weight', { exact: true })).toBeVisible();
      await expectWhole(page, 'calculator');

      await page.goto(`/profile?${SIGNED_IN}`);
      await page.getByRole('button', { name: 'Sign out' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Sign out?' })).toBeVisible();
      await expectWhole(page, 'sign-out dialog');
      await page.getByRole('button', { name: 'Stay signed in' }).click();
      await expect(page.getByRole('alertdialog')).toBeHidden();
    });
  });
}

/** Where a locator is drawn, in CSS pixels. */
async function boxOf(locator: Locator) {
  // Reads the box once, with no retry, relative to the window's top left corner. Callers must
  // settle the page first and not scroll between two boxes they compare. An element with no box
  // gives null, which stops the test here instead of letting it compare missing numbers. A box at
  // x 16 and 280 wide gives left 16 and right 296.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height, width: box.width };
}

// The colours are written as the browser reports computed styles, because they are compared as
// strings.
for (const { scheme, border } of [
  { scheme: 'light', border: 'rgb(213, 220, 232)' },
  { scheme: 'dark', border: 'rgb(36, 50, 74)' },
] as const) {
  for (const screen of everySize) {
    test(`the sign-out dialog on a ${screen.name} (${scheme}): a named alert dialog of a dialog's width, both actions inside it`, async ({ page }) => {
      // Only the size is set: the scale factor is fixed when the browser context is made. The
      // edges below are in CSS pixels, so the expected numbers are the same either way.
      await page.setViewportSize(screen.viewport);
      await page.goto(`/profile?${SIGNED_IN}&theme=${scheme}`);
      await page.getByRole('button', { name: 'Sign out' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Sign out?' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog).toHaveAccessibleDescription('You will need your email or mobile number and password to sign in again.');
      await settled(page);
      const frame = await boxOf(dialog);
      // A plain number that hides the browser's global of the same name for the rest of this test.
      const window = screen.viewport.width;
      expect(frame.left, 'inside the window').toBeGreaterThanOrEqual(0);
      expect(frame.right, 'inside the window').toBeLessThanOrEqual(window);
      expect(frame.width, 'at most a dialog\'s width').toBeLessThanOrEqual(560);
      // Narrower windows are let off the minimum: of the sizes in the list, 412 and 1280 are held
      // to it, 320 and 206 are not.
      if (window >= 328) expect(frame.width, 'at least a dialog\'s width').toBeGreaterThanOrEqual(280);
      // With 0 digits the two may differ by less than half a pixel: in a 1280-px window the centre
      // must lie between 639.5 and 640.5.
      expect((frame.left + frame.right) / 2, 'centred').toBeCloseTo(window / 2, 0);
      const title = await boxOf(dialog.getByRole('heading', { name: 'Sign out?' }));
      for (const name of ['Stay signed in', 'Sign out']) {
        // Searching inside the dialog keeps out the page's own "Sign out" button, which opened it.
        const action = await boxOf(dialog.getByRole('button', { name, exact: true }));
        expect(action.left, `${name} inside the dialog`).toBeGreaterThanOrEqual(frame.left);
        expect(action.right, `${name} inside the dialog`).toBeLessThanOrEqual(frame.right);
        expect(action.right - title.left, `${name} near the title`).toBeLessThanOrEqual(560);
      }
      // Runs inside the page. Only elements without children are searched, so the font size comes
      // from the element that holds the text and not from a wrapper with the same content. A text
      // that is not found makes getComputedStyle throw, which fails the test.
      const look = await dialog.evaluate((el) => {
        const text = (t: string) => [...el.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === t)!;
        const style = getComputedStyle(el);
        return {
          title: getComputedStyle(text('Sign out?')).fontSize,
          message: getComputedStyle(text('You will need your email or mobile number and password to sign in again.')).fontSize,
          border: [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth],
          colour: style.borderTopColor,
          corner: style.borderTopLeftRadius,
        };
      });
      // One comparison of the whole object, so a failure shows every value that differs together.
      // The expected border colour comes from the theme of this run.
      expect(look).toEqual({ title: '20.5px', message: '16px', border: ['1px', '1px', '1px', '1px'], colour: border, corner: '0px' });
      await page.screenshot({ path: shot(`walk-dialog-${screen.viewport.width}-${scheme}`) });
      await page.getByRole('button', { name: 'Stay signed in' }).click();
      await expect(dialog).toBeHidden();
    });
  }
}

test.describe('the shipments table', () => {
  /** The route, amount, date and status of the row of one shipment, where they are drawn. */
  async function rowParts(page: Page, number: string) {
    // The number is used as a pattern and may stand anywhere in the button's name. It holds only
    // letters and digits, so nothing in it needs escaping.
    const row = page.getByRole('button', { name: new RegExp(number) }).last();
    await expect(row).toBeVisible();
    await settled(page);
    // The boxes are read one after another, which is why the row must be at rest. The texts belong
    // to one particular shipment: another number would need the same route, amount, date and
    // status, or boxOf would wait for a text that is not there.
    return {
      row: await boxOf(row),
      route: await boxOf(row.getByLabel('Mumbai to Kolkata')),
      price: await boxOf(row.getByText('₹236.00', { exact: true })),
      date: await boxOf(row.getByText('2 Jan', { exact: true })),
      status: await boxOf(row.getByText('In transit', { exact: true })),
    };
  }

  test('at 200 % zoom each row is a stack: route, then amount and date, all inside the row and the window', async ({ page }) => {
    await page.setViewportSize({ width: 206, height: 457 });
    await page.goto(`/shipments?${SIGNED_IN}`);
    const parts = await rowParts(page, 'DL48213970611');
    for (const part of ['route', 'price', 'date', 'status'] as const) {
      expect(parts[part].left, `${part} inside the row`).toBeGreaterThanOrEqual(parts.row.left);
      expect(parts[part].right, `${part} inside the row`).toBeLessThanOrEqual(parts.row.right);
    }
    expect(parts.row.right, 'the row inside the window').toBeLessThanOrEqual(206);
    // One pixel of overlap is allowed for rounding: if the route ends at 100, the amount may start
    // at 99.
    expect(parts.price.top, 'the amount under the route').toBeGreaterThanOrEqual(parts.route.bottom - 1);
    expect(parts.date.top, 'the date under the route').toBeGreaterThanOrEqual(parts.route.bottom - 1);
    // The row helper has already settled the page, and this is a hard expectation, so the picture
    // is taken only when there are no problems.
    expect((await layoutProblems(page)).map((p) => p.what)).toEqual([]);
    await page.screenshot({ path: shot('walk-table-206') });
  });

  test('at 1280 px the rows keep their columns: the amount beside the route, the date under the amount', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`/shipments?${SIGNED_IN}`);
    const parts = await rowParts(page, 'DL48213970611');
    // Together with the next check this means that the two overlap in height: a route from 40 to
    // 60 and an amount from 42 to 62 pass, as 42 < 60 and 62 > 40.
    expect(parts.price.top, 'the amount on the route\'s line').toBeLessThan(parts.route.bottom);
    expect(parts.price.bottom, 'the amount on the route\'s line').toBeGreaterThan(parts.route.top);
    // Again within half a pixel: in a row ending at 1000 the amount must end between 982.5 and
    // 983.5.
    expect(parts.price.right, 'the amount at the end of the row').toBeCloseTo(parts.row.right - 17, 0);
    expect(parts.date.right, 'the date under the amount').toBeCloseTo(parts.price.right, 0);
    expect(parts.date.top).toBeGreaterThanOrEqual(parts.price.bottom - 1);
    expect(parts.status.bottom, 'the status on the first line').toBeLessThanOrEqual(parts.route.top);
    // Looser than the amount's check: in a row ending at 1000 the status text must end beyond 971.
    expect(parts.status.right, 'the status at the end of the first line').toBeGreaterThan(parts.row.right - 17 - 12);
    expect((await layoutProblems(page)).map((p) => p.what)).toEqual([]);
  });
});
