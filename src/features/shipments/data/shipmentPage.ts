import { Paged } from '@/core/json';
import { ShipmentSummary } from './ShipmentSummary';

/** The list's whole-body page: summaries under "data", page numbers under "meta". */
export function shipmentPageFromJson(body: unknown): Paged<ShipmentSummary> {
  return Paged.fromEnvelope(body, 'shipments', ShipmentSummary.fromJson);
}
