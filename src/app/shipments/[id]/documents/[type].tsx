/*
 * Serves /shipments/:id/documents/:type; the type goes to the screen as the text the address
 * holds.
 */
import { useLocalSearchParams } from 'expo-router';
import { DocumentScreen } from '@/features/shipments/screens';

export default function Route() {
  const { id, type } = useLocalSearchParams<{ id: string; type: string }>();
  return <DocumentScreen shipmentId={id} typeValue={type} />;
}
