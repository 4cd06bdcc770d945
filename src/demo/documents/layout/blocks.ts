import type { RGB } from 'pdf-lib/cjs';

import { insets, type Block, type InsetsInput } from './Block';
import type { Canvas } from './Canvas';

/** Fixed vertical space. */
export function space(height: number): Block {
  return { measure: () => height, naturalWidth: () => 0, draw: () => {} };
}

/** A space that takes its share of whatever height its column has left. */
export function flexible(weight = 1): Block {
  return { measure: () => 0, naturalWidth: () => 0, draw: () => {}, flex: weight };
}

/** A horizontal rule, centred in its height. */
export function divider(opts: { thickness: number; color: RGB; height?: number }): Block {
  const height = Math.max(opts.height ?? 1, opts.thickness);
  return {
    measure: () => height,
    naturalWidth: () => 0,
    draw: (canvas, x, top, width) => canvas.hline(x, top + height / 2, width, opts.thickness, opts.color),
  };
}

/** Children stacked from the top, each spanning the width; flexible spaces share the free height. */
export function column(children: readonly Block[]): Block {
  return {
    measure: (width) => children.reduce((sum, child) => sum + child.measure(width), 0),
    naturalWidth: () => children.reduce((max, child) => Math.max(max, child.naturalWidth()), 0),
    draw(canvas, x, top, width, height) {
      const heights = children.map((child) => child.measure(width));
      const used = heights.reduce((a, b) => a + b, 0);
      const weights = children.reduce((sum, child) => sum + (child.flex ?? 0), 0);
      const free = Math.max(0, height - used);
      let y = top;
      children.forEach((child, i) => {
        const h = heights[i] + (child.flex ? (free * child.flex) / weights : 0);
        child.draw(canvas, x, y, width, h);
        y += h;
      });
    },
  };
}

/** A child of a row: fixed at its natural width, or sharing the free width by weight. */
export interface RowItem {
  block: Block;
  flex?: number;
}

/** Children side by side with a gap between them, aligned at the top or centred vertically. */
export function row(items: readonly (RowItem | Block)[], opts: { gap?: number; align?: 'top' | 'center' } = {}): Block {
  const list: RowItem[] = items.map((item) => ('block' in item ? item : { block: item }));
  const gap = opts.gap ?? 0;
  const widths = (width: number) => {
    const fixed = list.reduce((sum, item) => sum + (item.flex ? 0 : item.block.naturalWidth()), 0);
    const weights = list.reduce((sum, item) => sum + (item.flex ?? 0), 0);
    const free = Math.max(0, width - fixed - gap * (list.length - 1));
    return list.map((item) => (item.flex ? (free * item.flex) / weights : Math.min(item.block.naturalWidth(), width)));
  };
  return {
    measure(width) {
      const w = widths(width);
      return list.reduce((max, item, i) => Math.max(max, item.block.measure(w[i])), 0);
    },
    naturalWidth: () => list.reduce((sum, item) => sum + item.block.naturalWidth(), 0) + gap * (list.length - 1),
    draw(canvas, x, top, width, height) {
      const w = widths(width);
      let cursor = x;
      list.forEach((item, i) => {
        const h = item.block.measure(w[i]);
        const y = opts.align === 'center' ? top + (height - h) / 2 : top;
        item.block.draw(canvas, cursor, y, w[i], h);
        cursor += w[i] + gap;
      });
    },
  };
}

export interface BoxOptions {
  padding?: InsetsInput;
  fill?: RGB;
  /** A border on all four sides, inside the box. */
  border?: { thickness: number; color: RGB };
  /** A rule along the top edge only. */
  topRule?: { thickness: number; color: RGB };
}

/** A child inside padding, on an optional fill, with an optional border or top rule. */
export function box(child: Block, opts: BoxOptions = {}): Block {
  const pad = insets(opts.padding);
  const across = pad.left + pad.right;
  const down = pad.top + pad.bottom;
  return {
    measure: (width) => child.measure(Math.max(0, width - across)) + down,
    naturalWidth: () => child.naturalWidth() + across,
    draw(canvas: Canvas, x, top, width, height) {
      if (opts.fill) canvas.fillRect(x, top, width, height, opts.fill);
      child.draw(canvas, x + pad.left, top + pad.top, Math.max(0, width - across), Math.max(0, height - down));
      if (opts.border) canvas.strokeRect(x, top, width, height, opts.border.thickness, opts.border.color);
      if (opts.topRule) canvas.fillRect(x, top, width, opts.topRule.thickness, opts.topRule.color);
    },
  };
}

/** The block at a set width in a row, whatever its content would take. */
export function sized(block: Block, width: number): Block {
  return {
    measure: (w) => block.measure(w),
    naturalWidth: () => width,
    draw: (canvas, x, top, w, h) => block.draw(canvas, x, top, w, h),
  };
}
