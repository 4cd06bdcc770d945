/*
 * Reads the fields that the short and full forms of a shipment share, and answers questions about
 * its status. Both forms go through readFields, so a change there reaches the list rows and the
 * detail alike. The status getters compare exact words; an unknown status makes each of them
 * false.
 */
import { JsonReader } from '@/core/json/JsonReader';

/**
 * The names left out are getters, which Object.assign could not write. A new getter on the class
 * has to be added here too.
 */
export type ShipmentSummaryFields = Omit<
  ShipmentSummary,
  'isActive' | 'awaitingPayment' | 'isCancelled' | 'isDelivered' | 'serviceLine'
>;

/**
 * pending_payment, delivered and cancelled are absent, so a shipment awaiting payment does not
 * count as active.
 */
const ACTIVE = new Set(['pending_booking', 'booked', 'pickup_scheduled', 'picked_up', 'in_transit', 'out_for_delivery']);

/** The short form of a shipment: list rows, home cards, the dashboard. */
export class ShipmentSummary {
  readonly id!: string;
  readonly reference!: string;
  readonly trackingNumber!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly statusTone!: string | null;
  readonly stage!: number | null;
  readonly fromCity!: string | null;
  readonly fromPincode!: string;
  readonly toCity!: string | null;
  readonly toPincode!: string;
  readonly toName!: string | null;
  readonly service!: string;
  readonly carrier!: string | null;
  readonly finalPrice!: number;
  readonly paymentStatus!: string;
  readonly createdAt!: Date;

  /**
   * For a full Shipment the object also carries the detail fields, and the subclass assigns them
   * all again afterwards.
   */
  constructor(fields: ShipmentSummaryFields) {
    Object.assign(this, fields);
  }

  get isActive(): boolean {
    return ACTIVE.has(this.status);
  }

  get awaitingPayment(): boolean {
    return this.status === 'pending_payment';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isDelivered(): boolean {
    return this.status === 'delivered';
  }

  /** "Surface · via Carrier", or the service alone without a carrier. */
  get serviceLine(): string {
    // Testing for truth covers "" as well as null, which would otherwise give "Surface · via ".
    return this.carrier ? `${this.service} · via ${this.carrier}` : this.service;
  }

  static fromJson(json: unknown): ShipmentSummary {
    return new ShipmentSummary(ShipmentSummary.readFields(new JsonReader(json, 'shipment')));
  }

  /** The summary's keys, in their order; the full shipment reads these first. */
  static readFields(r: JsonReader): ShipmentSummaryFields {
    const id = r.str('id');
    // Read ahead of the object because it also stands in for an absent or empty tracking number:
    // with tracking_number "" and reference "VK-2026-0127", trackingNumber is "VK-2026-0127".
    const reference = r.str('reference');
    return {
      id,
      reference,
      trackingNumber: r.strOrNull('tracking_number') ?? reference,
      status: r.str('status'),
      statusLabel: r.str('status_label'),
      statusTone: r.strOrNull('status_tone'),
      stage: r.integerOrNull('stage'),
      fromCity: r.strOrNull('from_city'),
      fromPincode: r.strOr('from_pincode'),
      toCity: r.strOrNull('to_city'),
      toPincode: r.strOr('to_pincode'),
      toName: r.strOrNull('to_name'),
      service: r.strOr('service'),
      carrier: r.strOrNull('carrier'),
      finalPrice: r.amount('final_price'),
      paymentStatus: r.strOr('payment_status', 'unpaid'),
      createdAt: r.date('created_at'),
    };
  }
}
