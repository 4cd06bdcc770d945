import { invalidate, type Container } from '@/core/providers';
import { lookAgain, pendingUpiProvider } from '@/features/payments';
import { shipmentProvider } from '@/features/shipments';

/** A shipment page's refresh: the shipment and its remembered payment, shown on the page or not. */
export async function refreshShipmentPage(container: Container, shipmentId: string): Promise<void> {
  invalidate(container, shipmentProvider(shipmentId));
  invalidate(container, pendingUpiProvider(shipmentId));
  await lookAgain(container, shipmentId);
}
