import { ApiErrorKind, ApiException } from '@/core/api';
import { asyncProvider, autoDisposeFamily } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import type { UpiPayment } from '../data/UpiPayment';
import { UpiStatus } from '../data/UpiStatus';
import { paymentsRepositoryProvider } from '../data/paymentsRepositoryProvider';
import { pendingUpiStoreProvider } from './PendingUpiStore';

/**
 * The UPI payment still open for a scope (a shipment id, or "topup"), or none. Only an answer that settles the
 * question forgets it: a final status, or no such payment. A lost connection or a server error hides it for now.
 */
export const pendingUpiProvider = autoDisposeFamily((scope: string) =>
  asyncProvider<UpiPayment | null>(
    async (get) => {
      get(sessionKeyProvider);
      const store = get(pendingUpiStoreProvider);
      const repository = get(paymentsRepositoryProvider);
      const id = await store.read(scope);
      if (id === null) return null;
      try {
        const payment = await repository.upiPayment(id);
        if (payment.status === UpiStatus.initiated || payment.status === UpiStatus.pendingVerification) return payment;
        await store.forget(scope);
        return null;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (error.kind === ApiErrorKind.notFound) await store.forget(scope);
        return null;
      }
    },
    { owner: (get) => get(sessionKeyProvider) },
  ),
);
