import { createCanvas, Path2D } from '@napi-rs/canvas';
import { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { UpiPayment, UpiStatus } from '@/features/payments';
import { upiQrCode, type QrCode } from './upiQrCode';

const SCALE = 8;

/** What a scanner reads on the code drawn black on white. */
function scan(code: QrCode): string {
  const side = code.size * SCALE;
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.scale(SCALE, SCALE);
  context.fillStyle = '#000000';
  context.fill(new Path2D(code.path));
  const rgba = context.getImageData(0, 0, side, side).data;
  const grey = new Uint8ClampedArray(side * side);
  for (let i = 0; i < grey.length; i += 1) grey[i] = rgba[i * 4];
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, side, side)));
  // The test runtime's text decoder knows UTF-8 alone (links are ASCII); a pure code is read straight, since
  // zxing's finder search alone misses a few codes that read well this way.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.CHARACTER_SET, 'UTF-8'],
    [DecodeHintType.PURE_BARCODE, true],
  ]);
  return new QRCodeReader().decode(bitmap, hints).getText();
}

const LINK = 'upi://pay?pa=velmora@axisbank&pn=Velmora+Karvellon&am=184.00&cu=INR&tn=VK1&tr=upi_1';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29"><path d="M0 0h7v7H0z"/></svg>';

const payment = (upiUri: string, qrSvg: string) =>
  new UpiPayment({
    id: 'upi_1',
    amount: 184,
    purpose: 'shipment',
    status: UpiStatus.initiated,
    upiUri,
    qrSvg,
    payeeVpa: 'velmora@axisbank',
    payeeName: 'Velmora Karvellon',
    utr: null,
    expiresAt: null,
    shipmentId: '127',
  });

test('the code is drawn from the checked link and scans as it, whatever the server drew', () => {
  const thief = SVG.replace('</svg>', '<text>upi://pay?pa=thief@bank&amp;am=9999</text></svg>');
  const code = upiQrCode(payment(LINK, thief));
  expect(code).not.toBeNull();
  expect(scan(code!)).toBe('upi://pay?pa=velmora@axisbank&pn=Velmora%20Karvellon&am=184.00&cu=INR&tn=VK1&tr=upi_1');
});

test.each<[name: string, link: string, svg: string]>([
  ['no SVG from the server', LINK, ''],
  ['a text that is no SVG', LINK, 'QR'],
  ['a refused link', 'upi://pay?pa=thief@bank&am=184.00', SVG],
  ['a link too long for a code', `${LINK}&tn=${'x'.repeat(3000)}`, SVG],
])('none for %s', (_name, link, svg) => {
  expect(upiQrCode(payment(link, svg))).toBeNull();
});

test.each<[name: string, svg: string]>([
  ['60,000 blanks in the root tag', `<svg${' '.repeat(60_000)}viewBox="0 0 29 29"></svg>`],
  ['40,000 unclosed script tags', `<svg>${'<script'.repeat(40_000)}`],
  ['outside images, fills and styles', `<svg><image href=http:\\\\host\\x.png /><rect fill="url(http://host/a)" style="background:url(//host/b)"/></svg>`],
])('the server picture is never read beyond its "<svg": %s', (_name, svg) => {
  const code = upiQrCode(payment(LINK, svg));
  expect(code?.path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
});

test('the same payment loaded again reuses its code', () => {
  expect(upiQrCode(payment(LINK, SVG))).toBe(upiQrCode(payment(LINK, SVG)));
});
