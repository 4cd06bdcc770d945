/*
 * Picks the source of tracking answers: the demo backend when `useMockProvider` is on, else the
 * REST client. Callers see only the `TrackingRepository` type.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiTrackingRepository } from './ApiTrackingRepository';
import { MockTrackingRepository } from './MockTrackingRepository';
import type { TrackingRepository } from './TrackingRepository';

export const trackingRepositoryProvider = atom<TrackingRepository>((get) =>
  get(useMockProvider)
    ? new MockTrackingRepository(get(mockBackendProvider))
    : new ApiTrackingRepository(get(apiClientProvider)),
);
