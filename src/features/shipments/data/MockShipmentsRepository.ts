/*
 * Answers the repository interface from the demo backend in place of the REST client. Bodies pass
 * through the same readers as the server's, so a demo body of the wrong shape fails here too.
 * Requests are likewise written with `toJson` first, which gives the backend wire names such as
 * `quote_id` and leaves absent options out.
 */
import type { Paged } from '@/core/json';
import type { MockBackend } from '@/demo';
import type { CreateShipmentRequest } from './CreateShipmentRequest';
import type { QuoteRequest } from './QuoteRequest';
import type { QuoteResult } from './QuoteResult';
import type { Dashboard } from './Dashboard';
import type { DocumentType } from './DocumentType';
import type { Shipment } from './Shipment';
import { readDashboard, readQuote, readShipment, readShipmentPage } from './shipmentReaders';
import type { ShipmentsRepository } from './ShipmentsRepository';
import type { ShipmentSummary } from './ShipmentSummary';

export class MockShipmentsRepository implements ShipmentsRepository {
  constructor(private readonly backend: MockBackend) {}

  async dashboard(): Promise<Dashboard> {
    const body = await this.backend.dashboard();
    return readDashboard(body);
  }

  async list(query: string | null, status: string | null, page = 1): Promise<Paged<ShipmentSummary>> {
    // The backend takes the page first, then the search and the status. Those two have the same
    // type, so swapping them would still compile.
    const body = await this.backend.shipments(page, query, status);
    return readShipmentPage(body);
  }

  async get(id: string): Promise<Shipment> {
    const body = await this.backend.shipment(id);
    return readShipment(body);
  }

  async quote(request: QuoteRequest): Promise<QuoteResult> {
    const body = await this.backend.quote(request.toJson());
    return readQuote(body);
  }

  async create(request: CreateShipmentRequest): Promise<Shipment> {
    const body = await this.backend.createShipment(request.toJson());
    return readShipment(body);
  }

  // The demo cancels without a reason.
  async cancel(id: string, _reason: string): Promise<Shipment> {
    const body = await this.backend.cancelShipment(id);
    return readShipment(body);
  }

  document(id: string, type: DocumentType): Promise<Uint8Array> {
    // The backend knows a document by its wire word, such as 'label', and not by the
    // `DocumentType` object.
    return this.backend.document(id, type.api);
  }
}
