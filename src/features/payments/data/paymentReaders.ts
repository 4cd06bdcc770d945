import { parseContract, unwrapData } from '@/core/api';
import { Shipment } from '@/features/shipments';
import { UpiPayment } from './UpiPayment';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readUpiPayment(body: unknown): UpiPayment {
  return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
}

export function readPaidShipment(body: unknown): Shipment {
  return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
}
