/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';
import { version } from 'pdfjs-dist/package.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writePdfPreviewAssets } = require('./withPdfPreviewAssets');

test('the preview page and pdf.js as classic scripts land in the assets, leaving pdf.js on the page global', () => {
  const assets = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
  const target: string = writePdfPreviewAssets(assets);
  expect(fs.readdirSync(target).sort()).toEqual(['pdf.js', 'pdf.worker.js', 'preview.html']);
  const page = fs.readFileSync(path.join(target, 'preview.html'), 'utf8');
  expect(page).toContain('<script src="pdf.worker.js"></script>');
  expect(page).toContain('<script src="pdf.js"></script>');
  // A page opened from the app's files loads nothing from outside.
  expect(page).toMatch(/default-src 'none'/);

  // A page global: what the engine offers, no Node `process`, and the browser objects these scripts read as they
  // load (drawing classes stand in empty: nothing is drawn here).
  const context = vm.createContext(
    Object.assign(Object.create(globalThis), {
      document: { baseURI: 'file:///android_asset/pdfjs/preview.html' },
      navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14) Chrome/131.0 Mobile' },
      process: undefined,
      DOMMatrix: class {},
      Path2D: class {},
      ImageData: class {},
    }),
  );
  for (const file of ['pdf.worker.js', 'pdf.js']) {
    const source = fs.readFileSync(path.join(target, file), 'utf8');
    expect(source).not.toMatch(/import\.meta|^export\s*\{/m);
    vm.runInContext(source, context, { filename: file });
  }
  const globals = context as { pdfjsLib?: Record<string, unknown>; pdfjsWorker?: Record<string, unknown> };
  expect(typeof globals.pdfjsLib?.getDocument).toBe('function');
  expect(globals.pdfjsLib?.version).toBe(version);
  expect(typeof globals.pdfjsWorker?.WorkerMessageHandler).toBe('function');
});
