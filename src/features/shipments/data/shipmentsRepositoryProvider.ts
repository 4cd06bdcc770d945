/*
 * Readers depend on the ShipmentsRepository type alone; the flag decides what backs it, and a
 * change of the flag builds a new repository. Only the branch taken reads its backend.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiShipmentsRepository } from './ApiShipmentsRepository';
import { MockShipmentsRepository } from './MockShipmentsRepository';
import type { ShipmentsRepository } from './ShipmentsRepository';

export const shipmentsRepositoryProvider = atom<ShipmentsRepository>((get) =>
  get(useMockProvider)
    ? new MockShipmentsRepository(get(mockBackendProvider))
    : new ApiShipmentsRepository(get(apiClientProvider)),
);
