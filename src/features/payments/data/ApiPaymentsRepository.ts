import { parseContract, unwrapData, type ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import { Shipment } from '@/features/shipments';
import type { PaymentsRepository } from './PaymentsRepository';
import { UpiPayment } from './UpiPayment';

export class ApiPaymentsRepository implements PaymentsRepository {
  constructor(private readonly client: ApiClient) {}

  async payByUpi(shipmentId: string): Promise<UpiPayment> {
    const body = await this.client.post(`shipments/${pathSegment(shipmentId)}/pay/upi`);
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }

  async payWithWallet(shipmentId: string): Promise<Shipment> {
    const body = await this.client.post(`shipments/${pathSegment(shipmentId)}/pay`, { method: 'wallet' });
    return parseContract(() => Shipment.fromJson(unwrapData(body, 'shipment')));
  }

  async upiPayment(paymentId: string): Promise<UpiPayment> {
    const body = await this.client.get(`upi-payments/${pathSegment(paymentId)}`);
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }

  async submitUtr(paymentId: string, utr: string): Promise<UpiPayment> {
    const body = await this.client.post(`upi-payments/${pathSegment(paymentId)}/utr`, { utr });
    return parseContract(() => UpiPayment.fromJson(unwrapData(body, 'upi_payment')));
  }
}
