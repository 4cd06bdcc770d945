/** The shipment list's filter: the status word sent to the server (none for all) and the chip's caption. */
export class ShipmentFilter {
  private constructor(
    readonly name: string,
    readonly api: string | null,
    readonly label: string,
  ) {}

  static readonly all = new ShipmentFilter('all', null, 'All');
  static readonly active = new ShipmentFilter('active', 'active', 'Active');
  static readonly awaitingPayment = new ShipmentFilter('awaitingPayment', 'pending_payment', 'Awaiting payment');
  static readonly inTransit = new ShipmentFilter('inTransit', 'in_transit', 'In transit');
  static readonly delivered = new ShipmentFilter('delivered', 'delivered', 'Delivered');
  static readonly cancelled = new ShipmentFilter('cancelled', 'cancelled', 'Cancelled');

  /** In the order of the chips. */
  static readonly values: readonly ShipmentFilter[] = [
    ShipmentFilter.all,
    ShipmentFilter.active,
    ShipmentFilter.awaitingPayment,
    ShipmentFilter.inTransit,
    ShipmentFilter.delivered,
    ShipmentFilter.cancelled,
  ];

  toString(): string {
    return `ShipmentFilter.${this.name}`;
  }
}
