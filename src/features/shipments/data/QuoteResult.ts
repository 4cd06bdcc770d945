import { JsonReader } from '@/core/json/JsonReader';
import { QuoteOption } from './QuoteOption';
import { QuotePlace } from './QuotePlace';

/** The priced options for a route and parcel. */
export class QuoteResult {
  constructor(
    readonly chargeableWeightGrams: number,
    readonly from: QuotePlace,
    readonly to: QuotePlace,
    readonly options: readonly QuoteOption[],
    readonly expiresInMinutes: number,
    /** The server's note, e.g. why no partner serves the route. */
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): QuoteResult {
    const r = new JsonReader(json, 'quote');
    // The distance and zone are checked for their form only; the booking asks for the distance itself.
    const distance = r.objectOrNull('distance');
    r.strOrNull('zone');
    const chargeable = r.integer('chargeable_weight_grams');
    const from = QuotePlace.fromJson(r.map.from ?? null);
    const to = QuotePlace.fromJson(r.map.to ?? null);
    distance?.dblOrNull('km');
    distance?.strOrNull('estimate');
    const options = r.list('options', QuoteOption.fromJson);
    return new QuoteResult(chargeable, from, to, options, r.integerOr('expires_in_minutes', 30), r.strOrNull('message'));
  }
}
