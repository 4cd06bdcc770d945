import { atom } from 'jotai';
import { autoDisposeFamily } from '@/core/providers';
import { pendingUpiProvider } from '@/features/payments';

/**
 * The UPI payment a shipment has waiting, as the pay page shows it: none while it is still looked up, so the page
 * is not drawn again when the look-up finds none.
 */
export const shownPendingUpiProvider = autoDisposeFamily((shipmentId: string) =>
  atom((get) => get(pendingUpiProvider(shipmentId)).data ?? null),
);
