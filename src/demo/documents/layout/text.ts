import { rgb, type RGB } from 'pdf-lib/cjs';

import type { Block } from './Block';
import type { Canvas } from './Canvas';
import type { FontRole, FontSet, Run } from './FontSet';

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
const ASCENT = 1.0;

/** The height of one line of text at a size. */
export function lineHeight(size: number): number {
  return size * LINE_HEIGHT;
}

/** A paragraph: wrapped at blanks (or inside a word too long for a line), aligned in its width. */
export class TextBlock implements Block {
  private readonly role: FontRole;
  private readonly size: number;
  private readonly spacing: number;
  /** The text as the fonts can draw it. */
  private readonly content: string;
  private natural: number | null = null;
  private readonly lineCache = new Map<number, string[]>();

  constructor(
    private readonly fonts: FontSet,
    text: string,
    private readonly style: TextStyle,
  ) {
    this.role = style.font ?? 'regular';
    this.size = style.size;
    this.spacing = style.letterSpacing ?? 0;
    this.content = fonts
      .runs(text, this.role)
      .map((run) => run.text)
      .join('')
      .trim();
  }

  measure(width: number): number {
    return this.lines(width).length * lineHeight(this.size);
  }

  naturalWidth(): number {
    this.natural ??= this.width(this.content);
    return this.natural;
  }

  draw(canvas: Canvas, x: number, top: number, width: number): void {
    const { align = 'left' } = this.style;
    const color = this.style.color ?? BLACK;
    this.lines(width).forEach((line, i) => {
      const runs = this.runs(line);
      const w = this.fonts.width(runs, this.size, this.spacing);
      const dx = align === 'right' ? width - w : align === 'center' ? (width - w) / 2 : 0;
      const widths = runs.map((run) => this.fonts.advance(run.font, run.text) * this.size);
      canvas.text(runs, widths, x + dx, top + i * lineHeight(this.size) + this.size * ASCENT, this.size, color, this.spacing);
    });
  }

  /** The lines at a width; an empty text takes no line. */
  lines(width: number): string[] {
    const key = Math.round(width * 100);
    let lines = this.lineCache.get(key);
    if (!lines) {
      lines = this.limit(this.wrap(width), width);
      this.lineCache.set(key, lines);
    }
    return lines;
  }

  private runs(line: string): Run[] {
    return this.fonts.runs(line, this.role);
  }

  private width(line: string): number {
    return this.fonts.width(this.runs(line), this.size, this.spacing);
  }

  private wrap(width: number): string[] {
    if (this.content === '') return [];
    if (this.naturalWidth() <= width) return [this.content];
    // A blank between two words adds its own width and the spacing on both sides of it.
    const join = this.width(' ') + 2 * this.spacing;
    const lines: string[] = [];
    let line = '';
    let used = 0;
    for (const word of this.content.split(/ +/)) {
      const w = this.width(word);
      if (line !== '' && used + join + w <= width) {
        line = `${line} ${word}`;
        used += join + w;
        continue;
      }
      if (line !== '') lines.push(line);
      [line, used] = w <= width ? [word, w] : this.breakWord(word, width, lines);
    }
    if (line !== '') lines.push(line);
    return lines;
  }

  /** Pushes the full-width pieces of a word too wide for a line; gives the last piece and its width. */
  private breakWord(word: string, width: number, lines: string[]): [string, number] {
    let piece = '';
    for (const ch of word) {
      const next = piece + ch;
      if (piece !== '' && this.width(next) > width) {
        lines.push(piece);
        piece = ch;
      } else piece = next;
    }
    return [piece, this.width(piece)];
  }

  private limit(lines: string[], width: number): string[] {
    const max = this.style.maxLines;
    if (max === undefined || lines.length <= max) return lines;
    const kept = lines.slice(0, max);
    const ellipsis = this.runs('\u2026').map((run) => run.text).join('');
    let last = [...kept[max - 1]];
    while (last.length > 0 && this.width(`${last.join('').trimEnd()}${ellipsis}`) > width) last = last.slice(0, -1);
    kept[max - 1] = `${last.join('').trimEnd()}${ellipsis}`;
    return kept;
  }
}

export function text(fonts: FontSet, content: string, style: TextStyle): Block {
  return new TextBlock(fonts, content, style);
}
