import type { ShipmentSummary } from '../data/ShipmentSummary';

/** The hero tag of a shipment in a list: the scope keeps the home list's and the table's tags apart. */
export function shipmentHeroTag(scope: string, id: string): string {
  return `${scope}-shipment-${id}`;
}

export function fromSide(s: ShipmentSummary): string {
  return s.fromCity ?? s.fromPincode;
}

export function toSide(s: ShipmentSummary): string {
  return s.toCity ?? s.toPincode;
}

/** "To <receiver> · <service line>", without the receiver part when there is no name. */
export function detailLine(s: ShipmentSummary): string {
  return [s.toName ? `To ${s.toName}` : null, s.serviceLine].filter((part) => part !== null).join(' · ');
}
