/*
 * Checks wrapping, cutting and measuring of paragraphs against real font widths. One font set is
 * embedded before the tests and shared by them all. Line widths are measured again straight from
 * the fonts, so the tests do not rely on the widths a block works out for itself.
 */
import { PDFDocument } from 'pdf-lib/cjs';

import { embedTheme, loadDocumentTheme } from '../fonts/documentFonts';
import { nodeFontLoader } from '../fonts/nodeFontLoader';
import type { FontSet } from './FontSet';
import { lineHeight, TextBlock } from './text';

let fonts: FontSet;
beforeAll(async () => {
  fonts = await embedTheme(await PDFDocument.create(), await loadDocumentTheme(nodeFontLoader));
});

/**
 * Size and spacing must match the block under test, or the comparison means nothing.
 */
const width = (line: string, size = 10, spacing = 0) => fonts.width(fonts.runs(line, 'regular'), size, spacing);

describe('text layout', () => {
  test('wraps at blanks within the width, every line fitting', () => {
    const content = 'Unit 14, Sakinaka Industrial Estate, Kurla Andheri Road, Near Sakinaka Metro';
    const block = new TextBlock(fonts, content, { size: 10 });
    const lines = block.lines(150);
    expect(lines.length).toBeGreaterThan(1);
    // A break drops just the blank it replaces, so joining with blanks restores the text.
    expect(lines.join(' ')).toBe(content);
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(150);
    expect(block.measure(150)).toBeCloseTo(lines.length * lineHeight(10));
  });

  test('breaks a word wider than the line between its characters', () => {
    const lines = new TextBlock(fonts, 'DL48213544907DL48213544907', { size: 10 }).lines(60);
    // Breaking inside a word drops nothing and adds no hyphen.
    expect(lines.join('')).toBe('DL48213544907DL48213544907');
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(60);
  });

  test.each([1, 2])('with at most %i line(s), the rest is cut behind an ellipsis', (maxLines) => {
    const content = 'Contents: Handloom stoles, twelve pieces, in two cartons, to be kept dry and away from sunlight';
    const lines = new TextBlock(fonts, content, { size: 10, maxLines }).lines(120);
    expect(lines).toHaveLength(maxLines);
    expect(lines[maxLines - 1].endsWith('…')).toBe(true);
    // The ellipsis counts towards the width: characters are dropped until both fit in 120.
    for (const line of lines) expect(width(line)).toBeLessThanOrEqual(120);
  });

  test('letter spacing widens a line by the spacing between its characters', () => {
    // Spacing falls between characters only: three letters have two gaps, 2 × 0.8 = 1.6.
    expect(width('PIN', 10, 0.8) - width('PIN', 10)).toBeCloseTo(1.6);
    expect(new TextBlock(fonts, 'PIN', { size: 10, letterSpacing: 0.8 }).naturalWidth()).toBeCloseTo(width('PIN') + 1.6);
  });

  test('an empty text takes no line', () => {
    // Blanks are trimmed away first, leaving no lines and so no height.
    expect(new TextBlock(fonts, '  ', { size: 10 }).measure(100)).toBe(0);
  });
});
