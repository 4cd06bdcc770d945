// What the app and the preview page inside the Android WebView say to each other.

/** The page in the app's assets that draws the pages (written there at build time by the app's config plugin). */
export const PREVIEW_PAGE = 'file:///android_asset/pdfjs/preview.html';

export type PreviewMessage =
  | { kind: 'page'; page: number; total: number }
  | { kind: 'rendered'; pages: number; total: number }
  | { kind: 'failed'; message: string };

/**
 * The script that hands the document to the page, which draws at most `maxPages` of it and no picture of more than
 * `maxPicturePixels`; every value goes in as JSON, never as code.
 */
export function renderCall(
  base64: string,
  maxPageWidth: number,
  background: string,
  border: string,
  maxPages: number,
  maxPicturePixels: number,
): string {
  const args = [base64, maxPageWidth, background, border, maxPages, maxPicturePixels].map((value) => JSON.stringify(value)).join(',');
  return `window.renderPdf(${args});true;`;
}

/** The page's answer, or null for anything that is not one. */
export function readPreviewMessage(data: string): PreviewMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  const count = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);
  const total = count(message.total);
  const pages = count(message.pages);
  const page = count(message.page);
  if (message.kind === 'page' && page !== null && total !== null) return { kind: 'page', page, total };
  if (message.kind === 'rendered' && pages !== null) return { kind: 'rendered', pages, total: total ?? pages };
  if (message.kind === 'failed') return { kind: 'failed', message: String(message.message ?? 'The document could not be drawn.') };
  return null;
}
