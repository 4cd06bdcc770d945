import { useLocalSearchParams } from 'expo-router';
import { AddressFormScreen } from '@/features/addresses';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AddressFormScreen id={String(id)} />;
}
