import { parseContract, unwrapData } from '@/core/api';
import type { MockBackend } from '@/demo';
import { Address } from './Address';
import type { AddressesRepository } from './AddressesRepository';
import type { AddressInput } from './AddressInput';
import { addressListFromJson } from './addressList';

export class MockAddressesRepository implements AddressesRepository {
  constructor(private readonly backend: MockBackend) {}

  async list(): Promise<Address[]> {
    const body = await this.backend.addresses();
    return parseContract(() => addressListFromJson(body));
  }

  async create(input: AddressInput): Promise<Address> {
    const body = await this.backend.createAddress(input.toJson());
    return parseContract(() => Address.fromJson(unwrapData(body, 'address')));
  }

  async update(id: string, input: AddressInput): Promise<Address> {
    const body = await this.backend.updateAddress(id, input.toJson());
    return parseContract(() => Address.fromJson(unwrapData(body, 'address')));
  }

  async delete(id: string): Promise<void> {
    await this.backend.deleteAddress(id);
  }
}
