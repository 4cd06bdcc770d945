import { FormatException } from '@/core/json';

/** The state of a UPI payment; `order` is the order in which a payment moves through them. */
export class UpiStatus {
  private constructor(
    readonly name: string,
    readonly order: number,
  ) {}

  /** Created, waiting for the payer. */
  static readonly initiated = new UpiStatus('initiated', 0);
  /** The UTR was submitted and awaits the bank's check. */
  static readonly pendingVerification = new UpiStatus('pendingVerification', 1);
  static readonly success = new UpiStatus('success', 2);
  static readonly rejected = new UpiStatus('rejected', 3);

  static readonly values: readonly UpiStatus[] = [
    UpiStatus.initiated,
    UpiStatus.pendingVerification,
    UpiStatus.success,
    UpiStatus.rejected,
  ];

  /** The status for a wire word (exact, case-sensitive); any other word is a format error. */
  static fromApi(word: string): UpiStatus {
    const status = Object.prototype.hasOwnProperty.call(WIRE, word) ? WIRE[word] : undefined;
    if (status === undefined) throw new FormatException(`upi_payment.status "${word}" is not a known status`);
    return status;
  }

  toString(): string {
    return `UpiStatus.${this.name}`;
  }
}

const WIRE: Readonly<Record<string, UpiStatus>> = {
  initiated: UpiStatus.initiated,
  pending: UpiStatus.initiated,
  pending_verification: UpiStatus.pendingVerification,
  submitted: UpiStatus.pendingVerification,
  success: UpiStatus.success,
  approved: UpiStatus.success,
  rejected: UpiStatus.rejected,
  failed: UpiStatus.rejected,
  expired: UpiStatus.rejected,
};
