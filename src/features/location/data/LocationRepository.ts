import type { DistanceInfo } from './DistanceInfo';
import type { Place } from './Place';

/** Pincode knowledge: the place of a pincode and the road distance between two. */
export interface LocationRepository {
  lookup(pincode: string): Promise<Place>;
  distance(fromPincode: string, toPincode: string): Promise<DistanceInfo>;
}
