/*
 * Chooses who answers payment calls: the demo backend when the mock flag is set, otherwise the API
 * client. Callers depend on the shared interface alone.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiPaymentsRepository } from './ApiPaymentsRepository';
import { MockPaymentsRepository } from './MockPaymentsRepository';
import type { PaymentsRepository } from './PaymentsRepository';

export const paymentsRepositoryProvider = atom<PaymentsRepository>((get) =>
  get(useMockProvider)
    ? new MockPaymentsRepository(get(mockBackendProvider))
    : new ApiPaymentsRepository(get(apiClientProvider)),
);
