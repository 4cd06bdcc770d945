export { DistanceInfo } from './data/DistanceInfo';
export type { LocationRepository } from './data/LocationRepository';
export { Place } from './data/Place';
export { locationRepositoryProvider } from './data/locationRepositoryProvider';
export { placeProvider } from './data/placeProvider';
