/*
 * Supplies the release repository, demo or REST, behind one interface, so its users need not know
 * which one answers.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiAppUpdateRepository } from './ApiAppUpdateRepository';
import type { AppUpdateRepository } from './AppUpdateRepository';
import { MockAppUpdateRepository } from './MockAppUpdateRepository';
import { mockUpdateModeProvider } from './mockUpdateModeProvider';

/**
 * Only the chosen branch is read, so demo mode does not request the API client here.
 */
export const appUpdateRepositoryProvider = atom<AppUpdateRepository>((get) =>
  get(useMockProvider)
    ? new MockAppUpdateRepository(get(mockBackendProvider), get(mockUpdateModeProvider))
    : new ApiAppUpdateRepository(get(apiClientProvider)),
);
