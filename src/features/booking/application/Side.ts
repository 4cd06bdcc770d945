/** One end of a booking: the sender's (pickup) or the receiver's (delivery). */
export class Side {
  static readonly pickup = new Side('pickup');
  static readonly delivery = new Side('delivery');

  private constructor(readonly name: 'pickup' | 'delivery') {}

  get isPickup(): boolean {
    return this === Side.pickup;
  }

  toString(): string {
    return `Side.${this.name}`;
  }
}
