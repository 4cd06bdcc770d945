/*
 * Chooses the demo or the REST repository from `useMockProvider`; being a derived atom, it chooses
 * again when that flag changes.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiAuthRepository } from './ApiAuthRepository';
import type { AuthRepository } from './AuthRepository';
import { MockAuthRepository } from './MockAuthRepository';

export const authRepositoryProvider = atom<AuthRepository>((get) =>
  get(useMockProvider) ? new MockAuthRepository(get(mockBackendProvider)) : new ApiAuthRepository(get(apiClientProvider)),
);
