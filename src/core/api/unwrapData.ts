import { isObject } from '@/core/json/isObject';
import { ApiException } from './ApiException';

/** The value under "data" (which may be null); a body without that envelope is a contract error. */
export function unwrapData(json: unknown, label: string): unknown {
  if (isObject(json) && Object.prototype.hasOwnProperty.call(json, 'data')) {
    return json.data;
  }
  throw ApiException.contract(`${label}: missing "data" envelope`);
}
