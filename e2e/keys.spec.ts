import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The keyboard through the forms, as a person uses it: Enter moves to the next field and sends the last, Space ticks
// a checkbox, a dialog keeps the focus and gives it back; and what the keyboard and a screen reader meet on the way
// (the refresh button's place, the chat's send button, the delivery options).

const SIGNED_IN = 'demo=signedin&update=none&splash=0&latency=0';
const layouts = [
  { name: 'narrow', width: 412, height: 915 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

const textbox = (page: Page, name: string, nth = 0) => page.getByRole('textbox', { name, exact: true }).nth(nth);

/** Types into the focused field, presses Enter and expects the focus in `next`. */
async function enter(page: Page, text: string, next: Locator) {
  if (text !== '') await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect(next).toBeFocused();
}

/** Focuses a control from the keyboard's side and presses it with Enter. */
async function press(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

for (const layout of layouts) {
  test.describe(layout.name, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
    });

    test('registration: Enter walks a business account from the full name to the password, which creates it', async ({ page }) => {
      await page.goto('/register?update=none&splash=0&latency=0');
      const business = page.getByRole('radio', { name: 'Business' });
      await business.focus();
      await page.keyboard.press(' ');
      await textbox(page, 'Full name').click();
      await enter(page, 'Kavya Nair', textbox(page, 'Email'));
      await enter(page, 'kavya@example.in', textbox(page, 'Mobile number'));
      await enter(page, '9845012345', textbox(page, 'Company name'));
      await enter(page, 'Nair Handlooms', textbox(page, 'GSTIN, optional'));
      await enter(page, '', page.getByLabel('Password', { exact: true }));
      await page.keyboard.type('kitesail5');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home(\?|$)/);
    });

    test('a booking by keyboard: Enter through step 1, a corrected message goes, the options read as sentences, Enter through step 3, Space ticks', async ({
      page,
    }) => {
      await page.goto(`/book?${SIGNED_IN}`);
      const pickup = textbox(page, 'Pickup pincode');
      await expect(pickup).toHaveValue('400069');
      await pickup.focus();
      await enter(page, '', textbox(page, 'Delivery pincode'));
      await enter(page, '110001', textbox(page, 'Weight'));
      await expect(page.getByText('Distance: about 1,491 km · 3–4 days by road')).toBeVisible();
      await enter(page, '', textbox(page, 'Value of goods, optional'));
      // The last field of its row has no next one: the focus stays rather than falling to the page.
      await enter(page, '2000', textbox(page, 'Value of goods, optional'));

      // A submit with no weight shows its message; typing the weight takes it away, before the next submit.
      const submit = page.getByRole('button', { name: 'See delivery options' });
      await press(submit);
      const message = page.getByText('Enter the weight of the parcel.');
      await expect(message).toBeVisible();
      await textbox(page, 'Weight').focus();
      await page.keyboard.type('1');
      await expect(message).toHaveCount(0);

      // A box of 300 cm a side is billed by volume: a price above the wallet's balance.
      await press(page.getByRole('button', { name: 'Add box size' }));
      await textbox(page, 'Length').focus();
      await enter(page, '300', textbox(page, 'Width'));
      await enter(page, '300', textbox(page, 'Height'));
      await page.keyboard.type('300');
      await press(submit);

      await expect(page.getByRole('heading', { name: 'Choose how fast you need it' })).toBeVisible();
      const cards = page.getByRole('button', { name: / Choose\.$/ });
      await expect(cards).toHaveCount(2);
      await expect(cards.first()).toHaveAccessibleName(
        /^Surface via Delhivery: ₹[\d,]+\.\d\d, delivered in [^.]+\. Cheapest and Best value\. Courier charge ₹[\d,.]+ plus platform fee ₹[\d,.]+\.( .+ off\.)? Choose\.$/,
      );
      for (const name of await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''))) {
        expect(name, 'no "Status:" before a badge, no initials of the logo').not.toMatch(/Status:|^[A-Z]{2}\b/);
      }
      await press(cards.first());

      await expect(page.getByRole('heading', { name: 'Who is sending and receiving?' })).toBeVisible();
      // The sender comes from the saved pickup point; Enter walks its fields and on into the receiver's.
      await textbox(page, 'Full name', 0).focus();
      await enter(page, '', textbox(page, 'Mobile number', 0));
      await enter(page, '', textbox(page, 'House, building, street', 0));
      await enter(page, '', textbox(page, 'Area or locality, optional', 0));
      await enter(page, '', textbox(page, 'Landmark, optional', 0));
      await enter(page, '', textbox(page, 'Full name', 1));
      await enter(page, 'Arjun Mehta', textbox(page, 'Mobile number', 1));
      await enter(page, '9811122233', textbox(page, 'House, building, street', 1));
      await enter(page, '12 Janpath', textbox(page, 'Area or locality, optional', 1));
      await enter(page, '', textbox(page, 'Landmark, optional', 1));
      await enter(page, '', textbox(page, 'What is inside?'));
      await enter(page, 'Cotton shirts', textbox(page, 'What is inside?'));

      const save = page.getByRole('checkbox', { name: 'Save to my address book' });
      await save.focus();
      await page.keyboard.press(' ');
      await expect(save).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press(' ');
      await expect(save).toHaveAttribute('aria-checked', 'false');
      await expect(save).toBeFocused();

      await press(page.getByRole('button', { name: 'Continue to payment' }));
      await expect(page).toHaveURL(/\/shipments\/[^/]+\/pay/);
      // The wallet falls short: its top-up opens with the shortfall filled in, on the button that takes it on.
      const wallet = page.getByRole('radio', { name: /^Wallet\./ });
      await wallet.focus();
      await page.keyboard.press(' ');
      const addMoney = page.getByRole('button', { name: 'Add money' });
      await press(addMoney);
      await expect(page.getByText('No extra charges. Minimum ₹100.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Show UPI QR' })).toBeFocused();
      await expect(textbox(page, 'Amount')).not.toHaveValue('');
      // The sheet takes keys once it has slid in, when it is a dialog.
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText('No extra charges. Minimum ₹100.')).toHaveCount(0);
      await expect(addMoney).toBeFocused();
    });

    test('address form: Enter walks the contact and the address to the pincode', async ({ page }) => {
      await page.goto(`/addresses/new?${SIGNED_IN}`);
      await textbox(page, 'Full name').click();
      await enter(page, 'Ravi Kumar', textbox(page, 'Mobile number'));
      await enter(page, '9876501234', textbox(page, 'Company, optional'));
      await enter(page, '', textbox(page, 'House / building / street'));
      await enter(page, '4 MG Road', textbox(page, 'Area / locality, optional'));
      await enter(page, 'Indiranagar', textbox(page, 'Landmark, optional'));
      await enter(page, '', textbox(page, 'Pincode'));
      // The pincode's key is "done": with nothing to send, the focus stays in it.
      await enter(page, '560038', textbox(page, 'Pincode'));
    });

    test('address form: Space ticks and unticks "Make this my default"', async ({ page }) => {
      await page.goto(`/addresses/new?${SIGNED_IN}`);
      const chosen = page.getByRole('checkbox', { name: 'Make this my default' });
      await expect(chosen).toHaveAttribute('aria-checked', 'false');
      await chosen.focus();
      await page.keyboard.press(' ');
      await expect(chosen).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press(' ');
      await expect(chosen).toHaveAttribute('aria-checked', 'false');
    });

    test('the address delete dialog keeps Tab inside, closes on Escape and gives the focus back', async ({ page }) => {
      await page.goto(`/addresses?${SIGNED_IN}`);
      const remove = page.getByRole('button', { name: /^Delete .+ address$/ }).first();
      await press(remove);
      await expect(page.getByText('Delete this address?')).toBeVisible();
      const keep = page.getByRole('button', { name: 'Keep it' });
      await expect(keep).toBeFocused();
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        const inDialog = await page.evaluate(() => {
          const active = document.activeElement;
          return !!active && ['Keep it', 'Delete'].includes(active.textContent?.trim() ?? '');
        });
        expect(inDialog, `Tab ${i + 1} stays in the dialog`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByText('Delete this address?')).toHaveCount(0);
      await expect(remove).toBeFocused();
      await expect(page.getByRole('button', { name: /^Delete .+ address$/ })).toHaveCount(4);
    });

    test('the chat send button is one Tab stop, named', async ({ page }) => {
      await page.goto(`/help?${SIGNED_IN}`);
      const message = page.getByLabel('Message', { exact: true });
      await message.click();
      await page.keyboard.type('Where is my parcel?');
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(message).toBeFocused();
    });
  });
}

type Header = { name: string; path: string; title: (page: Page) => Locator };

const headers: Header[] = [
  { name: 'home', path: '/home', title: (page) => page.getByRole('heading', { name: /^(Good \w+|Welcome|Hello)\b/ }) },
  { name: 'wallet', path: '/wallet', title: (page) => page.getByRole('heading', { name: 'Wallet', exact: true }) },
  { name: 'account', path: '/profile', title: (page) => page.getByRole('heading', { name: 'Account', exact: true }) },
  { name: 'shipments', path: '/shipments', title: (page) => page.getByRole('heading', { name: 'Shipments', exact: true }) },
  {
    name: 'address book',
    path: '/addresses',
    title: (page) => page.getByRole('heading', { name: 'Pickup points & addresses' }),
  },
  // The shipment's title is its number, in the app bar.
  { name: 'shipment', path: '/shipments/127', title: (page) => page.getByRole('heading', { name: /^VK\d+$/ }) },
];

for (const layout of layouts) {
  for (const header of headers) {
    test(`"Refresh" ends the ${header.name} page's header row, after its title (${layout.name})`, async ({ page }) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
      await page.goto(`${header.path}?${SIGNED_IN}`);
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
      const title = header.title(page);
      await expect(title).toBeVisible();
      await expect(refresh).toBeVisible();
      const [button, heading] = [await refresh.boundingBox(), await title.boundingBox()];
      expect(button && heading, 'both drawn').toBeTruthy();
      // On the title's row: the two overlap in height, the button to the right of the title.
      expect(button!.y).toBeLessThan(heading!.y + heading!.height);
      expect(button!.y + button!.height).toBeGreaterThan(heading!.y);
      expect(button!.x).toBeGreaterThanOrEqual(heading!.x + Math.min(heading!.width, 40));
      // At the end of the row that holds both (the smallest box around the two), and after the title in the
      // keyboard's order.
      const row = await title.evaluate((el, other) => {
        const button = other as HTMLElement;
        let box: HTMLElement | null = el as HTMLElement;
        while (box && !box.contains(button)) box = box.parentElement;
        const edge = box!.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(box!).paddingRight) || 0;
        return {
          gap: edge.right - padding - button.getBoundingClientRect().right,
          after: !!(el.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING),
        };
      }, await refresh.elementHandle());
      expect(row.gap).toBeLessThanOrEqual(1);
      expect(row.after, 'the button follows the title').toBe(true);
    });
  }

  test(`Home's first Tab stop is not "Refresh": it follows the greeting's help button (${layout.name})`, async ({ page }) => {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await page.goto(`/home?${SIGNED_IN}`);
    await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
    // The wide layout's side rail of tabs may come first; the page's own stops follow it.
    const stops: string[] = [];
    while (!stops.includes('Refresh') && stops.length < 12) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(stops[0]).not.toBe('Refresh');
    expect(stops.slice(-2)).toEqual(['Help and support', 'Refresh']);
  });
}
