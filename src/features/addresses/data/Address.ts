/*
 * Models one saved address as read from the server and derives the display texts from it.
 * `fromJson` reads the wire keys through a `JsonReader`, turns the type word and the carrier lists
 * into objects and passes everything to the constructor. The getters compute their text on each
 * read, so nothing derived is stored or sent back.
 */
import { JsonReader } from '@/core/json';
import { AddressType } from './AddressType';
import { CarrierRef } from './CarrierRef';

/**
 * Leaves out the four getters, so a caller supplies just the stored values.
 */
export type AddressFields = Omit<Address, 'labelText' | 'street' | 'locality' | 'oneLine'>;

const LABELS: Readonly<Record<string, string>> = { home: 'Home', office: 'Office', warehouse: 'Warehouse', other: 'Other' };

/** A saved address or pickup point. */
export class Address {
  readonly id!: string;
  /** A short tag such as "home", "office", "warehouse". */
  readonly label!: string;
  readonly type!: AddressType;
  readonly contactName!: string;
  readonly contactPhone!: string;
  readonly companyName!: string | null;
  readonly addressLine1!: string;
  readonly addressLine2!: string | null;
  readonly landmark!: string | null;
  readonly pincode!: string;
  readonly city!: string;
  readonly state!: string;
  readonly isDefault!: boolean;
  /** Partners that collect from this address. */
  readonly supportedCarriers!: readonly CarrierRef[];
  /** Partners still to approve it. */
  readonly pendingCarriers!: readonly CarrierRef[];

  constructor(fields: AddressFields) {
    // The `!` on the fields rests on this copy: the compiler checks `fields` against
    // `AddressFields`, and no field is set anywhere else.
    Object.assign(this, fields);
  }

  get labelText(): string {
    if (this.label === '') return 'Other';
    // The own-property test keeps a label such as "constructor" from picking up an inherited
    // member of the object. Labels outside the table fall through: "shop" becomes "Shop", "HOME"
    // stays as it is.
    if (Object.prototype.hasOwnProperty.call(LABELS, this.label)) return LABELS[this.label];
    return this.label.charAt(0).toUpperCase() + this.label.slice(1);
  }

  get street(): string {
    return [this.addressLine1, this.addressLine2, this.landmark]
      .filter((line) => line != null && line.trim() !== '')
      .join(', ');
  }

  get locality(): string {
    const place = [this.city, this.state].filter((part) => part !== '').join(', ');
    // With city and state both empty, `place` is empty and the trim removes the leading space,
    // leaving "411001".
    return `${place} ${this.pincode}`.trim();
  }

  get oneLine(): string {
    return `${this.labelText} · ${this.contactName}, ${this.city} ${this.pincode}`;
  }

  static fromJson(json: unknown): Address {
    const r = new JsonReader(json, 'address');
    return new Address({
      id: r.str('id'),
      label: r.strOr('label', 'other'),
      type: AddressType.fromApi(r.str('type')),
      contactName: r.strOr('contact_name'),
      contactPhone: r.strOr('contact_phone'),
      companyName: r.strOrNull('company_name'),
      addressLine1: r.strOr('address_line1'),
      addressLine2: r.strOrNull('address_line2'),
      landmark: r.strOrNull('landmark'),
      pincode: r.str('pincode'),
      city: r.strOr('city'),
      state: r.strOr('state'),
      isDefault: r.booleanOr('is_default'),
      supportedCarriers: r.listOr('supported_carriers', CarrierRef.fromJson),
      pendingCarriers: r.listOr('pending_carriers', CarrierRef.fromJson),
    });
  }
}
