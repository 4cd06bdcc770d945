import { ApiException } from './ApiException';

/** The value under "data" (which may be null); a body without that envelope is a contract error. */
export function unwrapData(json: unknown, label: string): unknown {
  if (typeof json === 'object' && json !== null && !Array.isArray(json) && Object.prototype.hasOwnProperty.call(json, 'data')) {
    return (json as Record<string, unknown>).data;
  }
  throw ApiException.contract(`${label}: missing "data" envelope`);
}
