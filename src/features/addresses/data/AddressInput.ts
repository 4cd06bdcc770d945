/*
 * Holds the address form's values and turns them into the request body. The constructor stores
 * what it is given, and toJson cleans the names, trims the street lines and sends blank optional
 * texts as null. Phone and pincode go out unchanged, so callers must normalize them first, as
 * inputOf does.
 */
import { cleanName } from '@/core/format';
import type { AddressType } from './AddressType';

export type AddressInputFields = Omit<AddressInput, 'toJson'>;

/**
 * Cleans before testing for emptiness, so null, '' and '   ' end as null while ' Flat 4 ' becomes
 * 'Flat 4'.
 */
function blankToNull(value: string | null, clean: (text: string) => string = (text) => text.trim()): string | null {
  const cleaned = clean(value ?? '');
  return cleaned === '' ? null : cleaned;
}

/** The address form's content; every key is always sent, cleared optional ones as null. */
export class AddressInput {
  readonly label!: string;
  readonly type!: AddressType;
  readonly contactName!: string;
  readonly contactPhone!: string;
  readonly companyName!: string | null;
  readonly addressLine1!: string;
  readonly addressLine2!: string | null;
  readonly landmark!: string | null;
  readonly pincode!: string;
  readonly isDefault!: boolean;

  constructor(fields: AddressInputFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      label: this.label,
      type: this.type.api,
      contact_name: cleanName(this.contactName),
      contact_phone: this.contactPhone,
      company_name: blankToNull(this.companyName, cleanName),
      address_line1: this.addressLine1.trim(),
      address_line2: blankToNull(this.addressLine2),
      landmark: blankToNull(this.landmark),
      pincode: this.pincode,
      is_default: this.isDefault,
    };
  }
}
