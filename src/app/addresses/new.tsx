/*
 * Serves /addresses/new with the form and no id; the fixed name wins over [id].
 */
import { AddressFormScreen } from '@/features/addresses/screens';

export default function Route() {
  return <AddressFormScreen />;
}
