/** A sender or receiver as the shipment record holds it. */
export interface DocumentParty {
  name?: unknown;
  phone?: unknown;
  line1?: unknown;
  line2?: unknown;
  landmark?: unknown;
  city?: unknown;
  state?: unknown;
  pincode?: unknown;
  [key: string]: unknown;
}

/**
 * The shipment exactly as the demo backend serves it (the public shipment record: its
 * detail answer without private keys). Missing values print as empty texts and 0 amounts;
 * "pickup" and "delivery" must be maps.
 */
export interface DocumentShipment {
  reference?: unknown;
  tracking_number?: unknown;
  created_at?: unknown;
  service?: unknown;
  carrier?: unknown;
  from_city?: unknown;
  to_city?: unknown;
  content_description?: unknown;
  chargeable_weight_grams?: unknown;
  payment_mode?: unknown;
  payment_method?: unknown;
  cod_amount?: unknown;
  courier_charge?: unknown;
  platform_fee?: unknown;
  offer?: unknown;
  final_price?: unknown;
  pickup?: unknown;
  delivery?: unknown;
  [key: string]: unknown;
}

/** The signed-in user as the backend's user answer gives it. */
export interface DocumentUser {
  name?: unknown;
  email?: unknown;
  company_name?: unknown;
  gstin?: unknown;
  [key: string]: unknown;
}
