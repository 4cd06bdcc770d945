/*
 * Reads the full server form of a shipment. The summary's fields are read first through the shared
 * readFields, then the detail fields from the same reader, and both reach the constructor as one
 * flat object. Events and document words stay as sent; the timeline is derived when asked for.
 */
import { JsonReader } from '@/core/json/JsonReader';
import { Party } from './Party';
import { ShipmentSummary, type ShipmentSummaryFields } from './ShipmentSummary';
import { newestFirst, TrackingEvent } from './TrackingEvent';

/**
 * keyof ShipmentSummary takes out the inherited getters along with the fields, and
 * ShipmentSummaryFields puts the fields back. A new getter on Shipment must join the omitted
 * names.
 */
export type ShipmentFields = ShipmentSummaryFields & Omit<Shipment, keyof ShipmentSummary | 'isCod' | 'timeline'>;

/** The full form of a shipment: detail, pay and booked pages, and the answers that change a shipment. */
export class Shipment extends ShipmentSummary {
  readonly awb!: string | null;
  readonly paymentMode!: string;
  readonly paymentMethod!: string | null;
  readonly codAmount!: number;
  readonly weightGrams!: number;
  readonly chargeableWeightGrams!: number;
  readonly contentDescription!: string;
  readonly itemType!: string;
  readonly courierCharge!: number;
  readonly platformFee!: number;
  readonly offer!: number;
  readonly offerLabel!: string | null;
  readonly etaDaysMin!: number | null;
  readonly etaDaysMax!: number | null;
  readonly expectedDeliveryAt!: Date | null;
  readonly deliveredAt!: Date | null;
  readonly pickup!: Party;
  readonly delivery!: Party;
  readonly isPaid!: boolean;
  readonly isCancellable!: boolean;
  /**
   * Words as sent, including ones DocumentType.fromApi answers with null, such as "manifest".
   */
  readonly documents!: readonly string[];
  readonly events!: readonly TrackingEvent[];

  constructor(fields: ShipmentFields) {
    super(fields);
    // Assigned again: the subclass's own field definitions run after the base constructor.
    Object.assign(this, fields);
  }

  /**
   * False when payment_mode is absent, since fromJson then reads "prepaid".
   */
  get isCod(): boolean {
    return this.paymentMode === 'cod';
  }

  /** The events, latest first. */
  get timeline(): TrackingEvent[] {
    // Sorts a copy on each access, so callers may change the result without disturbing events.
    return newestFirst(this.events);
  }

  /**
   * An absent or null pickup or delivery becomes a blank party, but a list there still fails.
   * Documents and events have no such fallback: an absent list is an error, so an empty one really
   * means none.
   */
  static override fromJson(json: unknown): Shipment {
    const r = new JsonReader(json, 'shipment');
    const summary = ShipmentSummary.readFields(r);
    return new Shipment({
      ...summary,
      awb: r.strOrNull('awb'),
      paymentMode: r.strOr('payment_mode', 'prepaid'),
      paymentMethod: r.strOrNull('payment_method'),
      codAmount: r.amountOr('cod_amount'),
      weightGrams: r.integerOr('weight_grams'),
      chargeableWeightGrams: r.integerOr('chargeable_weight_grams'),
      contentDescription: r.strOr('content_description'),
      itemType: r.strOr('item_type', 'parcel'),
      courierCharge: r.amount('courier_charge'),
      platformFee: r.amount('platform_fee'),
      offer: r.amountOr('offer'),
      offerLabel: r.strOrNull('offer_label'),
      etaDaysMin: r.integerOrNull('eta_days_min'),
      etaDaysMax: r.integerOrNull('eta_days_max'),
      expectedDeliveryAt: r.dateOrNull('expected_delivery_at'),
      deliveredAt: r.dateOrNull('delivered_at'),
      pickup: Party.fromJson(r.map.pickup ?? {}),
      delivery: Party.fromJson(r.map.delivery ?? {}),
      isPaid: r.boolean('is_paid'),
      isCancellable: r.boolean('is_cancellable'),
      documents: r.strings('documents'),
      events: r.list('events', TrackingEvent.fromJson),
    });
  }
}
