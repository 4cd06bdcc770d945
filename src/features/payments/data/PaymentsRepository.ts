import type { Shipment } from '@/features/shipments';
import type { UpiPayment } from './UpiPayment';

/** Paying a booked shipment from the wallet or by UPI, and following a UPI payment. */
export interface PaymentsRepository {
  payByUpi(shipmentId: string): Promise<UpiPayment>;
  payWithWallet(shipmentId: string): Promise<Shipment>;
  upiPayment(paymentId: string): Promise<UpiPayment>;
  /** Sends the payer's bank reference as given. */
  submitUtr(paymentId: string, utr: string): Promise<UpiPayment>;
}
