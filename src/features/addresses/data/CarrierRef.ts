import { JsonReader } from '@/core/json';

/** A delivery partner named on a saved address. */
export class CarrierRef {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): CarrierRef {
    const r = new JsonReader(json, 'address.carrier');
    r.str('code'); // required by the contract, not shown
    return new CarrierRef(r.str('name'));
  }
}
