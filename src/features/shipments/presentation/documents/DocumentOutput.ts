import type { ComponentType } from 'react';

/** Where on screen the tapped control sits; the share sheet's anchor on large screens. */
export type ShareAnchor = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type PdfPreviewProps = {
  /** The PDF file; the preview never changes it. */
  bytes: Uint8Array;
  /** The widest a page is drawn. */
  maxPageWidth: number;
  /** Read out for the whole preview. */
  accessibilityLabel: string;
};

/** How the app prints, shares and previews a PDF on this platform. */
export interface DocumentOutput {
  /** Opens the system print flow for the bytes; resolves once that flow has returned. */
  printPdf(bytes: Uint8Array, jobName: string): Promise<void>;
  /** Hands the bytes to the system share flow under the file name. */
  sharePdf(bytes: Uint8Array, filename: string, anchor: ShareAnchor | null): Promise<void>;
  /** Draws the pages of the document, with its own loading and failure views and no actions. */
  readonly Preview: ComponentType<PdfPreviewProps>;
}
