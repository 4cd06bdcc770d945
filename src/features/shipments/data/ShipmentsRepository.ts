import type { Paged } from '@/core/json';
import type { CreateShipmentRequest } from './CreateShipmentRequest';
import type { QuoteRequest } from './QuoteRequest';
import type { QuoteResult } from './QuoteResult';
import type { Dashboard } from './Dashboard';
import type { DocumentType } from './DocumentType';
import type { Shipment } from './Shipment';
import type { ShipmentSummary } from './ShipmentSummary';

/** The signed-in user's shipments: summary, list, one shipment, quote, booking, cancellation and documents. */
export interface ShipmentsRepository {
  dashboard(): Promise<Dashboard>;
  /** One page of the list; `query` is the search text, `status` the filter word, either may be null. */
  list(query: string | null, status: string | null, page?: number): Promise<Paged<ShipmentSummary>>;
  get(id: string): Promise<Shipment>;
  quote(request: QuoteRequest): Promise<QuoteResult>;
  create(request: CreateShipmentRequest): Promise<Shipment>;
  cancel(id: string, reason: string): Promise<Shipment>;
  /** The PDF bytes of one of the shipment's documents. */
  document(id: string, type: DocumentType): Promise<Uint8Array>;
}
