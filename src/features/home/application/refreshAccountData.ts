import { startTransition } from 'react';
import { invalidate, type Container } from '@/core/providers';
import { authControllerProvider } from '@/features/auth';
import { dashboardProvider, forgetShipmentDocuments, shipmentListProvider, shipmentProvider } from '@/features/shipments';
import { walletControllerProvider } from '@/features/wallet';

/**
 * Refreshes what a booking, a payment or a cancellation changed: the shipment, the dashboard, the list, the wallet
 * and the user, and the shipment's cached documents. It works on the container, not on a mounted view, so it runs to the end even when the page that
 * called it has closed; it starts the reloads and returns without waiting for any.
 * The redraws they cause (mostly pages that are not on screen) are a transition, so the page the caller goes to
 * next draws first.
 */
export function refreshAccountData(container: Container, shipmentId?: string | null): void {
  startTransition(() => reload(container, shipmentId));
}

function reload(container: Container, shipmentId?: string | null): void {
  if (shipmentId !== undefined && shipmentId !== null) {
    invalidate(container, shipmentProvider(shipmentId));
    // Its label and receipt now carry the new tracking number and payment.
    forgetShipmentDocuments(container, shipmentId);
  }
  invalidate(container, dashboardProvider);
  void container.get(shipmentListProvider.notifier).refresh();
  void container.get(walletControllerProvider.notifier).refresh();
  void container.get(authControllerProvider.notifier).refreshUser();
}
