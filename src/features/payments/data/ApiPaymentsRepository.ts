/*
 * Carries out payments over HTTP: each method sends one request through the shared client and
 * hands the body to a reader that turns it into a typed result. The id of the payment that
 * payByUpi returns is what submitUtr and upiPayment then take. Ids go through pathSegment before
 * they become part of a path.
 */
import type { ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import type { Shipment } from '@/features/shipments';
import { readPaidShipment, readShipmentUpiPayment, readUpiPayment } from './paymentReaders';
import type { PaymentsRepository } from './PaymentsRepository';
import type { UpiPayment } from './UpiPayment';

export class ApiPaymentsRepository implements PaymentsRepository {
  constructor(private readonly client: ApiClient) {}

  async payByUpi(shipmentId: string): Promise<UpiPayment> {
    const body = await this.client.post(`shipments/${pathSegment(shipmentId)}/pay/upi`);
    // Unlike readUpiPayment, this reader is also given the id of the shipment being paid.
    return readShipmentUpiPayment(body, shipmentId);
  }

  async payWithWallet(shipmentId: string): Promise<Shipment> {
    const body = await this.client.post(`shipments/${pathSegment(shipmentId)}/pay`, { method: 'wallet' });
    // A wallet payment gives back the shipment itself, so there is no payment id to follow up.
    return readPaidShipment(body);
  }

  async upiPayment(paymentId: string): Promise<UpiPayment> {
    const body = await this.client.get(`upi-payments/${pathSegment(paymentId)}`);
    return readUpiPayment(body);
  }

  async submitUtr(paymentId: string, utr: string): Promise<UpiPayment> {
    const body = await this.client.post(`upi-payments/${pathSegment(paymentId)}/utr`, { utr });
    return readUpiPayment(body);
  }
}
