import { parseContract, unwrapData } from '@/core/api';
import { Address } from './Address';
import { addressListFromJson } from './addressList';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readAddressList(body: unknown): Address[] {
  return parseContract(() => addressListFromJson(body));
}

export function readAddress(body: unknown): Address {
  return parseContract(() => Address.fromJson(unwrapData(body, 'address')));
}
