import { atom } from 'jotai';
import { sessionKeyProvider } from '@/features/auth';
import type { UpiPayment } from '../data/UpiPayment';
import { UpiStatus } from '../data/UpiStatus';

/** How far a payment has come: created, sent for verification, or settled either way. */
export function upiStage(status: UpiStatus): number {
  if (status === UpiStatus.initiated) return 0;
  if (status === UpiStatus.pendingVerification) return 1;
  return 2;
}

export const isFinalUpi = (status: UpiStatus) => upiStage(status) === 2;

/**
 * The furthest each UPI payment has been seen to come in this session. Reads overtake each other (a slow read from
 * before the UTR was sent) and fail, and neither tells that a payment went back: what was seen stays.
 */
export class SeenUpiPayments {
  private readonly seen = new Map<string, UpiPayment>();

  /** The payment as it now stands: this answer, unless an earlier one saw it further along. */
  note(payment: UpiPayment): UpiPayment {
    const before = this.seen.get(payment.id);
    if (before !== undefined && upiStage(before.status) > upiStage(payment.status)) return before;
    this.seen.set(payment.id, payment);
    return payment;
  }

  /** The payment as last seen in this session, or none. */
  get(id: string): UpiPayment | null {
    return this.seen.get(id) ?? null;
  }
}

/** One record per signed-in session: nothing seen for one user is offered to the next. */
export const seenUpiPaymentsProvider = atom((get) => {
  get(sessionKeyProvider);
  return new SeenUpiPayments();
});
