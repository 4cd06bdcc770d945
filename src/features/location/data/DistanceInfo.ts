import { formatCount } from '@/core/format';
import { JsonReader } from '@/core/json';
import { Place } from './Place';

/** The road distance between two pincodes. */
export class DistanceInfo {
  constructor(
    readonly distanceKm: number | null,
    /** A phrase such as "1–2 days by road". */
    readonly durationEstimate: string | null,
    readonly approximate: boolean,
  ) {}

  /** "about 1,413 km · 2–3 days by road", or null without a distance. */
  get summary(): string | null {
    if (this.distanceKm === null) return null;
    const distance = `${this.approximate ? 'about ' : ''}${formatCount(this.distanceKm)} km`;
    return this.durationEstimate === null ? distance : `${distance} · ${this.durationEstimate}`;
  }

  static fromJson(json: unknown): DistanceInfo {
    const r = new JsonReader(json, 'distance');
    Place.fromJson(r.map.from ?? null);
    Place.fromJson(r.map.to ?? null);
    return new DistanceInfo(r.dblOrNull('distance_km'), r.strOrNull('duration_estimate'), r.booleanOr('approximate'));
  }
}
