/*
 * Looks up a shipment through the API client and turns the response body into a TrackingResult
 * with readTrack.
 */
import type { ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import type { TrackingRepository } from './TrackingRepository';
import { TrackingResult } from './TrackingResult';
import { readTrack } from './trackingReaders';

export class ApiTrackingRepository implements TrackingRepository {
  constructor(private readonly client: ApiClient) {}

  async track(number: string): Promise<TrackingResult> {
    // Trimmed before it is made a path segment, so blanks around a typed number do not end up in
    // the address.
    const body = await this.client.get(`track/${pathSegment(number.trim())}`);
    return readTrack(body);
  }
}
