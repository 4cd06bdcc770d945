/** The three PDF documents of a shipment; `api` is the last segment of its download path and route. */
export class DocumentType {
  private constructor(
    readonly api: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static readonly label = new DocumentType('label', 'Shipping label', 'Stick this on the parcel');
  static readonly invoice = new DocumentType('invoice', 'Tax invoice', 'GST invoice for your records');
  static readonly receipt = new DocumentType('receipt', 'Booking receipt', 'Proof of booking and payment');

  static readonly values: readonly DocumentType[] = [DocumentType.label, DocumentType.invoice, DocumentType.receipt];

  /** The document with this wire word, or null for a word this app does not know. */
  static fromApi(word: string): DocumentType | null {
    return DocumentType.values.find((type) => type.api === word) ?? null;
  }
}
