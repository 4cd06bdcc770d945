import { spawn } from 'child_process';
import path from 'path';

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

/** The text that a PDF reader extracts from the bytes (pdfjs-dist, in a child process). */
export function readPdf(bytes: Uint8Array): Promise<PdfContent> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'extractPdf.mjs')], { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`PDF text extraction failed: ${Buffer.concat(err).toString()}`));
      const parsed = JSON.parse(Buffer.concat(out).toString()) as { pages: Omit<PdfPage, 'text' | 'compact'>[]; info: PdfContent['info'] };
      resolve({
        info: parsed.info,
        pages: parsed.pages.map((page) => {
          const text = page.items.map((item) => item.str).join('\n');
          return { ...page, text, compact: text.replace(/\s+/g, '') };
        }),
      });
    });
    child.stdin.end(Buffer.from(bytes));
  });
}

/** How many times a text occurs in another. */
export function occurrences(haystack: string, needle: string): number {
  return haystack.split(needle).length - 1;
}
