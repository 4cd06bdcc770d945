/*
 * Answers the payment calls from a demo backend; each method awaits a raw body and passes it
 * through a reader, so callers get typed objects or a contract failure.
 */
import type { MockBackend } from '@/demo';
import type { Shipment } from '@/features/shipments';
import { readPaidShipment, readShipmentUpiPayment, readUpiPayment } from './paymentReaders';
import type { PaymentsRepository } from './PaymentsRepository';
import type { UpiPayment } from './UpiPayment';

export class MockPaymentsRepository implements PaymentsRepository {
  constructor(private readonly backend: MockBackend) {}

  async payByUpi(shipmentId: string): Promise<UpiPayment> {
    const body = await this.backend.payByUpi(shipmentId);
    // The shipment id goes along because this reader rejects a top-up or a payment for another
    // shipment.
    return readShipmentUpiPayment(body, shipmentId);
  }

  async payWithWallet(shipmentId: string): Promise<Shipment> {
    const body = await this.backend.payWithWallet(shipmentId);
    return readPaidShipment(body);
  }

  async upiPayment(paymentId: string): Promise<UpiPayment> {
    const body = await this.backend.upiPayment(paymentId);
    return readUpiPayment(body);
  }

  async submitUtr(paymentId: string, utr: string): Promise<UpiPayment> {
    // The UTR is handed over with its spaces still in.
    const body = await this.backend.submitUtr(paymentId, { utr });
    return readUpiPayment(body);
  }
}
