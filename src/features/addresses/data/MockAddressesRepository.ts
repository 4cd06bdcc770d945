/*
 * Serves the address book from the in-app demo backend. Inputs go in as the same JSON the REST
 * repository sends, and answers come back through the same readers, so the demo data has to keep
 * to the wire format too.
 */
import type { MockBackend } from '@/demo';
import { Address } from './Address';
import type { AddressesRepository } from './AddressesRepository';
import type { AddressInput } from './AddressInput';
import { readAddress, readAddressList } from './addressReaders';

export class MockAddressesRepository implements AddressesRepository {
  constructor(private readonly backend: MockBackend) {}

  async list(): Promise<Address[]> {
    const body = await this.backend.addresses();
    return readAddressList(body);
  }

  async create(input: AddressInput): Promise<Address> {
    const body = await this.backend.createAddress(input.toJson());
    return readAddress(body);
  }

  async update(id: string, input: AddressInput): Promise<Address> {
    const body = await this.backend.updateAddress(id, input.toJson());
    return readAddress(body);
  }

  async delete(id: string): Promise<void> {
    // A rejection from the backend, such as `notFound` for an unknown id, passes straight to the
    // caller.
    await this.backend.deleteAddress(id);
  }
}
