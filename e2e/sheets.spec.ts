import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const start = 'demo=signedin&latency=0';
const layouts = [
  { name: 'narrow', width: 412, height: 900 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

/** The pictures of the sheets, kept for the change's note. */
const picture = (name: string) => `/work/shots/structure/${name}.png`;

/** Whether the focused element is inside the open dialog, and its name. */
async function focusInDialog(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      inside: !!element?.closest('[role="dialog"]'),
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
    };
  });
}

type Sheet = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** A text of the sheet, gone once it is closed. */
  text: string;
};

const sheets: Sheet[] = [
  {
    name: 'update',
    open: async (page) => {
      // The update offer is itself the sheet here, so this address leaves out the `update=none`
      // that the other entries carry.
      await page.goto(`/home?${start}`);
    },
    text: 'A newer Velmora Karvellon app is ready to install.',
  },
  {
    name: 'topup',
    open: async (page) => {
      await page.goto(`/wallet?${start}&update=none`);
      await page.getByRole('button', { name: 'Add money' }).first().click();
    },
    text: 'No extra charges. Minimum ₹100.',
  },
  {
    name: 'picker',
    open: async (page) => {
      await page.goto(`/book?${start}&update=none`);
      await page.getByRole('button', { name: /^Pick up from a saved address: Warehouse/ }).click();
    },
    text: 'Your saved pickup points.',
  },
  {
    name: 'cancel',
    open: async (page) => {
      await page.goto(`/shipments/127?${start}&update=none`);
      await page.getByRole('button', { name: 'Cancel shipment' }).click();
    },
    text: 'Nothing has been charged for this order.',
  },
];

for (const layout of layouts) {
  for (const sheet of sheets) {
    test(`the ${sheet.name} sheet keeps Tab inside, closes on Escape and on a tap beside it (${layout.name})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
      await sheet.open(page);
      const body = page.getByText(sheet.text);
      await expect(body).toBeVisible();
      await settled(page);
      await page.screenshot({ path: picture(`${sheet.name}-${layout.name}`) });

      await body.click();
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        const focus = await focusInDialog(page);
        expect(focus.inside, `Tab ${i + 1} landed on ${focus.name}`).toBe(true);
        // The dimmed layer is no stop of its own.
        expect(focus.name).not.toBe('Close');
      }
      await page.keyboard.press('Escape');
      await expect(body).toHaveCount(0);

      await sheet.open(page);
      await expect(body).toBeVisible();
      // Once it has slid in: a tap above it is on the dimmed layer.
      await settled(page);
      await page.mouse.click(layout.width / 2, 40);
      await expect(body).toHaveCount(0);
    });
  }
}

type Opener = {
  name: string;
  path: string;
  /** The control that opens the sheet. */
  opener: (page: Page) => ReturnType<Page['getByRole']>;
  text: string;
  /** Where the keyboard's focus starts in the sheet; without, anywhere inside it. */
  start?: (page: Page) => ReturnType<Page['getByRole']>;
};

const openers: Opener[] = [
  {
    // No amount suggested: the focus starts in the field, to type one.
    name: 'topup',
    path: '/wallet',
    opener: (page) => page.getByRole('button', { name: 'Add money' }).first(),
    text: 'No extra charges. Minimum ₹100.',
    start: (page) => page.getByRole('textbox', { name: 'Amount', exact: true }),
  },
  {
    // An optional reason: the focus starts on the answer that changes nothing.
    name: 'cancel',
    path: '/shipments/127',
    opener: (page) => page.getByRole('button', { name: 'Cancel shipment' }),
    text: 'Nothing has been charged for this order.',
    start: (page) => page.getByRole('button', { name: 'Keep it' }),
  },
  {
    name: 'picker',
    path: '/book',
    opener: (page) => page.getByRole('button', { name: /^Pick up from a saved address: Warehouse/ }),
    text: 'Your saved pickup points.',
  },
];

for (const layout of layouts) {
  for (const sheet of openers) {
    test(`the ${sheet.name} sheet opens on its first stop for the keyboard and gives the focus back on Escape (${layout.name})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
      await page.goto(`${sheet.path}?${start}&update=none`);
      const opener = sheet.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      const body = page.getByText(sheet.text);
      await expect(body).toBeVisible();
      if (sheet.start) await expect(sheet.start(page)).toBeFocused();
      // The sheet takes keys once it has slid in, when it is a dialog.
      await expect.poll(() => focusInDialog(page).then((f) => f.inside)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(body).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
}
