import { parseContract } from '@/core/api';
import { bareBody } from './bareBody';
import { DistanceInfo } from './DistanceInfo';
import { Place } from './Place';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readPlace(body: unknown): Place {
  return parseContract(() => Place.fromJson(bareBody(body)));
}

export function readDistance(body: unknown): DistanceInfo {
  return parseContract(() => DistanceInfo.fromJson(bareBody(body)));
}
