import { asyncProvider, atomFamily } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth/application/AuthController';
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
    asyncProvider((get) => {
      get(sessionKeyProvider);
      const repository = get(shipmentsRepositoryProvider);
      return repository.document(key.shipmentId, key.type);
    }),
  (a, b) => a.shipmentId === b.shipmentId && a.type === b.type,
);
