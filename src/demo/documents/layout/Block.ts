import type { Canvas } from './Canvas';

/**
 * One piece of a page. A block is measured for a width and drawn into a rectangle that is at
 * least as tall as it measured; only flexible spaces make use of the extra height.
 */
export interface Block {
  /** The height that the block needs at the given width. */
  measure(width: number): number;
  /** The width that the block would take on its own, for the fixed parts of a row. */
  naturalWidth(): number;
  draw(canvas: Canvas, x: number, top: number, width: number, height: number): void;
  /** Weight with which a flexible space shares the free height of its column. */
  readonly flex?: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets from one number, from { x, y }, or from any of the four sides (the rest 0). */
export type InsetsInput = number | { x?: number; y?: number } | Partial<Insets>;

export function insets(input: InsetsInput = 0): Insets {
  if (typeof input === 'number') return { left: input, top: input, right: input, bottom: input };
  if ('x' in input || 'y' in input) {
    const { x = 0, y = 0 } = input as { x?: number; y?: number };
    return { left: x, top: y, right: x, bottom: y };
  }
  const sides = input as Partial<Insets>;
  return { left: sides.left ?? 0, top: sides.top ?? 0, right: sides.right ?? 0, bottom: sides.bottom ?? 0 };
}
