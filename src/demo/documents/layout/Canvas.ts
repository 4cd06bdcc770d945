import {
  closePath,
  fill,
  lineTo,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  setCharacterSpacing,
  setFillingRgbColor,
  type PDFPage,
  type RGB,
} from 'pdf-lib/cjs';

import type { Run } from './FontSet';

/** A page addressed from its top-left corner, the way the layout measures. */
export class Canvas {
  readonly height: number;

  constructor(readonly page: PDFPage) {
    this.height = page.getHeight();
  }

  fillRect(x: number, top: number, width: number, height: number, color: RGB): void {
    if (width <= 0 || height <= 0) return;
    this.page.drawRectangle({ x, y: this.height - top - height, width, height, color });
  }

  /** A border drawn inside the rectangle. */
  strokeRect(x: number, top: number, width: number, height: number, thickness: number, color: RGB): void {
    const h = thickness / 2;
    this.page.drawRectangle({
      x: x + h,
      y: this.height - top - height + h,
      width: width - thickness,
      height: height - thickness,
      borderWidth: thickness,
      borderColor: color,
    });
  }

  /** A horizontal rule whose thickness is centred on `y`. */
  hline(x: number, y: number, width: number, thickness: number, color: RGB): void {
    this.fillRect(x, y - thickness / 2, width, thickness, color);
  }

  /**
   * Runs drawn one after another from a baseline, each advancing by its width (at the size,
   * without spacing); letter spacing is one character-spacing setting.
   */
  text(
    runs: readonly Run[],
    widths: readonly number[],
    x: number,
    baseline: number,
    size: number,
    color: RGB,
    letterSpacing = 0,
  ): void {
    const spaced = letterSpacing !== 0;
    if (spaced) this.page.pushOperators(pushGraphicsState(), setCharacterSpacing(letterSpacing));
    let cursor = x;
    runs.forEach((run, i) => {
      this.page.drawText(run.text, { x: cursor, y: this.height - baseline, size, font: run.font, color });
      cursor += widths[i] + [...run.text].length * letterSpacing;
    });
    if (spaced) this.page.pushOperators(popGraphicsState());
  }

  /** Vertical bars (left edge and width each) filled as one path. */
  bars(bars: readonly (readonly [number, number])[], top: number, height: number, color: RGB): void {
    const y0 = this.height - top - height;
    const y1 = y0 + height;
    const ops = [pushGraphicsState(), setFillingRgbColor(color.red, color.green, color.blue)];
    for (const [x, w] of bars) {
      ops.push(moveTo(x, y0), lineTo(x + w, y0), lineTo(x + w, y1), lineTo(x, y1), closePath());
    }
    ops.push(fill(), popGraphicsState());
    this.page.pushOperators(...ops);
  }
}
