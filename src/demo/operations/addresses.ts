/*
 * Keeps the address book in world.addresses and answers pincode and distance questions from the
 * reference places. Create and update share one path: validAddress checks the body and yields the
 * place, then applyAddress writes the fields and derives city, state and carriers from that place.
 * Validation must come first, because applyAddress changes the stored record directly. Reads
 * return the book through asJson with the default entry in front.
 */
import { isValidIndianMobile, isValidPincode } from '@/core/format';
import { FieldErrors, invalid, notFound } from '../errors';
import { textOf, textOrNull, type Body, type JsonObject } from '../json';
import { asJson, type MockWorld } from '../MockWorld';
import type { AddressRecord } from '../records';
import { mockCarriers } from '../reference/carriers';
import { mockPlace, mockRoadKm, roadEstimate, type PlaceRecord } from '../reference/places';

/**
 * Gathers the errors of all fields before throwing, so the form can mark them together. Returns
 * the place so that callers need not look the pincode up again.
 */
function validAddress(body: Body): PlaceRecord {
  const errors = new FieldErrors();
  if (textOf(body.contact_name).trim() === '') errors.add('contact_name', 'Please enter the contact name.');
  if (!isValidIndianMobile(textOf(body.contact_phone))) {
    errors.add('contact_phone', 'Enter a valid 10-digit mobile number.');
  }
  if (textOf(body.address_line1).trim() === '') {
    errors.add('address_line1', 'Please enter the house, building or street.');
  }
  // A malformed pincode and an unlisted one both end here without a place, so they share one
  // message.
  const place = mockPlace(textOf(body.pincode));
  if (!place) errors.add('pincode', 'Enter a valid 6-digit pincode.');
  errors.throwIfAny();
  // The assertion holds because a missing place has added an error, and throwIfAny has then
  // already thrown.
  return place!;
}

/**
 * Overwrites every editable field, so a field left out of an update falls back to its default
 * instead of keeping the old value. The id and the position in the book stay as they are.
 */
function applyAddress(world: MockWorld, record: AddressRecord, body: Body, place: PlaceRecord): void {
  const type = textOf(body.type) || 'both';
  record.label = textOf(body.label) || 'other';
  record.type = type;
  record.contact_name = textOf(body.contact_name).trim();
  record.contact_phone = textOf(body.contact_phone);
  record.company_name = textOrNull(body.company_name);
  record.address_line1 = textOf(body.address_line1).trim();
  record.address_line2 = textOrNull(body.address_line2);
  record.landmark = textOrNull(body.landmark);
  record.pincode = place.pincode;
  record.city = place.city;
  record.state = place.state;
  // The type is tested before the pincode: a delivery address in 411001 gets no carriers, although
  // a pickup address there has supported ones.
  if (type === 'delivery') {
    record.supported_carriers = [];
    record.pending_carriers = [];
  } else if (place.pincode.startsWith('4')) {
    record.supported_carriers = mockCarriers('delhivery', 'xpressbees');
    record.pending_carriers = mockCarriers('trackon');
  } else {
    record.supported_carriers = [];
    record.pending_carriers = mockCarriers('delhivery', 'xpressbees');
  }
  // Only a strict true acts; false or a missing value leaves the flags alone. The loop also clears
  // this record, so its own flag has to be set afterwards.
  if (body.is_default === true) {
    for (const address of world.addresses) address.is_default = false;
    record.is_default = true;
  }
}

export function addresses(world: MockWorld): JsonObject {
  const book = world.addresses;
  // Both filters keep the stored order, and the stored array itself is not rearranged. With 11 as
  // default and 523 stored in front, the result is 11, 523, 12, 13, 14.
  const ordered = [...book.filter((a) => a.is_default), ...book.filter((a) => !a.is_default)];
  return { data: ordered.map(asJson) };
}

export function createAddress(world: MockWorld, body: Body): JsonObject {
  const place = validAddress(body);
  const record = {
    id: world.nextId(),
    label: 'other',
    type: 'both',
    contact_name: '',
    contact_phone: '',
    company_name: null,
    address_line1: '',
    address_line2: null,
    landmark: null,
    pincode: '',
    city: '',
    state: '',
    is_default: false,
    supported_carriers: [],
    pending_carriers: [],
  } as AddressRecord;
  // The new record is in the book before its default flag is applied, so "is_default" clears the others.
  world.addresses.unshift(record);
  applyAddress(world, record, body, place);
  return { data: asJson(record) };
}

export function updateAddress(world: MockWorld, id: string, body: Body): JsonObject {
  // The id is resolved before the body is checked, so an unknown id gives 404 even when the body
  // is invalid too.
  const record = world.addresses.find((a) => String(a.id) === id) ?? notFound();
  const place = validAddress(body);
  applyAddress(world, record, body, place);
  return { data: asJson(record) };
}

export function deleteAddress(world: MockWorld, id: string): void {
  const kept = world.addresses.filter((a) => String(a.id) !== id);
  // An equal length means that no record had this id.
  if (kept.length === world.addresses.length) notFound();
  world.addresses = kept;
}

export function pincodeLookup(pincode: string): JsonObject {
  if (!isValidPincode(pincode)) {
    return invalid('Please enter a valid 6-digit pincode.', { pincode: ['Please enter a valid 6-digit pincode.'] });
  }
  const place = mockPlace(pincode.trim());
  if (!place) return notFound(`We couldn't find pincode ${pincode.trim()}. Please check it and try again.`);
  return place;
}

/**
 * The top-level place fields describe the destination; both full places are also returned as from
 * and to.
 */
export function distance(fromPincode: string, toPincode: string): JsonObject {
  const from = mockPlace(fromPincode);
  const to = mockPlace(toPincode);
  if (!from || !to) return notFound("We couldn't find one of those pincodes. Please check both and try again.");
  // The road distance is the base value, and the straight one is derived from it: 1491 / 1.3 is
  // 1146.9, rounded to 1147.
  const km = mockRoadKm(from, to);
  return {
    city: to.city,
    state: to.state,
    country: to.country,
    district: to.district,
    region: to.region,
    lat: to.lat,
    lng: to.lng,
    distance_km: km,
    duration_estimate: roadEstimate(km),
    straight_km: Math.round(km / 1.3),
    road_km: null,
    approximate: true,
    provider: 'demo',
    from,
    to,
  };
}
