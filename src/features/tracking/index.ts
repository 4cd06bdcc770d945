export type { TrackingRepository } from './data/TrackingRepository';
export { TrackingResult, type TrackingResultFields } from './data/TrackingResult';
export { trackingRepositoryProvider } from './data/trackingRepositoryProvider';
