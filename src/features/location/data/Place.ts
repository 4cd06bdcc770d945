import { JsonReader } from '@/core/json';

/** The city and state of a pincode. */
export class Place {
  constructor(
    readonly pincode: string,
    readonly city: string,
    readonly state: string,
  ) {}

  /** "City, State", leaving out what is empty. */
  get cityState(): string {
    return [this.city, this.state].filter((part) => part !== '').join(', ');
  }

  static fromJson(json: unknown): Place {
    const r = new JsonReader(json, 'place');
    const place = new Place(r.str('pincode'), r.strOr('city'), r.strOr('state'));
    // Checked for their form only.
    r.strOrNull('district');
    r.strOrNull('state_code');
    r.strOrNull('label');
    return place;
  }
}
