import type { Getter } from 'jotai';
import { asyncProvider, atomFamily } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';

// A reload for another user never offers the previous user's value meanwhile.
const owner = { owner: (get: Getter) => get(sessionKeyProvider) };

/** One shipment by id, for the signed-in user; kept for the life of the app, refetched when invalidated. */
export const shipmentProvider = atomFamily((id: string) =>
  asyncProvider((get) => {
    get(sessionKeyProvider);
    return get(shipmentsRepositoryProvider).get(id);
  }, owner),
);

/** The home summary of the signed-in user. */
export const dashboardProvider = asyncProvider((get) => {
  get(sessionKeyProvider);
  return get(shipmentsRepositoryProvider).dashboard();
}, owner);
