/*
 * Answers the demo's shipment requests from the records in a MockWorld and moves paid shipments on
 * to booked. The functions work on the world's own records, and status changes go through
 * setStatus so that label, tone, stage, cancellability and documents change together. The payment
 * mark _paid_at starts the wait for booking; both booking and cancelling clear it. Lists are
 * filtered first, then paged, then cut down to summaries.
 */
import { invalid, notFound } from '../errors';
import { publicOf, type JsonObject } from '../json';
import { summaryOf, type MockWorld } from '../MockWorld';
import { pageOf } from '../paging';
import { mockEvents } from '../reference/events';
import { activeStatuses, mockStageLabels, setStatus } from '../reference/statuses';
import { DAY, mockIso } from '../reference/time';

/** Books every paid shipment whose payment is old enough. */
export function bookPaidShipments(world: MockWorld, now: Date, waitMs: number): void {
  for (const shipment of world.shipments) {
    const paidAt = shipment._paid_at;
    // The payment must be at least waitMs old: with a wait of 5000, one made 4999 ms ago is passed
    // over and one made 5000 ms ago is booked.
    if (shipment.status !== 'pending_booking' || paidAt == null || now.getTime() - paidAt < waitMs) continue;
    // Derived from the id, so different ids give different numbers: id 124 gives 981956 +
    // 48210000000, hence DL48210981956.
    const awb = `DL${shipment.id * 7919 + 48210000000}`;
    shipment.awb = awb;
    shipment.tracking_number = awb;
    shipment._paid_at = null;
    // For a paid shipment this also widens the documents from the receipt alone to receipt, label
    // and invoice.
    setStatus(shipment, 'booked');
    // Only a missing eta_days_max falls back to 4 days; a 0 would be kept.
    shipment.expected_delivery_at = mockIso(now.getTime() + (shipment.eta_days_max ?? 4) * DAY);
    // With the status "booked" the history holds a single event, at the sender's city and timed
    // now.
    shipment.events = mockEvents(shipment.carrier, shipment.from_city, now, 'booked', shipment.to_city);
  }
}

export function shipment(world: MockWorld, id: string): JsonObject {
  return { data: publicOf(world.findShipment(id)) };
}

export function shipments(world: MockWorld, page: number, search: string | null, status: string | null): JsonObject {
  const query = (search ?? '').trim().toLowerCase();
  const matches = world.shipments.filter((s) => {
    // "active" stands for a group of statuses; any other value must equal the status exactly, and
    // null or an empty value lets every shipment through.
    const statusMatches =
      !status || (status === 'active' ? activeStatuses.includes(s.status) : status === s.status);
    // Reference and AWB match on any part, the pincode only as a whole: "4000" does not find
    // 400001 by its pincode.
    const searchMatches =
      query === '' ||
      s.reference.toLowerCase().includes(query) ||
      (s.awb ?? '').toLowerCase().includes(query) ||
      s.to_pincode === query;
    return statusMatches && searchMatches;
  });
  // Paging comes after filtering, so the total in meta counts the matches and not the whole list.
  const { rows, meta } = pageOf(matches, page);
  return { data: rows.map(summaryOf), meta };
}

export function dashboard(world: MockWorld): JsonObject {
  // The counts overlap: a booked shipment is in both active and total, a failed one only in total,
  // and a draft or cancelled one in none.
  const count = (test: (status: string) => boolean) => world.shipments.filter((s) => test(s.status)).length;
  return {
    data: {
      wallet_balance: world.balance,
      counts: {
        active: count((s) => activeStatuses.includes(s)),
        delivered: count((s) => s === 'delivered'),
        pending_payment: count((s) => s === 'pending_payment'),
        total: count((s) => s !== 'draft' && s !== 'pending_payment' && s !== 'cancelled'),
      },
      recent_shipments: world.shipments.slice(0, 5).map(summaryOf),
    },
  };
}

export function cancelShipment(world: MockWorld, id: string): JsonObject {
  const shipment = world.findShipment(id);
  // Cancelling sets this flag to false through setStatus, so a second call stops here and the
  // refund is credited once.
  if (shipment.is_cancellable !== true) {
    return invalid('This shipment has already been handed to the delivery partner and can no longer be cancelled.');
  }
  // An unpaid shipment is cancelled without a ledger row. For a paid one is_paid stays true, and
  // only payment_status tells of the refund.
  if (shipment.is_paid) {
    world.ledger('credit', shipment.final_price, `Refund for cancelled shipment ${shipment.reference}`);
    shipment.payment_status = 'refunded';
  }
  shipment._paid_at = null;
  setStatus(shipment, 'cancelled');
  return { data: publicOf(shipment) };
}

export function track(world: MockWorld, number: string): JsonObject {
  const wanted = number.trim().toUpperCase();
  // The number must match in full, ignoring case and outer blanks. A shipment awaiting payment is
  // not found even by its correct reference.
  const found = world.shipments.find(
    (s) =>
      s.status !== 'pending_payment' &&
      (s.reference.toUpperCase() === wanted || (s.awb !== null && s.awb.toUpperCase() === wanted)),
  );
  if (!found) return notFound('We could not find a shipment with that number. Please check it and try again.');
  // Events run newest first, so for a delivered shipment the first one carries the delivery time.
  return {
    data: {
      number: found.tracking_number,
      reference: found.reference,
      awb: found.awb,
      status: found.status,
      status_label: found.status_label,
      status_tone: found.status_tone,
      stage: found.stage,
      stage_labels: [...mockStageLabels],
      from_city: found.from_city,
      from_pincode: found.from_pincode,
      to_city: found.to_city,
      to_pincode: found.to_pincode,
      carrier: found.carrier,
      service: found.service,
      booked_at: found.created_at,
      expected_delivery_at: found.expected_delivery_at,
      delivered_at: found.status === 'delivered' && found.events.length > 0 ? found.events[0].time : null,
      events: found.events,
    },
  };
}

/** Refuses a document that the shipment does not offer (yet, or any more). */
export function checkDocument(world: MockWorld, id: string, word: string) {
  const shipment = world.findShipment(id);
  // The list comes from setStatus, so a paid shipment still waiting to be booked passes for
  // "receipt" only. Callers get either the record or a refusal and must tell them apart.
  if (shipment.documents.includes(word)) return shipment;
  if (word === 'invoice' && shipment.is_paid === true) {
    return invalid('The invoice for this shipment has not been issued yet.');
  }
  return invalid('This document is available once the shipment is paid for, and not after it is cancelled.');
}
