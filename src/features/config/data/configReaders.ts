import { parseContract, unwrapData } from '@/core/api';
import { AppConfig } from './AppConfig';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readConfig(body: unknown): AppConfig {
  return parseContract(() => AppConfig.fromJson(unwrapData(body, 'config')));
}
