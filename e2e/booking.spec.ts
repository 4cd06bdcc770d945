/*
 * Drives the booking side of the app in a browser: the three booking steps up to the pay page, the
 * price comparison, the volumetric calculator, the address book and the page after payment. Tests
 * enter through `open`, which signs in the demo user by query, then act through roles and visible
 * text, so a reworded label breaks them. Waiting is done by `expect`, which retries until the text
 * appears, and by `settled` just before a picture. The `test` from the fixtures also fails a run
 * that logs a console error, even when its own checks pass.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

/**
 * Crossed with `widths`, this gives four runs of a test body. Scheme and width name go into both
 * the test title and the picture name: Playwright refuses two equal titles in a file, and equal
 * picture names would overwrite each other.
 */
const schemes = ['light', 'dark'] as const;
const widths = [
  { name: 'narrow', width: 412, height: 900 },
  { name: 'wide', width: 1280, height: 900 },
] as const;

/**
 * Joins the demo options to a path that may already carry a query: "/home" becomes
 * "/home?demo=signedin&update=none", and "/book?pickup=12" becomes
 * "/book?pickup=12&demo=signedin&update=none". A path with a "#" part would not work, as the
 * options would land behind it.
 */
async function open(page: Page, path: string) {
  await page.goto(`${path}${path.includes('?') ? '&' : '?'}demo=signedin&update=none`);
}

/** Clicks into a field and types as a person does. */
async function typeInto(page: Page, label: string, text: string) {
  // The exact name matters: without it Playwright matches part of a name, ignoring case, so
  // "Weight" would also find "Weight on the scale, optional". The typing goes to whatever has the
  // focus, hence the click first.
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await page.keyboard.type(text);
}

for (const scheme of schemes) {
  for (const { name, width, height } of widths) {
    test(`a booking from the route to the pay page (${scheme}, ${name})`, async ({ page }) => {
      // Scheme and size are set before the page loads, so the first layout already has them.
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await open(page, '/home');
      await page.getByRole('button', { name: 'Book a pickup' }).first().click();
      await expect(page.getByText('Where is it going?')).toBeVisible();
      // The default pickup point fills the pickup side; type the route by hand instead.
      await expect(page.getByRole('button', { name: /^Pick up from a saved address: Warehouse/ })).toBeVisible();
      await page.getByRole('button', { name: 'Remove saved address' }).first().click();
      const pickup = page.getByRole('textbox', { name: 'Pickup pincode', exact: true });
      await pickup.click();
      // Selecting everything first makes the typed pincode replace what the field holds instead of
      // adding to it. `ControlOrMeta` is Command on macOS and Control elsewhere.
      await pickup.press('ControlOrMeta+a');
      await page.keyboard.type('400069');
      await typeInto(page, 'Delivery pincode', '110001');
      // The city and the distance appear only in answer to the pincodes, so waiting for them shows
      // that the route is known before the form is sent.
      await expect(page.getByText('New Delhi, Delhi')).toBeVisible();
      await expect(page.getByText('Distance: about 1,491 km · 3–4 days by road')).toBeVisible();
      await typeInto(page, 'Weight', '1');
      await settled(page);
      await page.screenshot({ path: shot(`booking-step1-${scheme}-${name}`), fullPage: true });
      await page.getByRole('button', { name: 'See delivery options' }).click();

      await expect(page.getByText('Choose how fast you need it')).toBeVisible();
      await expect(page.getByText('about 1,491 km · 3–4 days by road · billed weight 1 kg')).toBeVisible();
      // A price can stand in more than one place on the page, and Playwright refuses to check a
      // locator with several matches; `first()` settles for one of them.
      await expect(page.getByText('₹88.00').first()).toBeVisible();
      await expect(page.getByText('₹175.00').first()).toBeVisible();
      await page.getByRole('radio', { name: 'Fastest first' }).click();
      await settled(page);
      await page.screenshot({ path: shot(`booking-step2-${scheme}-${name}`), fullPage: true });
      // Choosing an option is itself the step forward: no further button is pressed before the
      // sender and receiver form shows.
      await page.getByText('Surface', { exact: true }).click();

      await expect(page.getByText('Who is sending and receiving?')).toBeVisible();
      await page.getByRole('textbox', { name: 'Full name', exact: true }).first().click();
      await page.keyboard.type('Meera Iyer');
      // Tab has to land on the mobile number, so this also checks the order of the fields. Putting
      // another field between the two would send the digits there.
      await page.keyboard.press('Tab');
      await page.keyboard.type('9820145530');
      await page.getByRole('textbox', { name: 'House, building, street', exact: true }).first().click();
      await page.keyboard.type('Unit 14, Sakinaka');
      // Sender and receiver use the same field names; index 0 is the sender's and index 1 the
      // receiver's, in page order.
      const receiver = page.getByRole('textbox', { name: 'Full name', exact: true }).nth(1);
      await receiver.click();
      await page.keyboard.type('Arjun Mehta');
      await page.getByRole('textbox', { name: 'Mobile number', exact: true }).nth(1).click();
      await page.keyboard.type('9811122233');
      await page.getByRole('textbox', { name: 'House, building, street', exact: true }).nth(1).click();
      await page.keyboard.type('12 Janpath');
      await typeInto(page, 'What is inside?', 'Cotton shirts, 3 pieces');
      await settled(page);
      await page.screenshot({ path: shot(`booking-step3-${scheme}-${name}`), fullPage: true });
      await page.getByRole('button', { name: 'Continue to payment' }).click();
      // The id is new for each booking, so the pattern takes anything without a slash. The closing
      // `$` also demands that no query is left behind the path.
      await expect(page).toHaveURL(/\/shipments\/[^/]+\/pay$/);
      // The booking was replaced: going back does not return to it.
      await page.goBack();
      await expect(page).toHaveURL(/\/home/);
    });
  }
}

test('step 1: a long message is shown whole, and a refused submit brings its only message into view', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 640 });
  await open(page, '/book?from=400069&to=110001');
  await expect(page.getByText(/^Distance: /)).toBeVisible();
  // 75 kg is over the 50 kg limit named in the message, so the submit is refused and step 1 stays.
  await typeInto(page, 'Weight', '75');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  const heavy = page.getByText(/^Online booking is for parcels up to 50 kg\./);
  await expect(heavy).toBeVisible();
  // `scrollHeight` is the height the text needs and `clientHeight` the height it gets. Text of 60
  // pixels in a box of 40 gives 60 > 40 and fails, though the message would still count as
  // visible.
  const { needed, room } = await heavy.evaluate((el) => ({ needed: el.scrollHeight, room: el.clientHeight }));
  expect(needed, 'the message is not cut').toBeLessThanOrEqual(room);

  const weight = page.getByRole('textbox', { name: 'Weight', exact: true });
  await weight.click();
  // The weight is made valid again so that the missing box sides are the only thing left to
  // refuse.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'Add box size' }).click();
  // One side out of three: the form accepts all or none, so this must be refused.
  await typeInto(page, 'Length', '30');
  // Back to the top of the page, as a person reading it would be, then the submit.
  await page.getByRole('heading', { name: 'Where is it going?' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'See delivery options' }).click();
  // `toBeVisible` would pass for a message scrolled off the screen; this check needs it within the
  // 640-pixel viewport. The picture below is not a full-page one for the same reason.
  await expect(page.getByText('Enter all three sides of the box, or leave them empty.')).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: shot('booking-step1-box-side') });
});

test('step 3: after a refused submit, a field filled from a saved address or typed into drops its message; the next submit checks again', async ({ page }) => {
  await open(page, '/book?from=400069&to=110001');
  await expect(page.getByText('Mumbai, Maharashtra')).toBeVisible();
  await typeInto(page, 'Weight', '1');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await page.getByText('Surface', { exact: true }).click();
  await expect(page.getByText('Who is sending and receiving?')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Continue to payment' });
  await submit.click();
  // These locators are searched afresh at each check, so one constant can count 2, then 1, then 0
  // as messages go. The counts are two for fields that both sender and receiver have, and one for
  // the contents.
  const name = page.getByText('Enter the full name.');
  const phone = page.getByText('Enter a 10-digit mobile number.');
  const street = page.getByText('Enter the house, building or street.');
  const contents = page.getByText('Tell us briefly what is inside the parcel.');
  await expect(name).toHaveCount(2);
  await expect(phone).toHaveCount(2);
  await expect(street).toHaveCount(2);
  await expect(contents).toHaveCount(1);

  // The receiver from the address book.
  await page.getByRole('button', { name: 'Use a saved address' }).nth(1).click();
  await page.getByRole('button', { name: /^Home · Rohan Kapoor/ }).click();
  await expect(page.getByRole('textbox', { name: 'Full name', exact: true }).nth(1)).toHaveValue('Rohan Kapoor');
  // The saved address fills name, number and street of the receiver at once, so each count drops
  // from 2 to 1 and what remains is the sender's.
  await expect(name).toHaveCount(1);
  await expect(phone).toHaveCount(1);
  await expect(street).toHaveCount(1);

  // The sender's name and a part of the number, typed and tabbed through.
  await page.getByRole('textbox', { name: 'Full name', exact: true }).first().click();
  await page.keyboard.type('Meera Iyer');
  await page.keyboard.press('Tab');
  // Five digits are still not a valid number, yet the message must go: typing clears it, and
  // validity is judged again only at the next submit.
  await page.keyboard.type('98201');
  await page.keyboard.press('Tab');
  await expect(name).toHaveCount(0);
  await expect(phone).toHaveCount(0);
  await expect(street).toHaveCount(1);
  await typeInto(page, 'What is inside?', 'Cotton shirts');
  await expect(contents).toHaveCount(0);

  // Submitted from the keyboard this time, with the button focused rather than clicked.
  await submit.focus();
  await page.keyboard.press('Enter');
  // The wording differs from the empty field's message by "valid", so the `phone` locator does not
  // match it. The sender's untouched street is the other refusal, which keeps the count at 1.
  await expect(page.getByText('Enter a valid 10-digit mobile number.')).toHaveCount(1);
  await expect(street).toHaveCount(1);
  await expect(name).toHaveCount(0);
  await expect(contents).toHaveCount(0);
  await expect(page).toHaveURL(/\/book/);
});

test('back on step 2 returns to step 1 with what was typed; the browser back does the same', async ({ page }) => {
  await open(page, '/book?from=400069&to=110001');
  await expect(page.getByText('Mumbai, Maharashtra')).toBeVisible();
  await typeInto(page, 'Weight', '2');
  await page.getByRole('button', { name: 'Add box size' }).click();
  await typeInto(page, 'Length', '50');
  await page.keyboard.press('Tab');
  await page.keyboard.type('40');
  await page.keyboard.press('Tab');
  await page.keyboard.type('30');
  // 50 × 40 × 30 cm is 60,000 cm³, and 60,000 / 5,000 gives 12.00 kg. That is more than the 2 kg
  // typed, so volume decides the bill.
  await expect(page.getByText(/Volumetric 12\.00 kg\. You will be billed for 12\.00 kg \(by volume\)\./)).toBeVisible();
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await expect(page.getByText('Choose how fast you need it')).toBeVisible();
  // The browser's back must move between steps rather than leave the booking, and the weight must
  // survive it.
  await page.goBack();
  await expect(page.getByText('Where is it going?')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Weight', exact: true })).toHaveValue('2');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await expect(page.getByText('Choose how fast you need it')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Where is it going?')).toBeVisible();
  await expect(page).toHaveURL(/\/book/);
});

test('"/book?pickup=12" starts from the office pickup point', async ({ page }) => {
  await open(page, '/book?pickup=12');
  await expect(page.getByRole('textbox', { name: 'Pickup pincode', exact: true })).toHaveValue('400053');
});

test('the comparison books into step 3 and back returns to the result', async ({ page }) => {
  await open(page, '/compare');
  await typeInto(page, 'Pickup pincode', '400069');
  await typeInto(page, 'Delivery pincode', '110001');
  await typeInto(page, 'Weight', '1');
  await page.getByRole('button', { name: 'Compare prices' }).click();
  await expect(page.getByText('Delhivery', { exact: true })).toBeVisible();
  await expect(page.getByText('Xpressbees', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('compare-result'), fullPage: true });
  // Picking a courier here skips steps 1 and 2, since route, weight and service are already
  // decided.
  await page.getByText('Delhivery', { exact: true }).click();
  await expect(page.getByText('Who is sending and receiving?')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/compare\?/);
  // The courier is listed again without pressing "Compare prices" a second time.
  await expect(page.getByText('Xpressbees', { exact: true })).toBeVisible();
});

test('the calculator works in centimetres and inches', async ({ page }) => {
  await open(page, '/calculator');
  await typeInto(page, 'Length', '40');
  await page.keyboard.press('Tab');
  await page.keyboard.type('30');
  await page.keyboard.press('Tab');
  await page.keyboard.type('20');
  // 40 × 30 × 20 = 24,000 cm³, divided by 5,000 is 4.80 kg. The 6.5 kg typed next is more, so the
  // actual weight is billed.
  await expect(page.getByText('4.80').first()).toBeVisible();
  await typeInto(page, 'Weight on the scale, optional', '6.5');
  await expect(page.getByText('Billed by actual weight. The box is compact.')).toBeVisible();
  await page.getByRole('radio', { name: 'inch' }).click();
  // The typed numbers stay and are read as inches: 24,000 in³ × 16.387 is about 393,290 cm³, and /
  // 5,000 gives 78.66 kg.
  await expect(page.getByText('78.66').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('calculator'), fullPage: true });
});

test('the address book makes an address the default and deletes only after asking', async ({ page }) => {
  await open(page, '/addresses');
  await expect(page.getByText('Xpressbees', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Trackon · Being set up')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('addresses'), fullPage: true });
  await page.getByRole('button', { name: 'Make default' }).first().click();
  await expect(page.getByText('Office is now your default address.')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('Delete this address?')).toBeVisible();
  // Declining comes first, to show that opening the question has deleted nothing.
  await page.getByRole('button', { name: 'Keep it' }).click();
  await expect(page.getByText('Delete this address?')).toBeHidden();
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  // The confirming button has the same name as the buttons in the list, so `last()` takes the one
  // furthest down the document.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await expect(page.getByText('Address deleted.')).toBeVisible();
});

for (const scheme of schemes) {
  for (const { name, width, height } of widths) {
    test(`the booked page before and after the tracking number (${scheme}, ${name})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      // Shipment 126 is paid but shows an order number only; 125, opened below, has its tracking
      // number. The two are separate page loads.
      await open(page, '/shipments/126/booked');
      await expect(page.getByText('Payment received')).toBeVisible();
      await expect(page.getByText('Order number')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`booked-paid-${scheme}-${name}`), fullPage: true });
      await open(page, '/shipments/125/booked');
      await expect(page.getByText('Your pickup is booked')).toBeVisible();
      await expect(page.getByText('Tracking number')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: shot(`booked-${scheme}-${name}`), fullPage: true });
      await page.getByRole('button', { name: 'Book another' }).click();
      await expect(page.getByText('Where is it going?')).toBeVisible();
      // The `$` requires a bare address: the new booking starts without a route or other options
      // carried over.
      await expect(page).toHaveURL(/\/book$/);
    });
  }
}
