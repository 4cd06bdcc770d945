/*
 * Checks how text is split into single-font runs, first with the font files loaded and then with a
 * theme that has none. Each case embeds its theme in a new PDF document, so no font object is
 * shared between cases. The first table compares fonts and text together, the second the joined
 * text, the font used and whether it encodes.
 */
import { PDFDocument } from 'pdf-lib/cjs';

import { embedTheme, loadDocumentTheme } from '../fonts/documentFonts';
import { nodeFontLoader } from '../fonts/nodeFontLoader';
import type { FontRole, FontSet } from './FontSet';

async function fontSet(withFiles: boolean): Promise<FontSet> {
  const theme = withFiles ? await loadDocumentTheme(nodeFontLoader) : { files: null, rupee: false, advances: new Map() };
  return embedTheme(await PDFDocument.create(), theme);
}

/** The runs as "font:text" pairs, fonts named by role. */
function describeRuns(fonts: FontSet, text: string, role: FontRole): string[] {
  // Fonts are told apart by identity; whatever is neither mono nor bold reads as "sans".
  const name = (font: unknown) => (font === fonts.mono ? 'mono' : font === fonts.bold ? 'bold' : 'sans');
  return fonts.runs(text, role).map((run) => `${name(run.font)}:${run.text}`);
}

describe('font runs', () => {
  test.each<[string, string, FontRole, string[]]>([
    ['monospaced text borrows a missing glyph from the sans', 'Δ12', 'mono', ['sans:Δ', 'mono:12']],
    ['the rupee sign and minus stay with the fonts that have them', '−₹5', 'mono', ['mono:−₹5']],
    ['a character that no font has becomes "?"', 'अ1', 'regular', ['sans:?1']],
    ['line breaks and tabs become blanks', 'a\nb\tc', 'bold', ['bold:a b c']],
  ])('bundled fonts: %s', async (_name, input, role, runs) => {
    // Neighbours in one font merge: the "?" for अ goes to the regular font, where 1 joins it as
    // "?1".
    expect(describeRuns(await fontSet(true), input, role)).toEqual(runs);
  });

  test.each<[string, string, string]>([
    ['the rupee sign', '₹149.00', 'Rs.149.00'],
    ['the minus sign', '−₹45.00', '-Rs.45.00'],
    ['an accent the font lacks keeps its letter', 'Śrī', 'Sri'],
    ['an accent the font has stays', 'Zoë', 'Zoë'],
    ['a non-Latin name', 'अदिति', '?????'],
    ['the dot and dash it has', 'a · b – c', 'a · b – c'],
  ])('built-in fonts: %s', async (_name, input, drawn) => {
    // Substitution works per code point, so अदिति, with its two vowel signs, gives five "?".
    const fonts = await fontSet(false);
    const runs = fonts.runs(input, 'mono');
    expect(runs.map((run) => run.text).join('')).toBe(drawn);
    // The mono role falls back to the regular font when there is no monospaced one.
    expect(runs.every((run) => run.font === fonts.regular)).toBe(true);
    // Encoding throws on a character outside a built-in font's set.
    expect(() => runs.forEach((run) => run.font.encodeText(run.text))).not.toThrow();
  });
});
