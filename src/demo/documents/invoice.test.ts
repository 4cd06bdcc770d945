/*
 * Builds invoice PDFs from seeded shipments and compares the text read back from the page with
 * exact rupee figures. One seeded world feeds the PDF tests, and variants of its price, pickup
 * state or user are passed in per case. The text is flattened to a list of lines, in which an
 * amount is found by the label just before it. The invoice number rule is checked on the computed
 * figures alone, with no PDF.
 */
import { invoiceFigures } from './invoice';
import { documents, pageOf, seededWorld, withChanges } from './testing/seeded';

const world = seededWorld();

/** The invoice's lines as a reader extracts them. */
async function invoiceLines(shipment = world.shipment(124), user = world.user()) {
  const page = await pageOf(documents.invoice(shipment, user));
  // Blank items have to go, because valueAfter takes the very next entry as the label's value.
  return { page, lines: page.items.map((item) => item.str.trim()).filter((s) => s !== '') };
}

/** The value printed right after a label on the same row. */
function valueAfter(lines: string[], label: string): string[] {
  // Collects a value for every match, so comparing with a one-element array also proves that the
  // label is printed exactly once; a missing label gives an empty array.
  return lines.flatMap((line, i) => (line === label ? [lines[i + 1]] : []));
}

describe('tax invoice', () => {
  test('of the seeded shipment bills the business and splits GST for a Maharashtra pickup', async () => {
    const { page, lines } = await invoiceLines();
    expect(page.compact).toContain('TAXINVOICE');
    expect(page.compact).toContain('BILLEDTO');
    for (const line of [
      'INV-48120815',
      'Indigo Loom Textiles',
      'GSTIN 27AAHCI4821K1Z3',
      'Mumbai to Kolkata',
      'Tracking DL48213970611',
      'Courier charge (Surface, Mumbai to Kolkata)',
      '996812',
      '998599',
      'Offer on platform fee',
    ]) {
      expect(lines).toContain(line);
    }
    expect(valueAfter(lines, '998599')).toEqual(['₹46.00']);
    expect(valueAfter(lines, 'Offer on platform fee')).toEqual(['-₹15.00']);
    // The total already includes 18% GST: 236 / 1.18 = 200 taxable, and the remaining 36 splits
    // into 18 and 18.
    expect(valueAfter(lines, 'Taxable value')).toEqual(['₹200.00']);
    expect(valueAfter(lines, 'CGST 9%')).toEqual(['₹18.00']);
    expect(valueAfter(lines, 'SGST 9%')).toEqual(['₹18.00']);
    expect(valueAfter(lines, 'Total (incl. GST)')).toEqual(['₹236.00']);
    expect(lines).not.toContain('IGST 18%');
  });

  test('a price of 99.99 shows each figure rounded on its own', async () => {
    const { lines } = await invoiceLines(withChanges(world.shipment(124), { final_price: 99.99 }));
    // 99.99 / 1.18 = 84.737 and half the tax is 7.626, so the printed parts add up to 100.00, one
    // paisa over the total.
    expect(valueAfter(lines, 'Taxable value')).toEqual(['₹84.74']);
    expect([...valueAfter(lines, 'CGST 9%'), ...valueAfter(lines, 'SGST 9%')]).toEqual(['₹7.63', '₹7.63']);
    expect(valueAfter(lines, 'Total (incl. GST)')).toEqual(['₹99.99']);
  });

  // Prices whose GST halves come to an exact half paisa: each half goes up to the next paisa.
  test.each([
    [30.09, '₹25.50', '₹2.30'],
    [6.49, '₹5.50', '₹0.50'],
    [5.31, '₹4.50', '₹0.41'],
  ])('a price of %p splits its tax into halves rounded away from zero', async (price, taxable, half) => {
    // For 30.09 the taxable value is 25.50 and the tax 4.59, whose half, 2.295, must print as
    // 2.30.
    const { lines } = await invoiceLines(withChanges(world.shipment(124), { final_price: price }));
    expect(valueAfter(lines, 'Taxable value')).toEqual([taxable]);
    expect([...valueAfter(lines, 'CGST 9%'), ...valueAfter(lines, 'SGST 9%')]).toEqual([half, half]);
  });

  test.each([
    ['outside Maharashtra', 'Karnataka', 99.99, '₹84.74', '₹15.25'],
    ['with the state in lower case', 'maharashtra', 118, '₹100.00', '₹18.00'],
  ])('a pickup %s is taxed as IGST', async (_name, state, price, taxable, tax) => {
    // The state is matched with its case, so "maharashtra" counts as another state and 118 carries
    // a single tax of 18.
    const { lines } = await invoiceLines(withChanges(world.shipment(124), { final_price: price, pickup: { state } }));
    expect(valueAfter(lines, 'Taxable value')).toEqual([taxable]);
    expect(valueAfter(lines, 'IGST 18%')).toEqual([tax]);
    expect(lines).not.toContain('CGST 9%');
  });

  test('a personal user is billed by name twice, without a GSTIN line; no offer leaves two charge rows', async () => {
    const user = { ...world.user(), company_name: null, gstin: '' };
    const { lines } = await invoiceLines(world.shipment(126), user);
    expect(lines.filter((line) => line === 'Meera Iyer')).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('GSTIN'))).toEqual([]);
    expect(lines).not.toContain('Offer on platform fee');
    expect(lines).toContain('INV-48121466');
  });

  test.each([
    ['VK-48A12B0', 'INV-48120'],
    ['DEMO', 'INV-'],
  ])('the reference %s gives the invoice number %s', (reference, number) => {
    // Only the digits of the reference are kept, in order; one without digits leaves the bare
    // prefix.
    expect(invoiceFigures({ reference, final_price: 1, pickup: {} }).number).toBe(number);
  });
});
