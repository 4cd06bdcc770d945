import { JsonReader } from '@/core/json/JsonReader';

/** One scan or status change of a shipment. */
export class TrackingEvent {
  constructor(
    readonly status: string,
    readonly label: string,
    readonly description: string | null,
    readonly location: string | null,
    readonly time: Date,
  ) {}

  static fromJson(json: unknown): TrackingEvent {
    const r = new JsonReader(json, 'event');
    return new TrackingEvent(
      r.str('status'),
      r.str('label'),
      r.strOrNull('description'),
      r.strOrNull('location'),
      r.date('time'),
    );
  }
}

/** A new list of the events, the latest first; the given list keeps its order. */
export function newestFirst(events: readonly TrackingEvent[]): TrackingEvent[] {
  return [...events].sort((a, b) => b.time.getTime() - a.time.getTime());
}
