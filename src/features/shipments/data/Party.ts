/*
 * Reads one end of a shipment from JSON and derives its address lines.
 */
import { JsonReader } from '@/core/json/JsonReader';

/**
 * The getters are left out because they are computed; Object.assign would throw on a property that
 * has no setter.
 */
export type PartyFields = Omit<Party, 'street' | 'locality'>;

/** The sender or the receiver of a shipment. */
export class Party {
  readonly name!: string;
  readonly phone!: string;
  readonly line1!: string;
  readonly line2!: string | null;
  readonly landmark!: string | null;
  readonly city!: string;
  readonly state!: string;
  readonly pincode!: string;

  constructor(fields: PartyFields) {
    Object.assign(this, fields);
  }

  /** The street lines that hold something, joined by ", ". */
  get street(): string {
    // Blank lines are dropped, but kept lines are not trimmed.
    return [this.line1, this.line2, this.landmark].filter((line) => line != null && line.trim() !== '').join(', ');
  }

  /** "City, State 411001", leaving out what is empty. */
  get locality(): string {
    // City and state are joined first, so "Pune" without a state gives "Pune 411001", with no
    // stray comma.
    const place = [this.city, this.state].filter((part) => part !== '').join(', ');
    return [place, this.pincode].filter((part) => part !== '').join(' ');
  }

  /**
   * An empty object is accepted and gives a party whose street and locality are both "".
   */
  static fromJson(json: unknown): Party {
    const r = new JsonReader(json, 'party');
    return new Party({
      name: r.strOr('name'),
      phone: r.strOr('phone'),
      line1: r.strOr('line1'),
      line2: r.strOrNull('line2'),
      landmark: r.strOrNull('landmark'),
      city: r.strOr('city'),
      state: r.strOr('state'),
      pincode: r.strOr('pincode'),
    });
  }
}
