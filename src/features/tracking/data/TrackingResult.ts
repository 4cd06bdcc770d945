/*
 * Models the public tracking answer and parses it from JSON. fromJson reads the body field by
 * field through a JsonReader and hands the values to the constructor, which copies them onto the
 * instance. The events are kept in the order received, and timeline sorts them out when it is
 * asked for.
 */
import { JsonReader } from '@/core/json';
import { newestFirst, TrackingEvent } from '@/features/shipments';

/**
 * The timeline is left out because it has a getter and no setter: assigning it in the constructor
 * would throw.
 */
export type TrackingResultFields = Omit<TrackingResult, 'timeline'>;

const DEFAULT_STAGE_LABELS: readonly string[] = ['Booked', 'Picked up', 'In transit', 'Delivered'];

/** A shipment as the public tracking page shows it. */
export class TrackingResult {
  readonly number!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly statusTone!: string | null;
  readonly stage!: number | null;
  readonly stageLabels!: readonly string[];
  readonly fromCity!: string | null;
  readonly fromPincode!: string;
  readonly toCity!: string | null;
  readonly toPincode!: string;
  readonly carrier!: string | null;
  readonly service!: string | null;
  readonly bookedAt!: Date | null;
  readonly expectedDeliveryAt!: Date | null;
  readonly deliveredAt!: Date | null;
  readonly events!: readonly TrackingEvent[];

  constructor(fields: TrackingResultFields) {
    // The fields are declared with "!", so the compiler does not check that they are set; the
    // parameter type is what makes a caller supply them all.
    Object.assign(this, fields);
  }

  /** The scans, latest first. */
  get timeline(): TrackingEvent[] {
    return newestFirst(this.events);
  }

  static fromJson(json: unknown): TrackingResult {
    const r = new JsonReader(json, 'track');
    // Used only when there are exactly four: three labels, or none, give the default names instead
    // of a partly labelled progress.
    const labels = r.stringsOr('stage_labels');
    const number = r.str('number');
    // Reference and awb are read but not kept; the result has no field for them.
    r.strOrNull('reference');
    r.strOrNull('awb');
    const status = r.str('status');
    const statusLabel = r.str('status_label');
    const statusTone = r.strOrNull('status_tone');
    const stage = r.integerOrNull('stage');
    return new TrackingResult({
      number,
      status,
      statusLabel,
      statusTone,
      stage,
      // The progress has four steps; any other count falls back to the standard names.
      stageLabels: labels.length === 4 ? labels : DEFAULT_STAGE_LABELS,
      fromCity: r.strOrNull('from_city'),
      fromPincode: r.strOr('from_pincode'),
      toCity: r.strOrNull('to_city'),
      toPincode: r.strOr('to_pincode'),
      carrier: r.strOrNull('carrier'),
      service: r.strOrNull('service'),
      bookedAt: r.dateOrNull('booked_at'),
      expectedDeliveryAt: r.dateOrNull('expected_delivery_at'),
      deliveredAt: r.dateOrNull('delivered_at'),
      events: r.list('events', TrackingEvent.fromJson),
    });
  }
}
