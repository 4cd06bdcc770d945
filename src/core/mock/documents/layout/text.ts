/*
 * Lays out a paragraph of text for a PDF page: it breaks the text into lines for a given width,
 * reports the height they take and draws them. Measuring and drawing both go through the same
 * cached line breaking, so the height reserved for a width matches what is drawn at that width.
 * Widths are computed from the font set's runs, the same runs that are handed to the canvas.
 */
import { rgb, type RGB } from 'pdf-lib';

import type { Block } from './Block';
import type { Canvas } from './Canvas';
import { runsWidth, type FontRole, type FontSet, type Run } from './FontSet';

export interface TextStyle {
  size: number;
  font?: FontRole;
  /** Black when not given. */
  color?: RGB;
  letterSpacing?: number;
  align?: 'left' | 'center' | 'right';
  /** Lines beyond this are cut, the last one ending in an ellipsis. */
  maxLines?: number;
}

const BLACK = rgb(0, 0, 0);
const LINE_HEIGHT = 1.3;
/**
 * Distance from a line's top to its baseline, as a multiple of the size.
 */
const ASCENT = 1.0;

/** The height of one line of text at a size. */
export function lineHeight(size: number): number {
  return size * LINE_HEIGHT;
}

/** A paragraph: wrapped at blanks (or inside a word too long for a line), aligned in its width. */
export class TextBlock implements Block {
  private readonly role: FontRole;
  private readonly spacing: number;
  /** The text as the fonts can draw it. */
  private readonly content: string;
  /**
   * Lines by width. Entries stay valid because content, role and spacing are fixed at
   * construction; this relies on the style object not being changed afterwards.
   */
  private readonly lineCache = new Map<number, string[]>();

  constructor(
    private readonly fonts: FontSet,
    text: string,
    private readonly style: TextStyle,
  ) {
    this.role = style.font ?? 'regular';
    this.spacing = style.letterSpacing ?? 0;
    this.content = fonts
      .runs(text, this.role)
      .map((run) => run.text)
      .join('')
      .trim();
  }

  measure(width: number): number {
    return this.lines(width).length * lineHeight(this.style.size);
  }

  naturalWidth(): number {
    return this.width(this.content);
  }

  draw(canvas: Canvas, x: number, top: number, width: number): void {
    const { size, align = 'left' } = this.style;
    const color = this.style.color ?? BLACK;
    this.lines(width).forEach((line, i) => {
      const runs = this.runs(line);
      const w = runsWidth(runs, size, this.spacing);
      const dx = align === 'right' ? width - w : align === 'center' ? (width - w) / 2 : 0;
      // Tops grow downwards: at size 10 and top 100, the third line has its baseline at 100 + 2 *
      // 13 + 10 = 136.
      canvas.text(runs, x + dx, top + i * lineHeight(size) + size * ASCENT, size, color, this.spacing);
    });
  }

  private runs(line: string): Run[] {
    return this.fonts.runs(line, this.role);
  }

  private width(line: string): number {
    return runsWidth(this.runs(line), this.style.size, this.spacing);
  }

  /** The lines at a width; an empty text takes no line. */
  lines(width: number): string[] {
    // Widths are keyed in hundredths, so tiny floating-point differences share an entry.
    const key = Math.round(width * 100);
    let lines = this.lineCache.get(key);
    if (!lines) {
      lines = this.limit(this.wrap(width), width);
      this.lineCache.set(key, lines);
    }
    return lines;
  }

  private wrap(width: number): string[] {
    if (this.content === '') return [];
    // Text that fits is kept as it is, including repeated blanks, which the splitting below would
    // reduce to one.
    if (this.width(this.content) <= width) return [this.content];
    const lines: string[] = [];
    let line = '';
    for (const word of this.content.split(/ +/)) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (this.width(candidate) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      // A word wider than the line is broken between characters.
      while (this.width(line) > width && [...line].length > 1) {
        const chars = [...line];
        let n = chars.length - 1;
        while (n > 1 && this.width(chars.slice(0, n).join('')) > width) n -= 1;
        lines.push(chars.slice(0, n).join(''));
        // The rest of the word stays open, so the next word can still join it.
        line = chars.slice(n).join('');
      }
    }
    if (line !== '') lines.push(line);
    return lines;
  }

  private limit(lines: string[], width: number): string[] {
    const max = this.style.maxLines;
    if (max === undefined || lines.length <= max) return lines;
    const kept = lines.slice(0, max);
    const ellipsis = this.runs('\u2026').map((run) => run.text).join('');
    let last = [...kept[max - 1]];
    // Characters are dropped until the ellipsis fits too; if none fits beside it, the ellipsis
    // stands alone.
    while (last.length > 0 && this.width(`${last.join('').trimEnd()}${ellipsis}`) > width) last = last.slice(0, -1);
    kept[max - 1] = `${last.join('').trimEnd()}${ellipsis}`;
    return kept;
  }
}

export function text(fonts: FontSet, content: string, style: TextStyle): Block {
  return new TextBlock(fonts, content, style);
}
