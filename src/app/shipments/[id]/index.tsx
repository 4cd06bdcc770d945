/*
 * Serves /shipments/:id itself; the pay, booked and documents pages are separate routes below the
 * same id.
 */
import { useLocalSearchParams } from 'expo-router';
import { ShipmentDetailScreen } from '@/features/shipment_page/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ShipmentDetailScreen shipmentId={id} />;
}
