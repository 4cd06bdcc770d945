import { askPdfReader } from './pdfWorker';

export interface PdfTextItem {
  str: string;
  x: number;
  y: number;
  font: string;
}

export interface PdfPage {
  width: number;
  height: number;
  items: PdfTextItem[];
  /** The items in drawing order, one per line. */
  text: string;
  /** The text without any white space, for letter-spaced headings. */
  compact: string;
}

export interface PdfContent {
  pages: PdfPage[];
  info: { Title?: string; Author?: string; CreationDate?: string; Producer?: string };
}

/** The text that a PDF reader (pdfjs-dist) extracts from the bytes. */
export async function readPdf(bytes: Uint8Array): Promise<PdfContent> {
  const { result } = await askPdfReader<{ pages: Omit<PdfPage, 'text' | 'compact'>[]; info: PdfContent['info'] }>('text', bytes);
  return {
    info: result.info,
    pages: result.pages.map((page) => {
      const text = page.items.map((item) => item.str).join('\n');
      return { ...page, text, compact: text.replace(/\s+/g, '') };
    }),
  };
}

/** How many times a text occurs in another. */
export function occurrences(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}
