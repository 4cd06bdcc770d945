// Reads a PDF from stdin and prints its pages' text items and its document information as JSON.
// Runs as its own Node process because pdfjs-dist ships only as ES modules.
import { Buffer } from 'buffer';
import { createRequire } from 'module';

const require = createRequire(import.meta.url);
const pdfjs = await import(require.resolve('pdfjs-dist/legacy/build/pdf.mjs'));

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));

const doc = await pdfjs.getDocument({ data, disableFontFace: true, useSystemFonts: false, verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= doc.numPages; n++) {
  const page = await doc.getPage(n);
  const content = await page.getTextContent();
  const [x0, y0, x1, y1] = page.view;
  pages.push({
    width: x1 - x0,
    height: y1 - y0,
    items: content.items
      .filter((item) => 'str' in item && item.str !== '')
      .map((item) => ({ str: item.str, x: item.transform[4], y: item.transform[5], font: content.styles[item.fontName]?.fontFamily ?? '' })),
  });
}
const { info } = await doc.getMetadata();
process.stdout.write(JSON.stringify({ pages, info }));
