/*
 * Holds the shipment statuses and what follows from them. setStatus is the one place where a
 * record gets a status: it looks up label, tone and stage, tests whether cancelling is still
 * possible and picks the documents. The event histories use the same label and stage lookups, so a
 * new status has to be entered in the label table, the stage switch and, where it applies, the two
 * lists.
 */
import type { Json } from '../json';

export const mockStatusLabels: Readonly<Record<string, string>> = {
  draft: 'Draft',
  pending_payment: 'Awaiting payment',
  pending_booking: 'Booking in progress',
  booked: 'Booked',
  pickup_scheduled: 'Pickup scheduled',
  picked_up: 'Picked up',
  in_transit: 'In transit',
  out_for_delivery: 'Out for delivery',
  delivered: 'Delivered',
  failed: 'Delivery failed',
  rto: 'Returned to sender',
  cancelled: 'Cancelled',
};

/**
 * Position is the number that mockStage returns, so the two must change together: stage 2 is "In
 * transit".
 */
export const mockStageLabels: readonly string[] = ['Booked', 'Picked up', 'In transit', 'Delivered'];

/** The statuses that count as active in lists and on the dashboard. */
export const activeStatuses: readonly string[] = [
  'pending_booking',
  'booked',
  'pickup_scheduled',
  'picked_up',
  'in_transit',
  'out_for_delivery',
];

/**
 * Ends at the scheduled pickup; once a parcel is picked up it cannot be cancelled.
 */
const cancellable: readonly string[] = ['pending_payment', 'pending_booking', 'booked', 'pickup_scheduled'];

export function statusLabel(status: string): string | null {
  return Object.hasOwn(mockStatusLabels, status) ? mockStatusLabels[status] : null;
}

export function mockStatusTone(status: string): string | null {
  switch (status) {
    case 'delivered':
      return 'ok';
    case 'failed':
    case 'rto':
    case 'cancelled':
      return 'bad';
    case 'pending_payment':
    case 'pending_booking':
      return 'warn';
    case 'draft':
      return null;
    // Covers the statuses from booked to out for delivery, and also unknown ones.
    default:
      return 'info';
  }
}

export function mockStage(status: string): number | null {
  switch (status) {
    case 'pending_booking':
    case 'booked':
    case 'pickup_scheduled':
      return 0;
    case 'picked_up':
      return 1;
    case 'in_transit':
    case 'out_for_delivery':
    // A failed or returned parcel stays at "In transit", as it never reached the last stage.
    case 'failed':
    case 'rto':
      return 2;
    case 'delivered':
      return 3;
    // Draft, awaiting payment, cancelled and unknown statuses have no place on the scale.
    default:
      return null;
  }
}

/** The keys that follow from a shipment's status. */
export interface StatusKeys {
  status: string;
  status_label: string | null;
  status_tone: string | null;
  stage: number | null;
  is_cancellable: boolean;
  documents: string[];
}

/** Writes a status and the keys derived from it into a shipment record. */
export function setStatus(record: { is_paid: Json } & Partial<StatusKeys>, status: string): void {
  record.status = status;
  record.status_label = statusLabel(status);
  record.status_tone = mockStatusTone(status);
  record.stage = mockStage(status);
  record.is_cancellable = cancellable.includes(status);
  // A paid shipment offers only the receipt until it is booked. The array is new on each call, so
  // records do not share one.
  record.documents =
    record.is_paid === true && status !== 'cancelled'
      ? status === 'pending_booking'
        ? ['receipt']
        : ['receipt', 'label', 'invoice']
      : [];
}
