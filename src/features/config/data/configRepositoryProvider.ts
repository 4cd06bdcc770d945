/*
 * Picks the demo or the REST repository by the mock switch; only the chosen one's dependency is
 * read, and flipping the switch builds a new repository.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiConfigRepository } from './ApiConfigRepository';
import type { ConfigRepository } from './ConfigRepository';
import { MockConfigRepository } from './MockConfigRepository';

export const configRepositoryProvider = atom<ConfigRepository>((get) =>
  get(useMockProvider) ? new MockConfigRepository(get(mockBackendProvider)) : new ApiConfigRepository(get(apiClientProvider)),
);
