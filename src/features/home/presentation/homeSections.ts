import type { ShipmentSummary } from '@/features/shipments';

/** The dashboard's recent shipments split into its three sections, each in the server's order. */
export function homeSections(recent: readonly ShipmentSummary[]) {
  const active = recent.filter((s) => s.isActive);
  const awaiting = recent.filter((s) => s.awaitingPayment);
  const others = recent.filter((s) => !s.isActive && !s.awaitingPayment);
  return { active, awaiting, others };
}

/** "All 7" when the count is more than the active shipments listed, else "See all". */
export function onTheMoveAction(activeCount: number, listed: number): string {
  return activeCount > listed ? `All ${activeCount}` : 'See all';
}
