import { atom } from 'jotai';
import { sessionKeyProvider } from '@/features/auth';
import type { UpiPayment } from '../data/UpiPayment';
import { UpiStatus } from '../data/UpiStatus';

/** How far a payment has come: its status's place in order, the two final statuses (either way) alike. */
export function upiStage(status: UpiStatus): number {
  return Math.min(status.order, UpiStatus.success.order);
}

export const isFinalUpi = (status: UpiStatus) => upiStage(status) === UpiStatus.success.order;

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
