import fontkit from '@pdf-lib/fontkit';
import { StandardFonts, type PDFDocument } from 'pdf-lib/cjs';

import { FontSet, type AdvanceCache } from '../layout/FontSet';

/** Reads one bundled font file by its asset path. */
export type FontLoader = (asset: string) => Promise<Uint8Array>;

/** The document fonts, loaded in this order: regular sans, bold sans, monospaced. */
export const DOCUMENT_FONT_ASSETS = [
  'assets/fonts/IBMPlexSans-Regular.ttf',
  'assets/fonts/IBMPlexSans-Bold.ttf',
  'assets/fonts/IBMPlexMono-Regular.ttf',
] as const;

/**
 * What a run of documents draws with: the three font files, or none when they could not be
 * loaded, in which case the writer's built-in fonts are used and amounts read "Rs. ".
 */
export interface DocumentTheme {
  files: { regular: Uint8Array; bold: Uint8Array; mono: Uint8Array } | null;
  rupee: boolean;
  /** Text widths measured so far in these fonts. */
  advances: AdvanceCache;
}

export async function loadDocumentTheme(load: FontLoader): Promise<DocumentTheme> {
  try {
    const [regular, bold, mono] = [
      await load(DOCUMENT_FONT_ASSETS[0]),
      await load(DOCUMENT_FONT_ASSETS[1]),
      await load(DOCUMENT_FONT_ASSETS[2]),
    ];
    // A file that is no font would only fail later, inside every document.
    for (const file of [regular, bold, mono]) fontkit.create(file);
    return { files: { regular, bold, mono }, rupee: true, advances: new Map() };
  } catch {
    return { files: null, rupee: false, advances: new Map() };
  }
}

// The writer places glyphs by their advance widths alone, so OpenType shaping would change
// nothing on the page; switched off, it no longer dominates the cost of a document.
const NO_SHAPING: Record<string, boolean> = Object.fromEntries(
  ['rvrn', 'ccmp', 'locl', 'rlig', 'mark', 'mkmk', 'calt', 'clig', 'liga', 'rclt', 'curs', 'kern', 'ltra', 'ltrm'].map(
    (tag) => [tag, false],
  ),
);

/** Embeds the theme's fonts in a document (only the glyphs it uses). */
export async function embedTheme(doc: PDFDocument, theme: DocumentTheme): Promise<FontSet> {
  if (!theme.files) {
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    return new FontSet(regular, bold, null, [], theme.advances);
  }
  doc.registerFontkit(fontkit);
  const options = { subset: true, features: NO_SHAPING };
  const regular = await doc.embedFont(theme.files.regular, options);
  const bold = await doc.embedFont(theme.files.bold, options);
  const mono = await doc.embedFont(theme.files.mono, options);
  return new FontSet(regular, bold, mono, [regular], theme.advances);
}
