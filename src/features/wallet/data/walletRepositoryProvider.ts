/*
 * Chooses where wallet data comes from: the mock backend when the mock flag is on, otherwise the
 * REST API through the app's client.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiWalletRepository } from './ApiWalletRepository';
import { MockWalletRepository } from './MockWalletRepository';
import type { WalletRepository } from './WalletRepository';

export const walletRepositoryProvider = atom<WalletRepository>((get) =>
  get(useMockProvider) ? new MockWalletRepository(get(mockBackendProvider)) : new ApiWalletRepository(get(apiClientProvider)),
);
