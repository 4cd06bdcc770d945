export { Address, type AddressFields } from './data/Address';
export { AddressInput, type AddressInputFields } from './data/AddressInput';
export { AddressType } from './data/AddressType';
export type { AddressesRepository } from './data/AddressesRepository';
export { CarrierRef } from './data/CarrierRef';
export { addressesRepositoryProvider } from './data/addressesRepositoryProvider';
export { AddressesController, addressesProvider } from './application/AddressesController';
