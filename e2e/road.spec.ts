/*
 * Walks through the app as a new visit, from the sign-in page to a paid shipment, once by wallet
 * and once by UPI. Both tests run signIn and then bookSurface, which leaves them on the pay page
 * of a fresh order. signIn also installs the page clock, which the later jumps in time depend on.
 * After the sign-in page loads, the tests stay inside the app and do not reload, so the order just
 * booked is still there when it is looked up later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The whole road a customer takes, by mouse and keyboard: sign in, book a pickup, pay, follow the shipment.
// The demo books a paid shipment, and settles a UPI payment, on the first reading 6 s or more later; the pages
// poll every 10 s, so the page clock is moved on instead of waiting.

async function type(page: Page, name: string, value: string, nth = 0) {
  // Sender and receiver fields share the same names, so nth picks between them: 0 is the sender, 1
  // the receiver. The text is typed at the caret and nothing is cleared, so the field should be
  // empty.
  await page.getByRole('textbox', { name, exact: true }).nth(nth).click();
  await page.keyboard.type(value);
}

async function signIn(page: Page) {
  // The clock must be installed before the page loads, so that the app's timers and dates use it
  // from the start. It keeps running normally until a test moves it forward.
  await page.clock.install();
  await page.goto('/?update=none');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.getByRole('button', { name: 'Fill demo details' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Books 400069 → 110001, 1 kg, Surface, with a new sender and receiver; ends on the pay page. */
async function bookSurface(page: Page) {
  await page.getByRole('button', { name: 'Book a pickup' }).first().click();
  await expect(page.getByRole('heading', { name: 'Where is it going?' })).toBeVisible();
  await type(page, 'Pickup pincode', '400069');
  await type(page, 'Delivery pincode', '110001');
  // The distance depends on both pincodes, so its appearance shows that the pair was taken before
  // the weight is entered.
  await expect(page.getByText('Distance: ', { exact: false })).toBeVisible();
  await type(page, 'Weight', '1');
  await page.getByRole('button', { name: 'See delivery options' }).click();

  await expect(page.getByRole('heading', { name: 'Choose how fast you need it' })).toBeVisible();
  await page.getByRole('button', { name: /Surface/ }).first().click();

  await expect(page.getByRole('heading', { name: 'Who is sending and receiving?' })).toBeVisible();
  await type(page, 'Full name', 'Meera Iyer', 0);
  // Tab has to move from the name straight to the mobile number, because the digits go to
  // whichever field has focus. The receiver below relies on the same order.
  await page.keyboard.press('Tab');
  await page.keyboard.type('9876543210');
  await type(page, 'House, building, street', '14 Juhu Tara Road', 0);
  await type(page, 'Full name', 'Arjun Rao', 1);
  await page.keyboard.press('Tab');
  await page.keyboard.type('9812345678');
  await type(page, 'House, building, street', '22 Janpath', 1);
  await type(page, 'What is inside?', 'Cotton shirts, 3 pieces');
  await expect(page.getByText('Total to pay').first()).toBeVisible();
  await page.getByRole('button', { name: 'Continue to payment' }).click();

  // The order's number is not known beforehand, so the pattern takes any digits. Waiting here also
  // lets the caller read the number from the address.
  await expect(page).toHaveURL(/\/shipments\/\d+\/pay$/);
  await expect(page.getByText('Pay with', { exact: true })).toBeVisible();
}

test('book, pay from the wallet, follow the shipment and its label, see the debit, sign out and track', async ({ page }) => {
  await signIn(page);
  await bookSurface(page);
  // A path such as /shipments/130/pay splits into an empty string, "shipments", "130" and "pay",
  // so index 2 is the id. The later address checks use it to stay with this one order.
  const shipmentId = new URL(page.url()).pathname.split('/')[2];

  // The wallet covers ₹88, so it is the method already chosen.
  await page.getByRole('button', { name: 'Pay ₹88.00 from wallet' }).click();
  await expect(page).toHaveURL(new RegExp(`/shipments/${shipmentId}/booked$`));
  // Either heading is accepted, since the booking may not have followed the payment yet.
  await expect(page.getByRole('heading', { name: /Payment received|Your pickup is booked/ })).toBeVisible();
  await page.getByRole('button', { name: 'View shipment' }).click();

  await expect(page).toHaveURL(new RegExp(`/shipments/${shipmentId}$`));
  await expect(page.getByText('Summary', { exact: true })).toBeVisible();
  // The next poll finds the shipment booked with its tracking number and documents.
  await page.clock.fastForward(11_000);
  const tracking = page.getByText('Tracking number', { exact: true });
  await expect(tracking).toBeVisible();
  // The value is the element right after its label. It is kept for the signed-out search at the
  // end of the test.
  const trackingNumber = (await tracking.locator('xpath=following-sibling::*[1]').innerText()).trim();
  expect(trackingNumber).toMatch(/^\w{8,}$/);

  await page.getByRole('button', { name: 'View Shipping label' }).click();
  await expect(page).toHaveURL(new RegExp(`/shipments/${shipmentId}/documents/label$`));
  // The preview is the label's page drawn onto a canvas: some of it is ink, not all white.
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        // The area is read in the canvas's own pixels, which can differ from its size on the page.
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let ink = 0;
        // Each pixel takes four bytes, red first, so a step of 4 reads the red value alone. White
        // (255) is not counted, black (0) is.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) ink++;
        return ink;
      }),
    )
    .toBeGreaterThan(1000);

  // Two steps back: from the label to the shipment, then from the shipment to a page with the tab
  // buttons.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Wallet tab' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByText(/Shipment /).first()).toBeVisible();
  // The sign is a true minus character, not a hyphen, and has to be typed the same way here.
  await expect(page.getByText('− ₹88.00').first()).toBeVisible();

  await page.getByRole('button', { name: 'Account tab' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByRole('button', { name: 'Sign out' }).last().click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

  await page.getByRole('button', { name: 'Track a parcel without signing in' }).click();
  await expect(page).toHaveURL(/\/track/);
  await page.getByRole('textbox', { name: 'Tracking number or order number' }).click();
  // The number found while signed in is now looked up without a session, which ties the public
  // tracking page to the same shipment.
  await page.keyboard.type(trackingNumber);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Tracking history')).toBeVisible();
  await expect(page.getByText(trackingNumber).first()).toBeVisible();
});

test('book and pay by UPI with a UTR until the payment is confirmed', async ({ page }) => {
  await signIn(page);
  await bookSurface(page);

  await page.getByRole('radio', { name: /^UPI\./ }).click();
  await page.getByRole('button', { name: 'Pay ₹88.00 by UPI' }).click();
  await expect(page).toHaveURL(/\/upi\/\d+$/);
  await expect(page.getByText('STEP 1 OF 2')).toBeVisible();
  await expect(page.getByLabel(/^UPI QR code for /)).toBeVisible();

  // Eleven digits, sent with the button this time. The corrected number below is sent with Enter,
  // so both ways of submitting are used.
  await type(page, '12-digit UTR / reference number', '41235678901');
  await page.getByRole('button', { name: 'I have paid, confirm' }).click();
  await expect(page.getByText('The UTR has exactly 12 digits.')).toBeVisible();
  await page.getByRole('textbox', { name: '12-digit UTR / reference number', exact: true }).click();
  // The click may put the caret anywhere in the text. End moves it behind the last digit, so
  // typing 2 turns 41235678901 into 412356789012.
  await page.keyboard.press('End');
  await page.keyboard.type('2');
  await page.keyboard.press('Enter');

  await expect(page.getByText('We are verifying your payment')).toBeVisible();
  // Eleven seconds pass both limits at once: more than the 6 s the demo needs to settle, and more
  // than the 10 s between polls, so a reading falls due.
  await page.clock.fastForward(11_000);
  await expect(page.getByText('Payment confirmed')).toBeVisible();
  // The verifying view, which shows the UTR too, fades out under the confirmed one.
  await expect(page.getByText('UTR 412356789012')).toHaveCount(1);
  // This follows the count because a visibility check fails while two elements match.
  await expect(page.getByText('UTR 412356789012')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/shipments\/\d+\/booked$/);
});
