// The cost of writing each demo document, beside the floor of embedding the same three fonts
// in an empty page. Not a test: it prints medians and sizes and asserts nothing.
//   TZ=Asia/Kolkata npx jest --config bench/jest.config.js bench/documents.bench.ts
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib/cjs';

import { DOCUMENT_FONT_ASSETS } from '@/demo/documents/fonts/documentFonts';
import { nodeFontLoader } from '@/demo/documents/fonts/nodeFontLoader';
import { MockDocuments } from '@/demo/documents/MockDocuments';
import { seededWorld } from '@/demo/documents/testing/seeded';

const RUNS = Number(process.env.BENCH_RUNS ?? 40);

async function measure(write: () => Promise<Uint8Array>) {
  // One untimed write first, so one-time costs such as code warm-up stay out of the samples.
  await write();
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // Writes run one after another, never overlapping; the size kept is that of the last run.
    size = (await write()).length;
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9.
  times.sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: for 40 runs, index 20, the 21st
  // fastest.
  return { median: times[Math.floor(times.length / 2)], size };
}

test('document writing times', async () => {
  const world = seededWorld();
  const documents = new MockDocuments({ loadFont: nodeFontLoader });
  // The font bytes are read once here, so the floor times embedding and saving, not loading.
  const files = await Promise.all(DOCUMENT_FONT_ASSETS.map(nodeFontLoader));
  const floor = async () => {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    for (const file of files) await doc.embedFont(file, { subset: true });
    // An A4 page, in PDF points.
    doc.addPage([595.28, 841.89]);
    return doc.save();
  };
  const rows: [string, () => Promise<Uint8Array>][] = [
    ['receipt (126)', () => documents.receipt(world.shipment(126), world.user())],
    ['invoice (124)', () => documents.invoice(world.shipment(124), world.user())],
    ['label (123)', () => documents.label(world.shipment(123))],
    ['floor: three fonts, empty page', floor],
  ];
  const lines = [`median of ${RUNS} runs`];
  for (const [name, write] of rows) {
    const { median, size } = await measure(write);
    lines.push(`${name.padEnd(32)} ${median.toFixed(1).padStart(8)} ms ${(size / 1024).toFixed(1).padStart(8)} KiB`);
  }
  // Written straight to stdout because Jest adds a source location to console.log output.
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
