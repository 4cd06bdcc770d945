import { asyncProvider, atomFamily } from '@/core/providers';
import { locationRepositoryProvider } from './locationRepositoryProvider';

/** The place of each pincode, looked up once and kept for the run unless a caller invalidates its entry. */
export const placeProvider = atomFamily((pincode: string) =>
  asyncProvider((get) => get(locationRepositoryProvider).lookup(pincode)),
);
