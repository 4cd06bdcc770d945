/*
 * Chooses where the address book comes from: the demo backend or the REST client, as
 * `useMockProvider` says.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import type { AddressesRepository } from './AddressesRepository';
import { ApiAddressesRepository } from './ApiAddressesRepository';
import { MockAddressesRepository } from './MockAddressesRepository';

/**
 * Only the chosen branch reads its dependency, and a change of the switch builds a new repository.
 */
export const addressesRepositoryProvider = atom<AddressesRepository>((get) =>
  get(useMockProvider)
    ? new MockAddressesRepository(get(mockBackendProvider))
    : new ApiAddressesRepository(get(apiClientProvider)),
);
