import type { Getter } from 'jotai';
import { asyncProvider, atomFamily, invalidate, type Container } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import type { DocumentType } from '../data/DocumentType';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';

/** One document of one shipment. */
export type DocumentKey = { readonly shipmentId: string; readonly type: DocumentType };

/**
 * The PDF bytes of a document. Kept per key (not disposed when unwatched) until the key is invalidated or the
 * signed-in user changes, so a document opened again shows at once.
 */
export const documentBytesProvider = atomFamily(
  (key: DocumentKey) =>
    asyncProvider(
      (get) => {
        get(sessionKeyProvider);
        return get(shipmentsRepositoryProvider).document(key.shipmentId, key.type);
      },
      { owner: (get: Getter) => get(sessionKeyProvider) },
    ),
  (a, b) => a.shipmentId === b.shipmentId && a.type === b.type,
);

/**
 * Drops the cached documents of a shipment: after a payment or a booking they carry a new tracking number, so
 * the next print or view fetches them again.
 */
export function forgetShipmentDocuments(container: Container, shipmentId: string): void {
  for (const key of [...documentBytesProvider.getParams()]) {
    if (key.shipmentId === shipmentId) invalidate(container, documentBytesProvider(key));
  }
}
