/*
 * Checks that the handwritten PDFs can be read back, that probe names are matched strictly, and
 * that a probe given to the backend replaces its usual pictures and documents.
 */
import { readPdf } from './documents/testing/pdfText';
import { MockBackend } from './MockBackend';
import { demoProbe, picturePdf, plainPdf } from './probes';

test('the plain PDF reads as its pages, each saying its number', async () => {
  const { pages } = await readPdf(plainPdf(3));
  expect(pages.map((page) => [page.width, page.height, page.text])).toEqual([
    [595.28, 841.89, 'Page 1 of 3'],
    [595.28, 841.89, 'Page 2 of 3'],
    [595.28, 841.89, 'Page 3 of 3'],
  ]);
});

test('the picture PDF reads as one page that names its picture, whose dictionary gives its full size', async () => {
  const { pages } = await readPdf(picturePdf(300));
  expect(pages.map((page) => [page.width, page.height, page.text])).toEqual([[595.28, 841.89, 'A picture of 300 x 300 pixels']]);
  // The first 400 bytes are enough: the picture's dictionary stands before its long run of pixel
  // data.
  expect(new TextDecoder().decode(picturePdf(8100).subarray(0, 400))).toMatch(/\/Width 8100 \/Height 8100 /);
});

test('only the names of probes choose one', () => {
  expect(demoProbe('long-pdf')).toEqual({ documentPages: 1500 });
  expect(demoProbe(undefined)).toBeNull();
  // "toString" is inherited by plain objects, so a bare lookup would find a function; only own
  // keys count.
  expect(demoProbe('toString')).toBeNull();
});

test('a probe puts its picture into every new UPI payment and its pages into every document', async () => {
  const qr = new MockBackend({ tokenReader: () => 'token', latencyMs: 0, probe: 'qr-scripts' });
  const payment = (await qr.payByUpi('127')).data as Record<string, unknown>;
  // Anchored at both ends, so the picture must arrive whole and unaltered, with its 40,000
  // unclosed tags.
  expect(String(payment.qr_svg)).toMatch(/^<svg [^>]*>(<script){40000}$/);
  const pdf = new MockBackend({ tokenReader: () => 'token', latencyMs: 0, probe: 'long-pdf' });
  expect(new TextDecoder().decode(await pdf.document('124', 'label'))).toMatch(/\/Count 1500 /);
});
