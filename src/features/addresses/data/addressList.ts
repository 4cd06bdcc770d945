import { unwrapData } from '@/core/api';
import { FormatException } from '@/core/json';
import { Address } from './Address';

/** The address list answer: a "data" envelope that must hold a list, in the server's order. */
export function addressListFromJson(body: unknown): Address[] {
  const data = unwrapData(body, 'addresses');
  if (!Array.isArray(data)) throw new FormatException('addresses: expected a list');
  return data.map((item) => Address.fromJson(item));
}
