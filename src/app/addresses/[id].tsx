/*
 * Serves /addresses/:id with the address form; the id it passes is what /addresses/new leaves out.
 */
import { useLocalSearchParams } from 'expo-router';
import { AddressFormScreen } from '@/features/addresses/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AddressFormScreen id={String(id)} />;
}
