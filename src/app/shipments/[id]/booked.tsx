import { useLocalSearchParams } from 'expo-router';
import { BookedScreen } from '@/features/booking';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <BookedScreen id={String(id)} />;
}
