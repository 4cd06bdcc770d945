import { parseContract, unwrapData } from '@/core/api';
import type { Paged } from '@/core/json';
import type { MockBackend } from '@/demo';
import type { CreateShipmentRequest, QuoteRequest } from '@/features/booking';
import { QuoteResult } from './QuoteResult';
import { Dashboard } from './Dashboard';
import type { DocumentType } from './DocumentType';
import { Shipment } from './Shipment';
import { shipmentPageFromJson } from './shipmentPage';
import type { ShipmentsRepository } from './ShipmentsRepository';
import type { ShipmentSummary } from './ShipmentSummary';

export class MockShipmentsRepository implements ShipmentsRepository {
  constructor(private readonly backend: MockBackend) {}

  async dashboard(): Promise<Dashboard> {
    const body = await this.backend.dashboard();
    return parseContract(() => Dashboard.fromJson(unwrapData(body, 'dashboard')));
  }

  async list(query: string | null, status: string | null, page = 1): Promise<Paged<ShipmentSummary>> {
    const body = await this.backend.shipments(page, query, status);
    return parseContract(() => shipmentPageFromJson(body));
  }

  async get(id: string): Promise<Shipment> {
    const body = await this.backend.shipment(id);
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async quote(request: QuoteRequest): Promise<QuoteResult> {
    const body = await this.backend.quote(request.toJson());
    return parseContract(() => QuoteResult.fromJson(unwrapData(body, 'quote')));
  }

  async create(request: CreateShipmentRequest): Promise<Shipment> {
    const body = await this.backend.createShipment(request.toJson());
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  // The demo cancels without a reason.
  async cancel(id: string, _reason: string): Promise<Shipment> {
    const body = await this.backend.cancelShipment(id);
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  document(id: string, type: DocumentType): Promise<Uint8Array> {
    return this.backend.document(id, type.api);
  }
}
