/*
 * Keeps a booking as it was entered and turns it into the request body only when `toJson` runs.
 * The constructor copies the fields unchecked; trimming, id conversion and the choice of optional
 * keys wait until then.
 */
import type { PartyInput } from './PartyInput';
import { requestId } from './requestId';

export type CreateShipmentFields = Omit<CreateShipmentRequest, 'toJson'>;

/** The booking of a chosen delivery option with its two parties. */
export class CreateShipmentRequest {
  /**
   * The `!` is needed because `Object.assign` fills these fields, which the compiler cannot see.
   */
  readonly quoteId!: string;
  readonly pickup!: PartyInput;
  readonly delivery!: PartyInput;
  readonly itemType!: string;
  readonly contentDescription!: string;
  readonly pickupAddressId!: string | null;
  readonly deliveryAddressId!: string | null;
  readonly savePickup!: boolean;
  readonly saveDelivery!: boolean;

  constructor(fields: CreateShipmentFields) {
    Object.assign(this, fields);
  }

  static readonly _id = requestId;

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      quote_id: requestId(this.quoteId),
      pickup: this.pickup.toJson(),
      delivery: this.delivery.toJson(),
      item_type: this.itemType,
      content_description: this.contentDescription.trim(),
    };
    // Compared with null, so an absent id leaves its key out; '11' is sent as the number 11,
    // 'home-2' as text.
    if (this.pickupAddressId != null) body.pickup_address_id = requestId(this.pickupAddressId);
    if (this.deliveryAddressId != null) body.delivery_address_id = requestId(this.deliveryAddressId);
    // Only a party typed by hand can be saved; false is never sent.
    if (this.pickupAddressId == null && this.savePickup) body.save_pickup = true;
    if (this.deliveryAddressId == null && this.saveDelivery) body.save_delivery = true;
    return body;
  }
}
