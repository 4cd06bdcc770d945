import type { PDFFont } from 'pdf-lib/cjs';

export type FontRole = 'regular' | 'bold' | 'mono';

/** A stretch of text drawn in one font. */
export interface Run {
  font: PDFFont;
  text: string;
}

// Stand-ins for characters that a font cannot draw, tried before the bare letter and "?".
const SUBSTITUTES: Readonly<Record<string, string>> = {
  '\u2212': '-',
  '\u2010': '-',
  '\u2011': '-',
  '\u2013': '-',
  '\u2014': '-',
  '\u20B9': 'Rs.',
  '\u00A0': ' ',
  '\u2009': ' ',
  '\u202F': ' ',
  '\u2018': "'",
  '\u2019': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u2026': '...',
  '\u00B7': '.',
};

/**
 * Widths at one point by font and text, kept for a whole run: shaping a text is slow and every
 * document draws much the same texts in the same font files.
 */
export type AdvanceCache = Map<string, Map<string, number>>;

/**
 * The fonts of one document. Every text is split into runs of fonts that can draw it: a
 * monospaced run borrows each missing glyph from its fallbacks, and a character that no
 * font of the chain has is replaced by a near equivalent or "?", so no text can fail to encode.
 */
export class FontSet {
  private readonly charsets = new Map<PDFFont, Set<number>>();
  private readonly advances = new Map<PDFFont, Map<string, number>>();

  constructor(
    readonly regular: PDFFont,
    readonly bold: PDFFont,
    readonly mono: PDFFont | null,
    readonly monoFallback: readonly PDFFont[],
    cache: AdvanceCache = new Map(),
  ) {
    const shared = (name: string) => {
      let widths = cache.get(name);
      if (!widths) {
        widths = new Map();
        cache.set(name, widths);
      }
      return widths;
    };
    this.advances.set(regular, shared('regular'));
    this.advances.set(bold, shared('bold'));
    if (mono) this.advances.set(mono, shared('mono'));
  }

  chain(role: FontRole): readonly PDFFont[] {
    if (role === 'bold') return [this.bold];
    if (role === 'mono' && this.mono) return [this.mono, ...this.monoFallback];
    return [this.regular];
  }

  runs(text: string, role: FontRole): Run[] {
    const chain = this.chain(role);
    const runs: Run[] = [];
    const push = (font: PDFFont, ch: string) => {
      const last = runs[runs.length - 1];
      if (last && last.font === font) last.text += ch;
      else runs.push({ font, text: ch });
    };
    for (const raw of text) {
      const ch = /\s/.test(raw) ? ' ' : raw;
      const font = this.fontFor(ch, chain);
      if (font) {
        push(font, ch);
        continue;
      }
      for (const sub of this.substitute(ch, chain)) push(this.fontFor(sub, chain) ?? chain[0], sub);
    }
    return runs;
  }

  /** The width of runs at a size, with the spacing added between characters. */
  width(runs: readonly Run[], size: number, letterSpacing = 0): number {
    let width = 0;
    let count = 0;
    for (const run of runs) {
      width += this.advance(run.font, run.text) * size;
      count += [...run.text].length;
    }
    return width + Math.max(0, count - 1) * letterSpacing;
  }

  /** The width of a text at one point. */
  advance(font: PDFFont, text: string): number {
    let known = this.advances.get(font);
    if (!known) {
      known = new Map();
      this.advances.set(font, known);
    }
    let width = known.get(text);
    if (width === undefined) {
      width = font.widthOfTextAtSize(text, 1);
      known.set(text, width);
    }
    return width;
  }

  private fontFor(ch: string, chain: readonly PDFFont[]): PDFFont | undefined {
    const code = ch.codePointAt(0)!;
    return chain.find((font) => this.charset(font).has(code));
  }

  private substitute(ch: string, chain: readonly PDFFont[]): string {
    const drawable = (s: string) => s !== '' && [...s].every((c) => this.fontFor(c, chain));
    const listed = SUBSTITUTES[ch];
    if (listed !== undefined && drawable(listed)) return listed;
    const bare = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    if (bare !== ch && drawable(bare)) return bare;
    return '?';
  }

  private charset(font: PDFFont): Set<number> {
    let set = this.charsets.get(font);
    if (!set) {
      set = new Set(font.getCharacterSet());
      this.charsets.set(font, set);
    }
    return set;
  }
}
