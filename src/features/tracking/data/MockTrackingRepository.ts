/*
 * Answers tracking from the demo backend, passing the body through the same readTrack as the API
 * repository, so both give equally parsed results.
 */
import type { MockBackend } from '@/demo';
import type { TrackingRepository } from './TrackingRepository';
import { TrackingResult } from './TrackingResult';
import { readTrack } from './trackingReaders';

export class MockTrackingRepository implements TrackingRepository {
  constructor(private readonly backend: MockBackend) {}

  async track(number: string): Promise<TrackingResult> {
    const body = await this.backend.track(number.trim());
    return readTrack(body);
  }
}
