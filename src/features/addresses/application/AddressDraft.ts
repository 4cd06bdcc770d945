import type { ApiException } from '@/core/api';
import { normalizePhone } from '@/core/format';
import type { Address } from '../data/Address';
import { AddressInput } from '../data/AddressInput';
import { AddressType } from '../data/AddressType';

/** The address form's content as typed and chosen. */
export type AddressDraft = {
  readonly label: string;
  readonly type: AddressType;
  readonly contactName: string;
  readonly phone: string;
  readonly company: string;
  readonly line1: string;
  readonly line2: string;
  readonly landmark: string;
  readonly pincode: string;
  readonly isDefault: boolean;
};

export type DraftText = 'contactName' | 'phone' | 'company' | 'line1' | 'line2' | 'landmark' | 'pincode';

/** The labels the form offers; any other stored label shows as "other". */
export const ADDRESS_LABELS = ['home', 'office', 'warehouse', 'other'] as const;

/** The keys of the server's field messages that the form shows. */
export const ADDRESS_FIELD_KEYS = [
  'contact_name',
  'contact_phone',
  'company_name',
  'address_line1',
  'address_line2',
  'landmark',
  'pincode',
  'label',
  'type',
] as const;

export const NEW_ADDRESS: AddressDraft = Object.freeze({
  label: 'office',
  type: AddressType.pickup,
  contactName: '',
  phone: '',
  company: '',
  line1: '',
  line2: '',
  landmark: '',
  pincode: '',
  isDefault: false,
});

/** The form filled from a saved address. */
export function draftOf(address: Address): AddressDraft {
  return {
    label: (ADDRESS_LABELS as readonly string[]).includes(address.label) ? address.label : 'other',
    type: address.type,
    contactName: address.contactName,
    phone: normalizePhone(address.contactPhone),
    company: address.companyName ?? '',
    line1: address.addressLine1,
    line2: address.addressLine2 ?? '',
    landmark: address.landmark ?? '',
    pincode: address.pincode,
    isDefault: address.isDefault,
  };
}

/** What is sent: the texts as typed (the input trims and blanks them), the phone's digits, the pincode trimmed. */
export function inputOf(draft: AddressDraft): AddressInput {
  return new AddressInput({
    label: draft.label,
    type: draft.type,
    contactName: draft.contactName,
    contactPhone: normalizePhone(draft.phone),
    companyName: draft.company,
    addressLine1: draft.line1,
    addressLine2: draft.line2,
    landmark: draft.landmark,
    pincode: draft.pincode.trim(),
    isDefault: draft.isDefault,
  });
}

/** The first message of each field the form shows; empty when the failure names none of them. */
export function fieldErrorsOf(error: ApiException): Record<string, string> {
  const collected: Record<string, string> = {};
  for (const key of ADDRESS_FIELD_KEYS) {
    const message = error.fieldError(key);
    if (message !== null && message !== '') collected[key] = message;
  }
  return collected;
}
