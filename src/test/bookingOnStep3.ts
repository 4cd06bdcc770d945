import type { Container } from '@/core/providers';
import { bookingControllerProvider } from '@/features/booking';

/** A booking of 1 kg from 400069 to 110001 with its first option chosen, as the comparison page leaves it. */
export async function bookingOnStep3(container: Container): Promise<void> {
  const booking = container.get(bookingControllerProvider.notifier);
  booking.start({ from: '400069', to: '110001' });
  booking.setParcel(1);
  await booking.fetchQuotes();
  booking.choose(container.get(bookingControllerProvider).quote!.options[0]);
}
