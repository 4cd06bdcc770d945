/*
 * Answers from the demo backend, but converts bodies with the same readPlace and readDistance as
 * the API-backed repository, so the demo answers must keep the shape those readers expect.
 */
import type { MockBackend } from '@/demo';
import { DistanceInfo } from './DistanceInfo';
import type { LocationRepository } from './LocationRepository';
import { Place } from './Place';
import { readDistance, readPlace } from './locationReaders';

export class MockLocationRepository implements LocationRepository {
  constructor(private readonly backend: MockBackend) {}

  async lookup(pincode: string): Promise<Place> {
    const body = await this.backend.pincodeLookup(pincode);
    return readPlace(body);
  }

  async distance(fromPincode: string, toPincode: string): Promise<DistanceInfo> {
    const body = await this.backend.distance(fromPincode, toPincode);
    return readDistance(body);
  }
}
