import { AddressFormScreen } from '@/features/addresses';

export default function Route() {
  return <AddressFormScreen />;
}
