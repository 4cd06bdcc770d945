/*
 * Sends shipment operations to the REST client and returns typed objects, so callers do not handle
 * raw JSON. Request objects write their own bodies through `toJson`, and ids enter a path through
 * `pathSegment`. Answers then pass through the shared readers, except for documents, whose bytes
 * are returned as they come. Nothing is caught here: a refused call or an unreadable body rejects
 * the promise the caller holds.
 */
import type { ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import type { Paged } from '@/core/json';
import type { CreateShipmentRequest } from './CreateShipmentRequest';
import type { QuoteRequest } from './QuoteRequest';
import type { QuoteResult } from './QuoteResult';
import { cancelBody } from './cancelBody';
import type { Dashboard } from './Dashboard';
import type { DocumentType } from './DocumentType';
import type { Shipment } from './Shipment';
import { readDashboard, readQuote, readShipment, readShipmentPage } from './shipmentReaders';
import type { ShipmentsRepository } from './ShipmentsRepository';
import type { ShipmentSummary } from './ShipmentSummary';

export class ApiShipmentsRepository implements ShipmentsRepository {
  constructor(private readonly client: ApiClient) {}

  async dashboard(): Promise<Dashboard> {
    const body = await this.client.get('dashboard');
    return readDashboard(body);
  }

  /**
   * A caller that gives no page gets page 1; a null search or status is still handed to the
   * client, as null.
   */
  async list(query: string | null, status: string | null, page = 1): Promise<Paged<ShipmentSummary>> {
    const body = await this.client.get('shipments', { status, q: query, page });
    return readShipmentPage(body);
  }

  async get(id: string): Promise<Shipment> {
    const body = await this.client.get(`shipments/${pathSegment(id)}`);
    return readShipment(body);
  }

  async quote(request: QuoteRequest): Promise<QuoteResult> {
    const body = await this.client.post('shipments/quote', request.toJson());
    return readQuote(body);
  }

  async create(request: CreateShipmentRequest): Promise<Shipment> {
    const body = await this.client.post('shipments', request.toJson());
    return readShipment(body);
  }

  async cancel(id: string, reason: string): Promise<Shipment> {
    const body = await this.client.post(`shipments/${pathSegment(id)}/cancel`, cancelBody(reason));
    return readShipment(body);
  }

  async document(id: string, type: DocumentType): Promise<Uint8Array> {
    // `type.api` is one of three fixed words and goes in as it stands, while the id comes from the
    // caller and is encoded first.
    return this.client.getBytes(`shipments/${pathSegment(id)}/documents/${type.api}`);
  }
}
