/*
 * Serves /shipments/:id/booked, passing the id from the address to the booking feature's screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { BookedScreen } from '@/features/booking/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <BookedScreen id={String(id)} />;
}
