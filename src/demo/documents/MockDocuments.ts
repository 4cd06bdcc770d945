import { PDFDocument } from 'pdf-lib/cjs';

import type { DocumentShipment, DocumentUser } from './DocumentInput';
import { embedTheme, loadDocumentTheme, type DocumentTheme, type FontLoader } from './fonts/documentFonts';
import { addInvoicePage } from './invoice';
import { addLabelPage } from './label';
import type { DocumentContext } from './pieces';
import { addReceiptPage } from './receipt';
import { textOf } from './values';

export interface MockDocumentsOptions {
  /** Reads a bundled font by asset path: `appFontLoader` in the app, `nodeFontLoader` in Node. */
  loadFont: FontLoader;
  /** The creation time written into each document. */
  clock?: () => Date;
}

export type DocumentKind = 'label' | 'invoice' | 'receipt';

const TITLES: Readonly<Record<DocumentKind, string>> = { label: 'Label', invoice: 'Invoice', receipt: 'Receipt' };

/**
 * Writes a shipment's documents as PDF files. One instance serves the demo backend for the
 * life of the app: its fonts are loaded on the first document and never again, and once
 * they fail to load, the built-in fonts are used for the rest of the run.
 */
export class MockDocuments {
  private theme: Promise<DocumentTheme> | null = null;
  private readonly clock: () => Date;

  constructor(private readonly options: MockDocumentsOptions) {
    this.clock = options.clock ?? (() => new Date());
  }

  /** "label" gives the shipping label, "invoice" the tax invoice, any other word the booking receipt. */
  static kindOf(type: string): DocumentKind {
    return type === 'label' || type === 'invoice' ? type : 'receipt';
  }

  build(type: string, shipment: DocumentShipment, user: DocumentUser | null = null): Promise<Uint8Array> {
    return this.write(MockDocuments.kindOf(type), shipment, user);
  }

  receipt(shipment: DocumentShipment, user: DocumentUser | null = null): Promise<Uint8Array> {
    return this.write('receipt', shipment, user);
  }

  invoice(shipment: DocumentShipment, user: DocumentUser | null = null): Promise<Uint8Array> {
    return this.write('invoice', shipment, user);
  }

  label(shipment: DocumentShipment): Promise<Uint8Array> {
    return this.write('label', shipment, null);
  }

  private async write(kind: DocumentKind, shipment: DocumentShipment, user: DocumentUser | null): Promise<Uint8Array> {
    this.theme ??= loadDocumentTheme(this.options.loadFont);
    const theme = await this.theme;
    const now = this.clock();
    const doc = await PDFDocument.create();
    doc.setTitle(`${TITLES[kind]} ${textOf(shipment.tracking_number)}`);
    doc.setAuthor('Velmora Karvellon');
    doc.setCreationDate(now);
    doc.setModificationDate(now);
    const ctx: DocumentContext = { fonts: await embedTheme(doc, theme), rupee: theme.rupee };
    if (kind === 'label') addLabelPage(doc, ctx, shipment);
    else if (kind === 'invoice') addInvoicePage(doc, ctx, shipment, user);
    else addReceiptPage(doc, ctx, shipment, user);
    return doc.save();
  }
}
