// A PDF reader for tests, run as one Node process per test file (pdfjs-dist ships only as ES modules).
// Each request is a frame: the lengths of its JSON header ({ id, op, dpi }) and of its body (the PDF), 4 bytes each,
// then both; each answer is framed the same, its header { id, result } or { id, error }, its body the pixels of "raster".
//   text:   every page's text items and the document information.
//   raster: the first page drawn in grey on @napi-rs/canvas, and the Code 128 symbols zxing reads on it.
import { Buffer } from 'buffer';
import { createRequire } from 'module';

const require = createRequire(import.meta.url);
const pdfjs = await import(require.resolve('pdfjs-dist/legacy/build/pdf.mjs'));

function open(data) {
  return pdfjs.getDocument({ data, disableFontFace: true, useSystemFonts: false, verbosity: 0 }).promise;
}

async function text(data) {
  const doc = await open(data);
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
  await doc.destroy();
  return { result: { pages, info } };
}

async function raster(data, dpi) {
  const { createCanvas } = require('@napi-rs/canvas');
  const doc = await open(data);
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: dpi / 72 });
  const width = Math.ceil(viewport.width);
  const height = Math.ceil(viewport.height);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  await page.render({ canvas, canvasContext: context, viewport }).promise;
  await doc.destroy();
  const rgba = context.getImageData(0, 0, width, height).data;
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i++) {
    grey[i] = (rgba[4 * i] * 299 + rgba[4 * i + 1] * 587 + rgba[4 * i + 2] * 114) / 1000;
  }
  return { result: { width, height, codes: code128(grey, width, height) }, payload: Buffer.from(grey.buffer) };
}

/** The Code 128 symbols a scanner reads on the image (zxing, trying hard), as text. */
function code128(grey, width, height) {
  const ZXing = require('@zxing/library');
  const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = ZXing;
  const hints = new Map([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  reader.setHints(hints);
  try {
    return [reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)))).getText()];
  } catch (error) {
    if (error instanceof ZXing.NotFoundException) return [];
    throw error;
  }
}

function send(header, payload = Buffer.alloc(0)) {
  const head = Buffer.from(JSON.stringify(header));
  const sizes = Buffer.alloc(8);
  sizes.writeUInt32BE(head.length, 0);
  sizes.writeUInt32BE(payload.length, 4);
  process.stdout.write(Buffer.concat([sizes, head, payload]));
}

let pending = Buffer.alloc(0);
let queue = Promise.resolve();
process.stdin.on('data', (chunk) => {
  pending = Buffer.concat([pending, chunk]);
  while (pending.length >= 8) {
    const headLength = pending.readUInt32BE(0);
    const bodyLength = pending.readUInt32BE(4);
    if (pending.length < 8 + headLength + bodyLength) break;
    const header = JSON.parse(pending.subarray(8, 8 + headLength).toString());
    const body = new Uint8Array(pending.subarray(8 + headLength, 8 + headLength + bodyLength));
    pending = pending.subarray(8 + headLength + bodyLength);
    queue = queue.then(async () => {
      try {
        const { result, payload } = header.op === 'raster' ? await raster(body, header.dpi) : await text(body);
        send({ id: header.id, result }, payload);
      } catch (error) {
        send({ id: header.id, error: String(error?.stack ?? error) });
      }
    });
  }
});
process.stdin.on('end', () => queue.then(() => process.exit(0)));
