/*
 * Runs the document writer end to end: shipments from a seeded world go in, and the finished PDF
 * is read back for its metadata, embedded fonts and text. The first group builds writers directly
 * and swaps the font loader, which decides between the bundled theme and the built-in fallback.
 * The second group asks the demo backend instead, so it also covers the rules on which shipment
 * may have which document.
 */
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib/cjs';

import { ApiException } from '@/core/api/ApiException';

import { testBackend } from '../testBackend';
import { DOCUMENT_FONT_ASSETS, type FontLoader } from './fonts/documentFonts';
import { nodeFontLoader } from './fonts/nodeFontLoader';
import { MockDocuments } from './MockDocuments';
import { readPdf } from './testing/pdfText';
import { pageOf, SEEDED_AT, seededWorld, withChanges } from './testing/seeded';

const world = seededWorld();

/**
 * Records each asset name before passing the call on, so a load that fails is counted as well.
 */
function countingLoader(load: FontLoader) {
  const calls: string[] = [];
  const loader: FontLoader = (name) => {
    calls.push(name);
    return load(name);
  };
  return { calls, loader };
}

/**
 * Being async, it rejects like a missing file would; loadDocumentTheme catches that and resolves
 * to a theme without font files.
 */
const failing: FontLoader = async (name) => {
  throw new Error(`missing ${name}`);
};

describe('document files', () => {
  // The last row has an unknown word, which kindOf turns into a receipt. Each title is the kind
  // followed by the tracking number, not the order reference.
  test.each([
    ['receipt', 'Receipt VK48121466', 126],
    ['invoice', 'Invoice DL48213970611', 124],
    ['label', 'Label DL48213544907', 123],
    ['anything else', 'Receipt VK48121466', 126],
  ])('"%s" is titled %s, by the company, created now', async (type, title, id) => {
    const writer = new MockDocuments({ loadFont: nodeFontLoader, clock: () => SEEDED_AT });
    const { info } = await readPdf(await writer.build(type, world.shipment(id), world.user()));
    expect(info.Title).toBe(title);
    expect(info.Author).toBe('Velmora Karvellon');
    expect(info.CreationDate).toBe('D:20260310063000Z');
    expect(info.Producer).toMatch(/pdf-lib/);
  });

  // A TrueType program sits under FontFile2 in its font descriptor. The standard PDF fonts are
  // only named, never embedded, so the fallback yields an empty list.
  test.each([
    ['the bundled fonts', nodeFontLoader, ['IBMPlexMono-Regular', 'IBMPlexSans-Bold', 'IBMPlexSans-Regular']],
    ['the built-in fonts', failing, []],
  ])('with %s, the document embeds %j', async (_name, loadFont, embedded) => {
    const bytes = await new MockDocuments({ loadFont }).receipt(world.shipment(126), world.user());
    const doc = await PDFDocument.load(bytes);
    // Embedded names end in a random number, so "/IBMPlexSans-Bold-1234" is cut to
    // "IBMPlexSans-Bold" before comparing.
    const fonts = doc.context
      .enumerateIndirectObjects()
      .flatMap(([, object]) =>
        object instanceof PDFDict && object.get(PDFName.of('FontFile2'))
          ? [String(object.get(PDFName.of('FontName'))).replace(/^\/(.*)-\d+$/, '$1')]
          : [],
      );
    expect(fonts.sort()).toEqual(embedded);
  });

  test('the fonts load once, in order, for every document of the run', async () => {
    const { calls, loader } = countingLoader(nodeFontLoader);
    const writer = new MockDocuments({ loadFont: loader });
    // The label starts while the receipt is still waiting for its fonts. Both share one load
    // because the writer stores the promise, not its result: three calls in total rather than six.
    await Promise.all([writer.receipt(world.shipment(126), world.user()), writer.label(world.shipment(123))]);
    await writer.invoice(world.shipment(124), world.user());
    expect(calls).toEqual([...DOCUMENT_FONT_ASSETS]);
  });

  test('without the fonts every document still renders, amounts read "Rs. ", and the fonts are not retried', async () => {
    const { calls, loader } = countingLoader(failing);
    const writer = new MockDocuments({ loadFont: loader });
    const receipt = await pageOf(writer.receipt(world.shipment(126), world.user()));
    const invoice = await pageOf(writer.invoice(world.shipment(124), world.user()));
    const label = await pageOf(writer.label(world.shipment(123)));
    // The files are awaited one after another, so the first failure ends the loading, and the
    // fallback theme is kept for the two later documents.
    expect(calls).toHaveLength(1);
    for (const amount of ['Rs. 124.00', 'Rs. 25.00', 'Rs. 149.00']) expect(receipt.text).toContain(amount);
    for (const amount of ['-Rs. 15.00', 'Rs. 200.00', 'Rs. 18.00', 'Rs. 236.00']) expect(invoice.text).toContain(amount);
    expect(label.text).toContain('Collect Rs. 2,499.00');
    // The built-in fonts' encoding has no rupee sign.
    for (const page of [receipt, invoice, label]) expect(page.text).not.toContain('₹');
  });

  // Here the load itself succeeds and fontkit rejects the four bytes; the "Rs. " amount shows that
  // the fallback took over.
  test('a font file that is no font counts as a failed load', async () => {
    const writer = new MockDocuments({ loadFont: async () => new Uint8Array([1, 2, 3, 4]) });
    expect((await pageOf(writer.receipt(world.shipment(126), world.user()))).text).toContain('Rs. 149.00');
  });

  test.each([
    ['the bundled fonts', nodeFontLoader],
    ['the built-in fonts', failing],
  ])('with %s, text outside the fonts never fails a document', async (_name, loadFont) => {
    const writer = new MockDocuments({ loadFont });
    // The tracking number stays as seeded, so the label still has a barcode to draw while the
    // other texts carry Devanagari, Chinese and a true minus sign.
    const shipment = withChanges(world.shipment(123), {
      reference: 'VK−4812',
      content_description: 'Śāl ₹ — साड़ी',
      delivery: { name: 'अदिति कुलकर्णी', city: 'Pune' },
    });
    const user = { ...world.user(), name: 'Zoë Ng 吴' };
    for (const bytes of [writer.label(shipment), writer.receipt(shipment, user), writer.invoice(shipment, user)]) {
      const page = await pageOf(bytes);
      expect(page.text).toContain('Pune');
    }
  });
});

describe('served by the demo backend', () => {
  test('the receipt of a paid shipment is a PDF', async () => {
    const { backend } = testBackend();
    const bytes = await backend.document('126', 'receipt');
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
  });

  // The writer has no such rules and would render an invoice for 126; the refusals come from the
  // backend.
  test.each([
    ['126', 'invoice', 'The invoice for this shipment has not been issued yet.'],
    ['126', 'label', 'This document is available once the shipment is paid for, and not after it is cancelled.'],
    ['127', 'receipt', 'This document is available once the shipment is paid for, and not after it is cancelled.'],
  ])('shipment %s refuses the %s: %s', async (id, word, message) => {
    const { backend } = testBackend();
    // Turns the rejection into a value. If the call succeeded, the bytes would land here and fail
    // the instance check.
    const failure = await backend.document(id, word).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(message);
  });
});
