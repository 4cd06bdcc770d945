/*
 * Serves the address book over REST. Each call sends its request through the shared client, and
 * the calls that answer addresses hand the raw body to the shared readers, which check and convert
 * it.
 */
import type { ApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import { Address } from './Address';
import type { AddressesRepository } from './AddressesRepository';
import type { AddressInput } from './AddressInput';
import { readAddress, readAddressList } from './addressReaders';

export class ApiAddressesRepository implements AddressesRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<Address[]> {
    const body = await this.client.get('addresses');
    return readAddressList(body);
  }

  async create(input: AddressInput): Promise<Address> {
    const body = await this.client.post('addresses', input.toJson());
    return readAddress(body);
  }

  async update(id: string, input: AddressInput): Promise<Address> {
    // The id is encoded as one path segment: "a/../b" is sent as "a%2F..%2Fb" and cannot change
    // the route.
    const body = await this.client.put(`addresses/${pathSegment(id)}`, input.toJson());
    return readAddress(body);
  }

  async delete(id: string): Promise<void> {
    // The answer's body is ignored, so an empty 204 is fine.
    await this.client.delete(`addresses/${pathSegment(id)}`);
  }
}
