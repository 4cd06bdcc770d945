/*
 * Talks to the help assistant as a user would and checks both its replies and where its links
 * lead. Tests start with `openHelp`, which waits for the greeting, and then either press a
 * suggested button or type through `say`. The replies are scripted, so they are compared word for
 * word, prices included. The last tests only take pictures, one for each pairing of colour scheme
 * and window size.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

// The help page's chat with the demo's scripted assistant, used with the mouse and the keyboard.

function picture(name: string): string {
  // With `E2E_SHOTS` set to "/tmp/run", the name "help-dark-wide" gives
  // "/tmp/run/help-dark-wide.png"; when it is unset, the picture goes to the usual screenshots
  // folder.
  return process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/${name}.png` : shot(name);
}

/**
 * Waiting for the greeting keeps a test from typing before the conversation is on the page.
 */
async function openHelp(page: Page) {
  await page.goto('/help?demo=signedin&update=none');
  await expect(page.getByText(/I am the Velmora Karvellon assistant/)).toBeVisible();
}

async function say(page: Page, text: string) {
  const field = page.getByLabel('Message', { exact: true });
  await field.click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test('the assistant answers "hello" typed and sent with Enter; the field is empty and keeps the focus', async ({ page }) => {
  await openHelp(page);
  await say(page, 'hello');
  await expect(page.getByText('Hello! How can I help you today?')).toBeVisible();
  const field = page.getByLabel('Message', { exact: true });
  await expect(field).toHaveValue('');
  // Keeping the focus lets the next message be typed without another click.
  await expect(field).toBeFocused();
});

test('an option card is chosen, and its link opens the booking page with the route', async ({ page }) => {
  await openHelp(page);
  await page.getByRole('button', { name: 'Book a shipment' }).click();
  // Only the start of the card's name is matched, so the details after the price may change
  // freely.
  await page.getByRole('button', { name: /^Express\. ₹173\.00/ }).click();
  await expect(page.getByText('Good choice. Add the sender and receiver in Book a pickup and you can pay in one tap.')).toBeVisible();
  await page.getByRole('button', { name: 'Open Book a pickup' }).click();
  // The route comes from the conversation, and `$` allows nothing after it in the address.
  await expect(page).toHaveURL(/\/book\?from=400001&to=110001$/);
});

test("a chat link to a shipment opens that shipment's tracking page", async ({ page }) => {
  await openHelp(page);
  await page.getByRole('button', { name: 'Track a shipment' }).click();
  await expect(page.getByText('Sure. Please type the tracking number or order number.')).toBeVisible();
  // The number typed here must come back three times: in the reply, in the address and in the
  // tracking field.
  await say(page, 'DL48213970611');
  await expect(page.getByText('DL48213970611 is in transit.')).toBeVisible();
  await page.getByRole('button', { name: 'See full tracking' }).click();
  await expect(page).toHaveURL(/\/track\?number=DL48213970611$/);
  // The tracking page opens on top with the number filled in.
  await expect(page.getByRole('textbox', { name: 'Tracking number or order number' })).toHaveValue('DL48213970611');
});

for (const scheme of ['light', 'dark'] as const) {
  for (const { name, width, height } of [
    { name: 'narrow', width: 412, height: 900 },
    { name: 'wide', width: 1280, height: 800 },
  ]) {
    test(`pictures of the help page in a conversation (${scheme}, ${name})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openHelp(page);
      await page.getByRole('button', { name: 'Book a shipment' }).click();
      await expect(page.getByRole('button', { name: /^Express\. ₹173\.00/ })).toBeVisible();
      await settled(page);
      // Takes the visible window only, as a conversation is seen, not the full page.
      await page.screenshot({ path: picture(`help-${scheme}-${name}`) });
    });
  }
}
