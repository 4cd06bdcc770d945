import { isObject } from '@/core/json/isObject';

/** Pincode answers come enveloped or bare: the "data" object, unless the body is itself a place. */
export function bareBody(body: unknown): unknown {
  if (!isObject(body)) return body;
  if (isObject(body.data) && !Object.prototype.hasOwnProperty.call(body, 'pincode')) return body.data;
  return body;
}
