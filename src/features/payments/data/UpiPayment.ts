import { JsonReader } from '@/core/json';
import { UpiStatus } from './UpiStatus';

export type UpiPaymentFields = Omit<UpiPayment, 'isForShipment'>;

/** A UPI payment, for a shipment or a wallet top-up. */
export class UpiPayment {
  readonly id!: string;
  readonly amount!: number;
  readonly purpose!: string;
  readonly status!: UpiStatus;
  /** The payment link handed to UPI apps. */
  readonly upiUri!: string;
  /** An SVG document of the link's QR code. */
  readonly qrSvg!: string;
  readonly payeeVpa!: string;
  readonly payeeName!: string;
  readonly utr!: string | null;
  readonly expiresAt!: Date | null;
  readonly shipmentId!: string | null;

  constructor(fields: UpiPaymentFields) {
    Object.assign(this, fields);
  }

  get isForShipment(): boolean {
    return this.purpose === 'shipment';
  }

  static fromJson(json: unknown): UpiPayment {
    const r = new JsonReader(json, 'upi_payment');
    return new UpiPayment({
      id: r.str('id'),
      amount: r.amount('amount'),
      purpose: r.strOr('purpose', 'wallet_topup'),
      status: UpiStatus.fromApi(r.str('status')),
      upiUri: r.str('upi_uri'),
      qrSvg: r.strOr('qr_svg'),
      payeeVpa: r.strOr('payee_vpa'),
      payeeName: r.strOr('payee_name'),
      utr: r.strOrNull('utr'),
      expiresAt: r.dateOrNull('expires_at'),
      shipmentId: r.strOrNull('shipment_id'),
    });
  }
}
