/*
 * Declares the record types that the demo's operations read and change. A shipment joins its own
 * data with the keys derived from its status, and a stored quote adds underscore keys to the
 * option it extends. Times are strings, except the device-clock marks, which are numbers so that
 * ages can be found by subtraction.
 */
import type { CarrierRecord } from './reference/carriers';
import type { TrackingEventRecord } from './reference/events';
import type { PlaceRecord } from './reference/places';
import type { StatusKeys } from './reference/statuses';

// The shapes of the world's records; keys are written in these orders.

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  account_type: string;
  company_name: string | null;
  gstin: string | null;
  created_at: string;
}

export interface AddressRecord {
  id: number;
  label: string;
  type: string;
  contact_name: string;
  contact_phone: string;
  company_name: string | null;
  address_line1: string;
  address_line2: string | null;
  landmark: string | null;
  pincode: string;
  city: string;
  state: string;
  is_default: boolean;
  supported_carriers: CarrierRecord[];
  pending_carriers: CarrierRecord[];
}

export interface LedgerRow {
  id: number;
  type: 'credit' | 'debit';
  amount: number;
  balance_after: number;
  description: string;
  created_at: string;
}

export interface PartyRecord {
  name: string;
  phone: string;
  line1: string;
  line2: string | null;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
}

export interface ShipmentBase {
  id: number;
  reference: string;
  /**
   * Booking overwrites this with the new AWB, so a number read earlier may no longer be current.
   */
  tracking_number: string;
  from_city: string;
  from_pincode: string;
  to_city: string;
  to_pincode: string;
  to_name: string;
  service: string;
  carrier: string;
  /**
   * The amount credited back when a paid shipment is cancelled.
   */
  final_price: number;
  payment_status: string;
  /**
   * Tracking reports this time as booked_at.
   */
  created_at: string;
  awb: string | null;
  payment_mode: string;
  payment_method: string | null;
  cod_amount: number;
  weight_grams: number;
  chargeable_weight_grams: number;
  content_description: string;
  item_type: string;
  courier_charge: number;
  platform_fee: number;
  offer: number;
  eta_days_min: number | null;
  /**
   * Null counts as 4 days when booking works out the expected delivery.
   */
  eta_days_max: number | null;
  expected_delivery_at: string | null;
  pickup: PartyRecord;
  delivery: PartyRecord;
  /**
   * setStatus reads this to choose the documents, so it must be set before the status is written;
   * otherwise the list comes out empty.
   */
  is_paid: boolean;
  /**
   * Newest first; tracking relies on that order to find the delivery time.
   */
  events: TrackingEventRecord[];
}

/**
 * Change the StatusKeys part through setStatus: writing status alone would leave the label, stage,
 * is_cancellable and documents of the previous status.
 */
export interface ShipmentRecord extends ShipmentBase, StatusKeys {
  /** Device-clock time of the payment while the shipment waits to be booked. */
  _paid_at?: number | null;
}

export interface UpiRecord {
  id: number;
  amount: number;
  purpose: 'shipment' | 'wallet_topup';
  status: string;
  upi_uri: string;
  qr_svg: string;
  payee_vpa: string;
  payee_name: string;
  utr: string | null;
  expires_at: string;
  shipment_id: number | null;
  /** Device-clock time of the last UTR submission, until settlement. */
  _submitted_at?: number | null;
}

export interface QuoteOptionRecord {
  quote_id: number;
  carrier: string;
  carrier_logo: null;
  carrier_initials: string;
  service: string;
  price: number;
  courier_charge: number;
  platform_fee: number;
  offer: number;
  offer_label: string | null;
  eta: string;
  eta_days_min: number;
  eta_days_max: number;
  badges: string[];
}

export interface StoredQuote extends QuoteOptionRecord {
  _from: PlaceRecord;
  _to: PlaceRecord;
  _weight: number;
  _chargeable: number;
  _cod: boolean;
  _cod_amount: number | null;
}

export interface ChatMessageRecord {
  id: number;
  from: 'user' | 'bot' | 'agent';
  name: string | null;
  text: string;
  time: string;
  payload: Record<string, unknown> | null;
}
