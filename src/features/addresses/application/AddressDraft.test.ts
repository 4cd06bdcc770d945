/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { Address, type AddressFields } from '../data/Address';
import { AddressType } from '../data/AddressType';
import { draftOf, fieldErrorsOf, inputOf, NEW_ADDRESS } from './AddressDraft';

/**
 * The overrides are spread last, so a test names just the fields it is about. The optional texts
 * are null by default, which the "absent optional texts" case relies on.
 */
const saved = (fields: Partial<AddressFields> = {}) =>
  new Address({
    id: '13',
    label: 'home',
    type: AddressType.delivery,
    contactName: 'Kavya',
    contactPhone: '9845012345',
    companyName: null,
    addressLine1: '4 Church Street',
    addressLine2: null,
    landmark: null,
    pincode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
    isDefault: true,
    supportedCarriers: [],
    pendingCarriers: [],
    ...fields,
  });

// Each row gives the overrides and the part of the draft they should produce; toMatchObject
// ignores the other draft fields.
test.each<[string, Partial<AddressFields>, Record<string, unknown>]>([
  ['a label of its own shows as "other"', { label: 'shop' }, { label: 'other' }],
  ['each of the four labels stays', { label: 'warehouse' }, { label: 'warehouse' }],
  ['a phone stored with +91 shows as ten digits', { contactPhone: '+91 98450 12345' }, { phone: '9845012345' }],
  ['absent optional texts are empty', {}, { company: '', line2: '', landmark: '' }],
  ['type and default come over', {}, { type: AddressType.delivery, isDefault: true }],
])('filling from a saved address: %s', (_, fields, expected) => {
  expect(draftOf(saved(fields))).toMatchObject(expected);
});

test('a new address starts as an office pickup point that is not the default', () => {
  expect(NEW_ADDRESS).toMatchObject({ label: 'office', type: AddressType.pickup, isDefault: false, contactName: '' });
});

test('what is sent: the phone as its digits, the pincode trimmed, the other texts as typed', () => {
  // inputOf trims the pincode but passes the blank landmark through unchanged.
  const input = inputOf({ ...draftOf(saved()), phone: '+91 98450 12345', pincode: ' 560038 ', landmark: '  ' });
  expect(input).toMatchObject({ contactPhone: '9845012345', pincode: '560038', landmark: '  ', label: 'home' });
  // Blank texts become null only in the JSON. The company goes from null in the address to an
  // empty string in the draft and back to null here.
  expect(input.toJson()).toMatchObject({ landmark: null, company_name: null, type: 'delivery' });
});

// The second row covers three ways to be dropped: quote_id is not among the form's keys,
// landmark's first message is empty, and type has no message at all. toEqual makes any extra key
// fail.
test.each<[string, Record<string, string[]>, Record<string, string>]>([
  ['the first message of each known key', { contact_phone: ['Cannot take calls.', 'Second.'], pincode: ['Not here.'] }, { contact_phone: 'Cannot take calls.', pincode: 'Not here.' }],
  ['keys without a field and empty messages are left out', { quote_id: ['Expired.'], landmark: [''], type: [] }, {}],
])('server messages: %s', (_, fieldErrors, expected) => {
  const error = new ApiException(ApiErrorKind.validation, 'Please check the details and try again.', { statusCode: 422, fieldErrors });
  expect(fieldErrorsOf(error)).toEqual(expected);
});
