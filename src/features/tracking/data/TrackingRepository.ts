import type { TrackingResult } from './TrackingResult';

/** Public tracking of any shipment by its number. */
export interface TrackingRepository {
  track(number: string): Promise<TrackingResult>;
}
