/*
 * Checks the shipping label in two ways: by the text extracted from the PDF, and by turning the
 * page into an image and reading the barcode from it as a scanner would. The image check covers
 * what text cannot show, namely that the bars decode to the tracking number and have enough white
 * space beside them.
 */
import { readCode128 } from './testing/code128';
import { occurrences } from './testing/pdfText';
import { rasterise, scanLine } from './testing/raster';
import { documents, pageOf, seededWorld, withChanges } from './testing/seeded';

const world = seededWorld();

/** Every Code 128 reading found on the page's scan lines. */
async function barcodesOn(bytes: Uint8Array) {
  const image = await rasterise(bytes, 300);
  const readings = new Set<string>();
  // Keeps the narrowest quiet zone of all the rows that read. It stays Infinity when none does, so
  // the readings need their own check.
  let quiet = Infinity;
  // Every second pixel row is tried; the set folds the many rows crossing the same bars into one
  // reading.
  for (let y = 0; y < image.height; y += 2) {
    const reading = readCode128(scanLine(image, y));
    if (reading) {
      readings.add(reading.text);
      quiet = Math.min(quiet, ...reading.quiet);
    }
  }
  return { readings: [...readings], quiet, scanned: image.codes };
}

describe('shipping label', () => {
  test('of the seeded cash-on-delivery shipment', async () => {
    const bytes = await documents.label(world.shipment(123));
    const page = await pageOf(bytes);
    // 100 x 150 mm in points, at 72 points to 25.4 mm.
    expect([page.width, page.height]).toEqual([283.46, 425.2]);
    const lines = page.items.map((item) => item.str.trim());
    for (const line of [
      'Velmora Karvellon',
      'SURFACE',
      'CASH ON DELIVERY',
      'Collect ₹2,499.00',
      'PIN',
      'Aditi Kulkarni',
      'Pune, Maharashtra',
      'Weight 2.2 kg',
      'Delivery partner: Delhivery',
    ]) {
      expect(lines).toContain(line);
    }
    expect(page.compact).toContain('DELIVERTO');
    expect(page.compact).toContain('RETURNADDRESS(SENDER)');
    expect(page.compact).toContain('DL48213544907');
    expect(lines.some((line) => line.startsWith('Order VK48120377 · '))).toBe(true);
    // The receiver's pincode only in the PIN box; the sender's nowhere.
    expect(occurrences(page.text, '411001')).toBe(1);
    expect(occurrences(page.text, '400069')).toBe(0);
  });

  test('its barcode scans as the tracking number, with quiet zones a reader accepts', async () => {
    const { readings, quiet, scanned } = await barcodesOn(await documents.label(world.shipment(123)));
    expect(scanned).toEqual(['DL48213544907']);
    expect(readings).toEqual(['DL48213544907']);
    // Code 128 asks for a quiet zone of at least ten modules on each side.
    expect(quiet).toBeGreaterThanOrEqual(10);
  });

  test('a prepaid shipment shows the light box; a long description is cut after two lines', async () => {
    const contents = 'Hand-woven Banarasi silk sarees with zari borders, wrapped in muslin, twelve pieces in two cartons, fragile';
    const page = await pageOf(documents.label(withChanges(world.shipment(124), { content_description: contents })));
    const lines = page.items.map((item) => item.str.trim());
    expect(lines).toContain('PREPAID');
    expect(lines).toContain('Do not collect cash');
    expect(page.text).not.toContain('CASH ON DELIVERY');
    const start = lines.findIndex((line) => line.startsWith('Contents: '));
    // Extraction can put blank items between lines, so three items are taken to find the two
    // printed ones.
    const cut = lines.slice(start, start + 3).filter((line) => line !== '');
    expect(cut[1].endsWith('…')).toBe(true);
    expect(cut.slice(0, 2).join(' ').length).toBeLessThan(contents.length);
  });
});
