import type { RGB } from 'pdf-lib/cjs';

import type { Block } from './Block';

/** Modules of clear space kept on each side of the bars, as Code 128 readers expect. */
export const QUIET_MODULES = 10;

/**
 * Bars from their alternating bar and space widths in modules (bar first), scaled to the
 * widest module that leaves the quiet zones inside the width, and centred.
 */
export function barcode(widths: readonly number[], opts: { height: number; color: RGB }): Block {
  const modules = widths.reduce((a, b) => a + b, 0);
  return {
    measure: () => opts.height,
    naturalWidth: () => modules + 2 * QUIET_MODULES,
    draw(canvas, x, top, width) {
      const module = width / (modules + 2 * QUIET_MODULES);
      let cursor = x + (width - modules * module) / 2;
      const bars: [number, number][] = [];
      widths.forEach((w, i) => {
        if (i % 2 === 0) bars.push([cursor, w * module]);
        cursor += w * module;
      });
      canvas.bars(bars, top, opts.height, opts.color);
    },
  };
}
