/*
 * Serves /upi/:id, where the id names a payment, not a shipment as under /shipments.
 */
import { useLocalSearchParams } from 'expo-router';
import { UpiPaymentScreen } from '@/features/checkout/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <UpiPaymentScreen paymentId={id} />;
}
