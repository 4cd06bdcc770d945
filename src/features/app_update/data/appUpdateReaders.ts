import { parseContract, unwrapData } from '@/core/api';
import { AppRelease } from './AppRelease';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readLatestRelease(body: unknown): AppRelease {
  return parseContract(() => AppRelease.fromJson(unwrapData(body, 'app_version')));
}
