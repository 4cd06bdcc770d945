/*
 * Chooses the repository for place and distance lookups: the mock one over the mock backend while
 * useMockProvider is true, otherwise the one over the API client, chosen again whenever the flag
 * changes.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiLocationRepository } from './ApiLocationRepository';
import type { LocationRepository } from './LocationRepository';
import { MockLocationRepository } from './MockLocationRepository';

export const locationRepositoryProvider = atom<LocationRepository>((get) =>
  get(useMockProvider)
    ? new MockLocationRepository(get(mockBackendProvider))
    : new ApiLocationRepository(get(apiClientProvider)),
);
