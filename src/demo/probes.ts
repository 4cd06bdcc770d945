// Hostile answers that the browser tests ask the demo for with the start option "probe": server pictures that
// are slow to clean or fetch from outside, a document too long to draw whole, and one holding a picture too large
// to decode on a phone. Demo code only: none of it is
// in a build without the demo.

export interface DemoProbe {
  /** The "qr_svg" of every new UPI payment in place of the real picture. */
  readonly qrSvg?: string;
  /** Every document as a plain PDF of this many pages. */
  readonly documentPages?: number;
  /** Every document as one page holding a square picture this many pixels wide. */
  readonly documentPicture?: number;
}

const QR_PATH = '<path d="M0 0h7v7H0zM22 0h7v7h-7zM0 22h7v7H0z" fill="#000"/>';

const PROBES: Record<string, DemoProbe> = {
  'qr-blanks': { qrSvg: `<svg${' '.repeat(60_000)}xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29">${QR_PATH}</svg>` },
  'qr-scripts': { qrSvg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29">${'<script'.repeat(40_000)}` },
  'qr-outside': {
    qrSvg:
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 29 29">' +
      '<defs><filter id="f"><feImage href=http://outside.invalid/f.png /></filter></defs>' +
      '<image href=http:\\\\outside.invalid\\x.png width="29" height="29"/>' +
      '<image xlink:href=//outside.invalid/y.png width="29" height="29"/>' +
      '<rect width="29" height="29" fill="url(http://outside.invalid/z.svg#p)" filter="url(#f)"/>' +
      `<g style="background:url(http://outside.invalid/s.png)">${QR_PATH}</g></svg>`,
  },
  'long-pdf': { documentPages: 1500 },
  // As large as a 19.6 MB photo of 8,100 × 8,100 pixels once decoded (a quarter of a gigabyte in RGBA).
  'big-picture': { documentPicture: 8100 },
};

/** The probe that the start option names, or none. */
export function demoProbe(name: string | undefined): DemoProbe | null {
  return name !== undefined && Object.prototype.hasOwnProperty.call(PROBES, name) ? PROBES[name] : null;
}

/** A valid PDF of A4 pages that each say their number, written by hand: small and quick even for many pages. */
export function plainPdf(pages: number): Uint8Array {
  const objects: string[] = [];
  const kids: string[] = [];
  // 1: catalog, 2: page tree, 3: font, then a page and its contents for each page.
  for (let n = 1; n <= pages; n += 1) {
    const page = 2 + 2 * n;
    kids.push(`${page} 0 R`);
    const text = `BT /F1 36 Tf 72 720 Td (Page ${n} of ${pages}) Tj ET`;
    objects[page] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /Font << /F1 3 0 R >> >> /Contents ${page + 1} 0 R >>`;
    objects[page + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  }
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/**
 * A valid PDF of one A4 page whose middle holds a black square picture of `side` × `side` pixels, written by hand:
 * one grey byte a pixel, run-length encoded, so the file stays small (about 8 KB per million pixels) while the
 * picture decodes to its full size.
 */
export function picturePdf(side: number): Uint8Array {
  const pixels = side * side;
  const runs: number[] = [];
  // A run-length pair (257 - n, byte) repeats the byte n times, n at most 128; 128 ends the data.
  for (let left = pixels; left > 0; left -= 128) runs.push(257 - Math.min(128, left), 0);
  runs.push(128);
  const content = 'q 400 0 0 400 97.64 220.94 cm /Im1 Do Q BT /F1 18 Tf 72 760 Td (A picture of ' + side + ' x ' + side + ' pixels) Tj ET';
  const objects: number[][] = [
    [],
    ascii('<< /Type /Catalog /Pages 2 0 R >>'),
    ascii('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    ascii(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /XObject << /Im1 4 0 R >> ' +
        '/Font << /F1 6 0 R >> >> /Contents 5 0 R >>',
    ),
    [
      ...ascii(
        `<< /Type /XObject /Subtype /Image /Width ${side} /Height ${side} /ColorSpace /DeviceGray ` +
          `/BitsPerComponent 8 /Filter /RunLengthDecode /Length ${runs.length} >>\nstream\n`,
      ),
      ...runs,
      ...ascii('\nendstream'),
    ],
    ascii(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`),
    ascii('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
  ];
  const out: number[] = ascii('%PDF-1.4\n');
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out.push(...ascii(`${id} 0 obj\n`));
    for (const byte of objects[id]) out.push(byte);
    out.push(...ascii('\nendobj\n'));
  }
  const xref = out.length;
  let tail = `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) tail += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  out.push(...ascii(tail));
  return Uint8Array.from(out);
}
