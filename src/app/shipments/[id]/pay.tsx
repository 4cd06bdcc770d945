/*
 * Serves /shipments/:id/pay, handing the shipment's id from the address to the checkout screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { PayScreen } from '@/features/checkout/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PayScreen shipmentId={id} />;
}
