import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

// Rules that give every control a name a screen reader can announce; they fail at any impact.
const NAME_RULES = new Set([
  'button-name',
  'input-button-name',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'link-name',
  'select-name',
]);

// The sign-in page's tracking card is named "Track a parcel without signing in"; its visible title "Track a parcel"
// begins that name, so speech input finds it, but the rule also counts the card's second line of text.
// The saved-address button is named by its purpose and the address in one line; the rule reads its two drawn lines
// as one run of text that the name does not hold word for word.
// A delivery option card is named by one sentence that begins with its drawn title and ends with its action; the
// rule reads the whole card (the partner's initials in place of a logo, the badges, the price split) as one run of
// text, and the initials are left out of the name on purpose (the scan cuts the name short: the demo's two services).
const ALLOWED = [
  { rule: 'label-content-name-mismatch', html: 'aria-label="Track a parcel without signing in"' },
  { rule: 'label-content-name-mismatch', html: 'aria-label="Pick up from a saved address: ' },
  { rule: 'label-content-name-mismatch', html: 'aria-label="Deliver to a saved address: ' },
  { rule: 'label-content-name-mismatch', html: 'aria-label="Surface via ' },
  { rule: 'label-content-name-mismatch', html: 'aria-label="Express via ' },
];

type Scan = {
  name: string;
  /** The location, without the theme. */
  path: string;
  /** Waits until the page is drawn, taking the steps a user takes to reach it. */
  reach: (page: Page) => Promise<void>;
};

const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name })).toBeVisible();
const title = (page: Page, name: string) => expect(page.getByText(name, { exact: true }).first()).toBeVisible();
const signedIn = '?demo=signedin&update=none';

/** Booking step 1 filled in and sent: step 2's options. */
async function toOptions(page: Page) {
  await heading(page, 'Where is it going?');
  await page.getByRole('textbox', { name: 'Weight', exact: true }).click();
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'See delivery options' }).click();
  await heading(page, 'Choose how fast you need it');
}

const scans: Scan[] = [
  { name: 'sign-in', path: '/login?update=none', reach: (page) => heading(page, 'Welcome back') },
  { name: 'registration', path: '/register?update=none', reach: (page) => heading(page, 'Create your account') },
  { name: 'password reset', path: '/forgot-password?update=none', reach: (page) => heading(page, 'Forgot your password?') },
  {
    name: 'password reset sent',
    path: '/forgot-password?update=none',
    reach: async (page) => {
      await heading(page, 'Forgot your password?');
      await page.getByRole('textbox', { name: 'Email', exact: true }).click();
      await page.keyboard.type('meera@example.in');
      await page.keyboard.press('Enter');
      await heading(page, 'Check your email');
    },
  },
  {
    name: 'home in the shell',
    path: '/?demo=signedin&update=none',
    reach: async (page) => {
      await expect(page).toHaveURL(/\/home/);
      await expect(page.getByRole('button', { name: 'Home tab' })).toBeVisible();
    },
  },
  { name: 'shipments', path: `/shipments${signedIn}`, reach: (page) => heading(page, 'Shipments') },
  { name: 'wallet', path: `/wallet${signedIn}`, reach: (page) => heading(page, 'Wallet') },
  { name: 'account', path: `/profile${signedIn}`, reach: (page) => title(page, 'Sign out') },
  { name: 'edit profile', path: `/profile/edit${signedIn}`, reach: (page) => title(page, 'Edit details') },
  { name: 'addresses', path: `/addresses${signedIn}`, reach: (page) => title(page, 'Pickup points & addresses') },
  {
    name: 'booking step 1',
    path: `/book${signedIn}`,
    reach: async (page) => {
      await heading(page, 'Where is it going?');
      // The default saved address fills in after the first frame.
      await expect(page.getByRole('button', { name: /^Pick up from a saved address: / })).toBeVisible();
    },
  },
  { name: 'booking step 2', path: `/book${signedIn}&from=400069&to=110001`, reach: toOptions },
  {
    name: 'booking step 3',
    path: `/book${signedIn}&from=400069&to=110001`,
    reach: async (page) => {
      await toOptions(page);
      await page.getByRole('button', { name: /Surface/ }).first().click();
      await heading(page, 'Who is sending and receiving?');
    },
  },
  { name: 'shipment', path: `/shipments/123${signedIn}`, reach: (page) => title(page, 'Summary') },
  { name: 'pay', path: `/shipments/127/pay${signedIn}`, reach: (page) => title(page, 'Pay with') },
  {
    name: 'UPI payment',
    path: `/shipments/127/pay${signedIn}`,
    reach: async (page) => {
      await title(page, 'Pay with');
      await page.getByRole('radio', { name: /^UPI\./ }).click();
      await page.getByRole('button', { name: /by UPI$/ }).click();
      await title(page, 'STEP 1 OF 2');
    },
  },
  { name: 'compare', path: `/compare${signedIn}`, reach: (page) => heading(page, 'Compare delivery partners') },
  { name: 'calculator', path: `/calculator${signedIn}`, reach: (page) => title(page, 'Volumetric calculator') },
  { name: 'help', path: `/help${signedIn}`, reach: (page) => title(page, 'Help & support') },
  { name: 'track', path: '/track?update=none', reach: (page) => title(page, 'Where is my parcel?') },
  { name: 'track result', path: '/track?update=none&number=DL48213970611', reach: (page) => title(page, 'Tracking history') },
  { name: 'update offer', path: '/?demo=signedin&update=optional', reach: (page) => heading(page, 'Update available') },
  { name: 'force update', path: '/?demo=signedin&update=force', reach: (page) => heading(page, 'Update to keep going') },
];

for (const theme of ['light', 'dark'] as const) {
  for (const scan of scans) {
    test(`${scan.name} (${theme}) has no serious accessibility fault and names every control`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
      await page.goto(`${scan.path}${scan.path.includes('?') ? '&' : '?'}theme=${theme}&splash=0`);
      await scan.reach(page);
      // Entrance animations end before colours are read.
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const faults = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical' || NAME_RULES.has(v.id))
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes
            .filter((n) => !ALLOWED.some((a) => a.rule === v.id && n.html.includes(a.html)))
            .map((n) => n.html.slice(0, 160)),
        }))
        .filter((v) => v.nodes.length > 0);
      expect(faults).toEqual([]);
    });
  }
}
