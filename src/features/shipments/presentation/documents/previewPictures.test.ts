/*
 * Runs the count of oversized pictures over generated PDFs, hand-written fragments and the demo
 * backend's documents. The fragments need not be whole PDFs, because largePictures only searches
 * the bytes for "/Subtype /Image" and reads the sides near it.
 */
import { DEMO_TOKEN } from '@/demo/demoSettings';
import { MockBackend } from '@/demo/MockBackend';
import { picturePdf, plainPdf } from '@/demo/probes';
import { demoDocuments } from '@/test/demoDocuments';
import { largePictures, MAX_PREVIEW_PICTURE_PIXELS } from './previewPictures';

const pdf = (text: string) => new TextEncoder().encode(text);
/**
 * The " obj" before the dictionary and the "stream" after it are the marks largePictures cuts at;
 * with two pictures joined, they keep each one's sides apart.
 */
const image = (dictionary: string) => pdf(`%PDF-1.4\n4 0 obj\n<< ${dictionary} >>\nstream\n\x00\x00\nendstream\nendobj\n`);

test.each<[why: string, bytes: Uint8Array, count: number]>([
  ['a photo of 8,100 × 8,100 pixels', picturePdf(8100), 1],
  ['a picture at the bound', picturePdf(4096), 0],
  ['pages without pictures', plainPdf(3), 0],
  ['a wide one, keys in another order', image('/Height 2000 /Width 9000 /Subtype /Image /Type /XObject'), 1],
  ['keys on lines of their own', image('/Type /XObject\n/Subtype\n/Image\n/Width 5000\n/Height 5000'), 1],
  ['decimal sides', image('/Subtype /Image /Width 4096.5 /Height 4096'), 1],
  ['sides given by reference, which the preview cannot read here', image('/Subtype /Image /Width 9 0 R /Height 9000'), 0],
  ['a list of procedure sets is no picture', pdf('<< /ProcSet [/PDF /ImageB] /Width 9000 /Height 9000 >>'), 0],
  ['a form, not a picture', image('/Subtype /Form /Width 9000 /Height 9000'), 0],
  ['two of them', new Uint8Array([...image('/Subtype /Image /Width 5000 /Height 5000'), ...image('/Subtype/Image/Width 6000/Height 6000')]), 2],
])('%s: %i left out', (_why, bytes, count) => {
  expect(largePictures(bytes)).toBe(count);
});

// The comparison is strict: 4096 × 4096 = 16,777,216 still draws, while 4097 × 4097 = 16,785,409
// is counted.
test('the bound is the pixels of a 4096-pixel square', () => {
  expect(MAX_PREVIEW_PICTURE_PIXELS).toBe(4096 * 4096);
  expect(largePictures(picturePdf(4097))).toBe(1);
});

// The three documents are fetched in turn within this one test, so it gets 30 seconds in place of
// Jest's default of five.
test("the app's own documents draw whole: none holds a picture too large", async () => {
  const backend = new MockBackend({ tokenReader: () => DEMO_TOKEN, latencyMs: 0, documents: demoDocuments });
  for (const type of ['label', 'invoice', 'receipt']) expect(largePictures(await backend.document('124', type))).toBe(0);
}, 30_000);
