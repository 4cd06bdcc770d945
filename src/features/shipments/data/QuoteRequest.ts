/*
 * Holds a route, a parcel and its payment terms, and writes them as the body of a price request.
 * The constructor only copies; `toJson` decides which optional values are sent, and leaves a null
 * one out instead of sending null.
 */
import { requestId } from './requestId';

export type QuoteRequestFields = Omit<QuoteRequest, 'toJson'>;

/** A price request for a route and parcel. */
export class QuoteRequest {
  readonly fromPincode!: string;
  readonly toPincode!: string;
  readonly weightGrams!: number;
  readonly lengthCm!: number | null;
  readonly widthCm!: number | null;
  readonly heightCm!: number | null;
  readonly paymentMode!: string;
  readonly codAmount!: number | null;
  readonly declaredValue!: number | null;
  readonly pickupAddressId!: string | null;

  constructor(fields: QuoteRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      from_pincode: this.fromPincode,
      to_pincode: this.toPincode,
      weight_grams: this.weightGrams,
    };
    // The sides only count together.
    if (this.lengthCm != null && this.widthCm != null && this.heightCm != null) {
      body.length_cm = this.lengthCm;
      body.width_cm = this.widthCm;
      body.height_cm = this.heightCm;
    }
    body.payment_mode = this.paymentMode;
    // An amount of 900 held with 'prepaid' is dropped; with 'cod' and no amount, the mode is sent
    // alone.
    if (this.paymentMode === 'cod' && this.codAmount != null) body.cod_amount = this.codAmount;
    // Compared with null, so a declared value of 0 is still sent.
    if (this.declaredValue != null) body.declared_value = this.declaredValue;
    if (this.pickupAddressId != null) body.pickup_address_id = requestId(this.pickupAddressId);
    return body;
  }
}
