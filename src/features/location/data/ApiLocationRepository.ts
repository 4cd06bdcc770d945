import { parseContract, type ApiClient } from '@/core/api';
import { bareBody } from './bareBody';
import { DistanceInfo } from './DistanceInfo';
import type { LocationRepository } from './LocationRepository';
import { Place } from './Place';

export class ApiLocationRepository implements LocationRepository {
  constructor(private readonly client: ApiClient) {}

  async lookup(pincode: string): Promise<Place> {
    const body = await this.client.get('pincode/lookup', { pincode });
    return parseContract(() => Place.fromJson(bareBody(body)));
  }

  async distance(fromPincode: string, toPincode: string): Promise<DistanceInfo> {
    const body = await this.client.get('distance', { from: fromPincode, to: toPincode });
    return parseContract(() => DistanceInfo.fromJson(bareBody(body)));
  }
}
