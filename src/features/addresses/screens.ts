export { addressesFor } from './presentation/addressesFor';
export { useAddressPicker, type ShowAddressPicker } from './presentation/AddressPicker';
export { CarrierChips } from './presentation/CarrierChips';
export { SavedAddressButton, type SavedAddressButtonProps } from './presentation/SavedAddressButton';
export { AddressesScreen } from './presentation/AddressesScreen';
export { AddressFormScreen } from './presentation/AddressFormScreen';
