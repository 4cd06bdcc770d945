import { parseContract, unwrapData } from '@/core/api';
import { TrackingResult } from './TrackingResult';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readTrack(body: unknown): TrackingResult {
  return parseContract(() => TrackingResult.fromJson(unwrapData(body, 'track')));
}
