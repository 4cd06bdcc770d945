import { FormatException } from '@/core/json';

/** What a saved address is used for. */
export class AddressType {
  private constructor(
    readonly api: string,
    readonly label: string,
  ) {}

  static readonly pickup = new AddressType('pickup', 'Pickup point');
  static readonly delivery = new AddressType('delivery', 'Delivery address');
  static readonly both = new AddressType('both', 'Pickup and delivery');

  static readonly values: readonly AddressType[] = [AddressType.pickup, AddressType.delivery, AddressType.both];

  /** The type for a wire word (exact); any other word is a format error. */
  static fromApi(word: string): AddressType {
    const type = AddressType.values.find((candidate) => candidate.api === word);
    if (type === undefined) throw new FormatException(`address.type "${word}" is not pickup, delivery or both`);
    return type;
  }
}
