/*
 * Checks the full sentence optionLabel builds for a screen reader, word for word. Each row changes
 * a few fields of one base option, and a single test body compares the result with the expected
 * text.
 */
import { QuoteOption } from '@/features/shipments';
import { optionLabel } from './optionLabel';

/**
 * Base option whose figures agree: courier charge 120 plus platform fee 22 makes the price 142.
 * Fields passed in are spread last, so they replace the defaults.
 */
const option = (fields: Partial<ConstructorParameters<typeof QuoteOption>[0]> = {}) =>
  new QuoteOption({
    quoteId: '7',
    carrier: 'Delhivery',
    carrierLogo: null,
    carrierInitials: 'DE',
    service: 'Surface',
    price: 142,
    courierCharge: 120,
    platformFee: 22,
    offer: 0,
    offerLabel: null,
    eta: '3–4 days',
    etaDaysMax: 4,
    badges: ['Cheapest', 'Best value'],
    ...fields,
  });

// Columns are the test's name, the option, whether the partner leads, the action and the spoken
// text. Together the rows cover two and three badges, none, an empty partner and time, and an
// offer with and without a name.
test.each<[string, QuoteOption, boolean, string, string]>([
  [
    'a booking step card: the service via its partner, its badges as words',
    option(),
    false,
    'Choose',
    'Surface via Delhivery: ₹142.00, delivered in 3–4 days. Cheapest and Best value. Courier charge ₹120.00 plus platform fee ₹22.00. Choose.',
  ],
  [
    'a comparison card: the partner first, then its service',
    option({ badges: ['Fastest'] }),
    true,
    'Book',
    'Delhivery, Surface: ₹142.00, delivered in 3–4 days. Fastest. Courier charge ₹120.00 plus platform fee ₹22.00. Book.',
  ],
  [
    'no partner and no time, three badges, a named offer',
    option({ carrier: '', eta: '', badges: ['Cheapest', 'Fastest', 'Best value'], offer: 10, offerLabel: 'FIRST10' }),
    true,
    'Book',
    'Surface: ₹142.00, delivery time confirmed at booking. Cheapest, Fastest and Best value. Courier charge ₹120.00 plus platform fee ₹22.00. FIRST10: ₹10.00 off. Book.',
  ],
  [
    'an offer without a name, no badges',
    option({ badges: [], offer: 5 }),
    false,
    'Choose',
    'Surface via Delhivery: ₹142.00, delivered in 3–4 days. Courier charge ₹120.00 plus platform fee ₹22.00. Offer: ₹5.00 off. Choose.',
  ],
])('%s', (_what, quoted, carrierTitle, actionLabel, spoken) => {
  const label = optionLabel(quoted, { carrierTitle, actionLabel });
  expect(label).toBe(spoken);
  // The logo's stand-in and the status pills' prefix are never read.
  expect(label).not.toMatch(/\bDE\b|Status:/);
});
