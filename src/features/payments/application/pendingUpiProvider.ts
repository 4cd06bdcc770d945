import { ApiErrorKind, ApiException } from '@/core/api';
import { asyncProvider, autoDisposeFamily } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import type { UpiPayment } from '../data/UpiPayment';
import { paymentsRepositoryProvider } from '../data/paymentsRepositoryProvider';
import { pendingUpiStoreProvider } from './PendingUpiStore';
import { isFinalUpi, seenUpiPaymentsProvider } from './SeenUpiPayments';

/**
 * The UPI payment still open for a scope (a shipment id, or "topup"), or none. Only an answer that settles the
 * question forgets it: a final status, or no such payment. A failed read tells nothing about the payment: it gives
 * the payment as last seen in this session, and fails when none was (so no second payment starts on a guess).
 */
export const pendingUpiProvider = autoDisposeFamily((scope: string) =>
  asyncProvider<UpiPayment | null>(
    async (get) => {
      get(sessionKeyProvider);
      const store = get(pendingUpiStoreProvider);
      const repository = get(paymentsRepositoryProvider);
      const seen = get(seenUpiPaymentsProvider);
      const id = await store.read(scope);
      if (id === null) return null;
      let payment: UpiPayment;
      try {
        payment = seen.note(await repository.upiPayment(id));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (error.kind === ApiErrorKind.notFound) {
          await store.forget(scope);
          return null;
        }
        const known = seen.get(id);
        if (known === null) throw error;
        payment = known;
      }
      if (!isFinalUpi(payment.status)) return payment;
      await store.forget(scope);
      return null;
    },
    { owner: (get) => get(sessionKeyProvider) },
  ),
);
