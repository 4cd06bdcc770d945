import type { PDFDocument } from 'pdf-lib/cjs';

import type { Block } from './Block';
import { Canvas } from './Canvas';

/** Adds a page and lays the root block out in the area inside the margins, using its full height. */
export function addPage(doc: PDFDocument, size: readonly [number, number], margin: number, root: Block): void {
  const page = doc.addPage([size[0], size[1]]);
  const canvas = new Canvas(page);
  root.draw(canvas, margin, margin, size[0] - 2 * margin, size[1] - 2 * margin);
}
