import { ApiException, parseContract, unwrapData } from '@/core/api';
import { toPaise } from '@/core/format';
import { Shipment } from '@/features/shipments';
import { UpiPayment } from './UpiPayment';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readUpiPayment(body: unknown): UpiPayment {
  return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
}

export function readPaidShipment(body: unknown): Shipment {
  return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
}

/** A new UPI payment for the shipment: an answer for another purpose or shipment breaks the contract. */
export function readShipmentUpiPayment(body: unknown, shipmentId: string): UpiPayment {
  return checkShipmentUpiPayment(readUpiPayment(body), shipmentId);
}

/** A payment taken as the shipment's must be for that shipment. */
export function checkShipmentUpiPayment(payment: UpiPayment, shipmentId: string): UpiPayment {
  if (!payment.isForShipment || payment.shipmentId !== shipmentId) {
    throw ApiException.contract(`a payment for ${payment.purpose} ${payment.shipmentId ?? ''} answered for shipment ${shipmentId}`);
  }
  return payment;
}

/** The answer to a wallet top-up: another amount, or a payment for a shipment, breaks the contract. */
export function readTopUpPayment(body: unknown, amount: number): UpiPayment {
  const payment = readUpiPayment(body);
  if (payment.isForShipment || payment.shipmentId !== null || toPaise(payment.amount) !== toPaise(amount)) {
    throw ApiException.contract(`a ${payment.purpose} payment of ${payment.amount} answered for a top-up of ${amount}`);
  }
  return payment;
}

/** A shipment's payment must ask for the shipment's price. */
export function checkUpiAmount(payment: UpiPayment, price: number): UpiPayment {
  if (toPaise(payment.amount) !== toPaise(price)) {
    throw ApiException.contract(`a payment of ${payment.amount} for a shipment priced ${price}`);
  }
  return payment;
}
