/*
 * Pins the file name and the print job name built from a document type and a shipment reference.
 */
import { DocumentType } from '../data/DocumentType';
import { documentFilename, documentJobName } from './documentFilename';

// In "AB 12/3" the space and the slash stand apart and give two hyphens; the four characters " //
// " form one run and give one.
test.each<[DocumentType, string, string]>([
  [DocumentType.label, 'VK48120815', 'label-VK48120815.pdf'],
  [DocumentType.label, 'AB 12/3', 'label-AB-12-3.pdf'],
  // A run of odd characters becomes one "-"; dots, underscores and hyphens stay.
  [DocumentType.invoice, 'DL 4821 // 39_7.0', 'invoice-DL-4821-39_7.0.pdf'],
  [DocumentType.receipt, '../../secret', 'receipt-..-..-secret.pdf'],
])('%s with the reference %p is shared as %p', (type, reference, file) => {
  expect(documentFilename(type, reference)).toBe(file);
});

test('the print job is the title and the reference', () => {
  expect(documentJobName(DocumentType.label, 'XB7741209356')).toBe('Shipping label XB7741209356');
});
