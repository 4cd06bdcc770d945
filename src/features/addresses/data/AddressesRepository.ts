import type { Address } from './Address';
import type { AddressInput } from './AddressInput';

/** The user's saved addresses and pickup points. */
export interface AddressesRepository {
  list(): Promise<Address[]>;
  create(input: AddressInput): Promise<Address>;
  update(id: string, input: AddressInput): Promise<Address>;
  delete(id: string): Promise<void>;
}
