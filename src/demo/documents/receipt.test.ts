/*
 * Renders booking receipts from seeded data and reads the finished page back as positioned text
 * items. The first test pins the full content of one prepaid shipment. The later ones change
 * single fields of that same shipment and look at what appears, disappears or is refused.
 */
import { documents, pageOf, seededWorld, withChanges } from './testing/seeded';

const world = seededWorld();

describe('booking receipt', () => {
  test('of the seeded prepaid shipment shows the parties, the shipment and what was paid', async () => {
    const page = await pageOf(documents.receipt(world.shipment(126), world.user()));
    // A4 upright, in points.
    expect([page.width, page.height]).toEqual([595.28, 841.89]);
    // Headings are looked up without blanks, in the compact form of the page text.
    for (const heading of ['BOOKINGRECEIPT', 'PICKUPFROM', 'DELIVERTO', 'SHIPMENT']) expect(page.compact).toContain(heading);
    for (const line of [
      'VK48121466',
      '9 Mar 2026',
      'Tracking number VK48121466',
      'Express via Xpressbees',
      'Contents: Silk dupattas, 6 pieces',
      'Billed weight 800 g',
      '₹124.00',
      '₹25.00',
      'Paid by WALLET',
      '₹149.00',
      'Inclusive of GST. Booked by Meera Iyer.',
      'Kavya Rao',
      'Bengaluru, Karnataka 560038',
      '+91 9845023318',
    ]) {
      // Matches a whole text item, not part of one, so each string must be drawn as a single
      // piece. The amounts agree: 124 + 25 = 149.
      expect(page.items.map((item) => item.str)).toContain(line);
    }
    expect(page.text).not.toContain('Offer on platform fee');
    expect(page.text).not.toContain('Collect on delivery');
    // The closing line sits at the foot of the page, on the bottom margin.
    const foot = page.items.find((item) => item.str.startsWith('Thank you for shipping'))!;
    // Here y grows upwards from the bottom edge, so the line must sit within 12 points above 36.
    expect(foot.y).toBeGreaterThan(36);
    expect(foot.y).toBeLessThan(48);
  });

  // Each case gives the changed fields, the lines that must appear and the texts that must not.
  test.each([
    ['an offer adds its row', { offer: 15 }, ['Offer on platform fee', '-₹15.00'], []],
    ['UPI payment names the method', { payment_method: 'upi' }, ['Paid by UPI'], ['Paid by WALLET']],
    ['no payment method reads Paid alone', { payment_method: null }, ['Paid'], ['Paid by']],
    ['cash on delivery names the amount', { payment_mode: 'cod', cod_amount: 1250 }, ['Collect on delivery ₹1,250.00'], []],
    ['a date that does not parse leaves the date out', { created_at: 'soon' }, [], ['Mar 2026']],
    ['missing figures print as zero', { courier_charge: null, chargeable_weight_grams: undefined }, ['₹0.00', 'Billed weight 0 g'], []],
  ])('%s', async (_name, changes, present: string[], absent: string[]) => {
    const page = await pageOf(documents.receipt(withChanges(world.shipment(126), changes), world.user()));
    const lines = page.items.map((item) => item.str);
    // Present lines must equal a whole item, while absent texts may not occur even inside a longer
    // one. That is how "Paid" can be required while "Paid by" is ruled out.
    for (const line of present) expect(lines).toContain(line);
    for (const text of absent) expect(page.text).not.toContain(text);
  });

  test('a party without line2 and landmark shows line1 alone, an empty phone "+91" alone', async () => {
    const shipment = withChanges(world.shipment(126), {
      pickup: { line1: '5, Hill Road', line2: null, landmark: '', phone: '' },
    });
    const lines = (await pageOf(documents.receipt(shipment, world.user()))).items.map((item) => item.str.trim());
    // An exact match also proves that the empty address parts leave no trailing comma.
    expect(lines).toContain('5, Hill Road');
    expect(lines).toContain('+91');
  });

  test('a party that is not a map is refused as bad data', async () => {
    // An array is an object too, so this case needs more than a plain object check. The failure
    // must arrive as a rejected promise whose message names the field.
    await expect(documents.receipt({ ...world.shipment(126), delivery: [] }, world.user())).rejects.toThrow(
      'delivery',
    );
  });
});
