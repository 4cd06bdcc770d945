import { parseContract, unwrapData, type ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import type { Paged } from '@/core/json';
import type { CreateShipmentRequest, QuoteRequest } from '@/features/booking';
import { QuoteResult } from './QuoteResult';
import { cancelBody } from './cancelBody';
import { Dashboard } from './Dashboard';
import type { DocumentType } from './DocumentType';
import { Shipment } from './Shipment';
import { shipmentPageFromJson } from './shipmentPage';
import type { ShipmentsRepository } from './ShipmentsRepository';
import type { ShipmentSummary } from './ShipmentSummary';

export class ApiShipmentsRepository implements ShipmentsRepository {
  constructor(private readonly client: ApiClient) {}

  async dashboard(): Promise<Dashboard> {
    const body = await this.client.get('dashboard');
    return parseContract(() => Dashboard.fromJson(unwrapData(body, 'dashboard')));
  }

  async list(query: string | null, status: string | null, page = 1): Promise<Paged<ShipmentSummary>> {
    const body = await this.client.get('shipments', { status, q: query, page });
    return parseContract(() => shipmentPageFromJson(body));
  }

  async get(id: string): Promise<Shipment> {
    const body = await this.client.get(`shipments/${pathSegment(id)}`);
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async quote(request: QuoteRequest): Promise<QuoteResult> {
    const body = await this.client.post('shipments/quote', request.toJson());
    return parseContract(() => QuoteResult.fromJson(unwrapData(body, 'quote')));
  }

  async create(request: CreateShipmentRequest): Promise<Shipment> {
    const body = await this.client.post('shipments', request.toJson());
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async cancel(id: string, reason: string): Promise<Shipment> {
    const body = await this.client.post(`shipments/${pathSegment(id)}/cancel`, cancelBody(reason));
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async document(id: string, type: DocumentType): Promise<Uint8Array> {
    return this.client.getBytes(`shipments/${pathSegment(id)}/documents/${type.api}`);
  }
}
