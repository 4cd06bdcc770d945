/*
 * Answers both location questions through the API client: each method awaits one get call, then
 * passes the raw body to a shared reader for conversion, and failures of either step reject the
 * returned promise.
 */
import type { ApiClient } from '@/core/api';
import { DistanceInfo } from './DistanceInfo';
import type { LocationRepository } from './LocationRepository';
import { Place } from './Place';
import { readDistance, readPlace } from './locationReaders';

export class ApiLocationRepository implements LocationRepository {
  constructor(private readonly client: ApiClient) {}

  async lookup(pincode: string): Promise<Place> {
    const body = await this.client.get('pincode/lookup', { pincode });
    return readPlace(body);
  }

  async distance(fromPincode: string, toPincode: string): Promise<DistanceInfo> {
    const body = await this.client.get('distance', { from: fromPincode, to: toPincode });
    return readDistance(body);
  }
}
