import { router } from 'expo-router';
import { haptics } from '@/core/haptics';
import { Routes } from '@/core/router/Routes';

/** A list tap: a selection click, then the shipment's page. */
export function openShipment(id: string): void {
  haptics.selection();
  router.push(Routes.shipment(id));
}
