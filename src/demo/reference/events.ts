/*
 * Builds a tracking history backwards from its newest scan. The status decides the last stage
 * reached, and the loop walks the template from there down to the booking, moving the clock back
 * after each row. A status that has no scans yet gives an empty list.
 */
import { mockIso, HOUR, MINUTE } from './time';
import { mockStage, statusLabel } from './statuses';

export interface TrackingEventRecord {
  [key: string]: string | null;
  status: string;
  label: string | null;
  description: string;
  location: string;
  time: string;
}

/**
 * The order matters: the row's index sets both where a history stops and how long the gap before
 * it is.
 */
const template = (carrier: string, origin: string, destination: string) =>
  [
    { status: 'booked', description: `Order booked with ${carrier}.`, location: origin },
    { status: 'pickup_scheduled', description: 'Keep the parcel packed and the label pasted on it.', location: origin },
    { status: 'picked_up', description: 'Parcel collected from the sender.', location: origin },
    {
      status: 'in_transit',
      description: `Left the ${origin} hub, on the way to ${destination}.`,
      location: `${origin} hub`,
    },
    { status: 'out_for_delivery', description: 'Out for delivery with the delivery executive.', location: destination },
    { status: 'delivered', description: 'Delivered. Signed by the receiver.', location: destination },
  ] as const;

/** An invented scan history, newest first, ending at the given time. */
export function mockEvents(
  carrier: string,
  origin: string,
  latest: Date | number,
  status: string,
  destination: string,
): TrackingEventRecord[] {
  // A shipment waiting to be booked already has stage 0, so it needs its own test here.
  if (mockStage(status) === null || status === 'pending_booking') return [];
  const rows = template(carrier, origin, destination);
  // Neither "failed" nor "rto" has a row, so both stop at index 4, out for delivery.
  const top = status === 'failed' || status === 'rto' ? 4 : rows.findIndex((row) => row.status === status);
  let time = new Date(latest).getTime();
  const events: TrackingEventRecord[] = [];
  if (status === 'failed') {
    events.push({
      status: 'failed',
      label: 'Delivery failed',
      description: 'Receiver was not available. We will try again on the next working day.',
      location: destination,
      time: mockIso(time),
    });
    time -= 5 * HOUR;
  }
  for (let k = top; k >= 0; k--) {
    const row = rows[k];
    events.push({
      status: row.status,
      label: statusLabel(row.status),
      description: row.description,
      location: row.location,
      time: mockIso(time),
    });
    // The gap down to the next older row, by index: 5 gives 60 min + 7 h = 8 h, 4 gives 7.8 h, 3
    // gives 19.6 h, 2 gives 5.4 h and 1 gives 5.2 h, 46 h in total.
    time -= k * 12 * MINUTE + (k >= 4 ? 7 : k === 3 ? 19 : 5) * HOUR;
  }
  return events;
}
