import { JsonReader } from '@/core/json/JsonReader';

/** One end of a priced route. */
export class QuotePlace {
  constructor(
    readonly pincode: string,
    readonly city: string,
    readonly state: string,
  ) {}

  /** "City, State", leaving out what is empty. */
  get label(): string {
    return [this.city, this.state].filter((part) => part !== '').join(', ');
  }

  static fromJson(json: unknown): QuotePlace {
    const r = new JsonReader(json, 'quote.place');
    return new QuotePlace(r.str('pincode'), r.strOr('city'), r.strOr('state'));
  }
}
