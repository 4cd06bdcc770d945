import type { DocumentType } from '../data/DocumentType';

/** The file name a document is shared under: "label-VK48120815.pdf"; odd characters become one "-". */
export function documentFilename(type: DocumentType, reference: string): string {
  return `${type.api}-${reference}`.replace(/[^A-Za-z0-9._-]+/g, '-') + '.pdf';
}

/** The print job's name: the document's title and the shipment's reference. */
export function documentJobName(type: DocumentType, reference: string): string {
  return `${type.title} ${reference}`;
}
