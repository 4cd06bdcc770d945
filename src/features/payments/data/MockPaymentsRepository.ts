import { parseContract, unwrapData } from '@/core/api';
import type { MockBackend } from '@/demo';
import { Shipment } from '@/features/shipments';
import type { PaymentsRepository } from './PaymentsRepository';
import { UpiPayment } from './UpiPayment';

export class MockPaymentsRepository implements PaymentsRepository {
  constructor(private readonly backend: MockBackend) {}

  async payByUpi(shipmentId: string): Promise<UpiPayment> {
    const body = await this.backend.payByUpi(shipmentId);
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }

  async payWithWallet(shipmentId: string): Promise<Shipment> {
    const body = await this.backend.payWithWallet(shipmentId);
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async upiPayment(paymentId: string): Promise<UpiPayment> {
    const body = await this.backend.upiPayment(paymentId);
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }

  async submitUtr(paymentId: string, utr: string): Promise<UpiPayment> {
    const body = await this.backend.submitUtr(paymentId, { utr });
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }
}
