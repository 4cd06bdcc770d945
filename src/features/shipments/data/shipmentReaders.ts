import { parseContract, unwrapData } from '@/core/api';
import type { Paged } from '@/core/json';
import { Dashboard } from './Dashboard';
import { QuoteResult } from './QuoteResult';
import { Shipment } from './Shipment';
import { shipmentPageFromJson } from './shipmentPage';
import type { ShipmentSummary } from './ShipmentSummary';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readDashboard(body: unknown): Dashboard {
  return parseContract(() => Dashboard.fromJson(unwrapData(body, 'dashboard')));
}

export function readShipmentPage(body: unknown): Paged<ShipmentSummary> {
  return parseContract(() => shipmentPageFromJson(body));
}

/** The shipment answer of a read, a booking or a cancellation. */
export function readShipment(body: unknown): Shipment {
  return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
}

export function readQuote(body: unknown): QuoteResult {
  return parseContract(() => QuoteResult.fromJson(unwrapData(body, 'quote')));
}
