/*
 * Runs the address book, the pincode lookup and the distance estimate through a backend that each
 * test gets from its own testBackend call. Because nothing carries over between tests, the first
 * new record has id 523 in each test that creates one, and the book starts with four entries, 11
 * to 14, of which 11 is the default. Most checks create or change an address and then read the
 * whole book back, since order and default flag show only there.
 */
import type { JsonObject } from '../json';
import { testBackend } from '../testBackend';

/**
 * A complete, valid form body. The overrides are spread last, so a test can replace one field and
 * keep the rest valid. The blanks around the contact name and first address line are there to show
 * that saving trims them.
 */
const input = (overrides: Record<string, unknown> = {}) => ({
  label: 'office',
  type: 'pickup',
  contact_name: ' Nikhil Rao ',
  contact_phone: '+91 98450 11223',
  company_name: null,
  address_line1: ' 5, Residency Road ',
  address_line2: null,
  landmark: null,
  pincode: '411001',
  is_default: false,
  ...overrides,
});

const list = async (backend: ReturnType<typeof testBackend>['backend']) =>
  (await backend.addresses()).data as JsonObject[];
const names = (carriers: unknown) => (carriers as JsonObject[]).map((c) => c.name);

describe('address book', () => {
  test('a new address goes to the front of the book; as default it takes the flag from 11', async () => {
    const { backend } = testBackend();
    const plain = (await backend.createAddress(input())).data as JsonObject;
    expect(plain).toMatchObject({
      id: 523,
      contact_name: 'Nikhil Rao',
      contact_phone: '+91 98450 11223',
      address_line1: '5, Residency Road',
      city: 'Pune',
      state: 'Maharashtra',
      is_default: false,
    });
    // The new record is stored in front, yet 11 is listed first because the listing puts the
    // default ahead of the rest.
    expect((await list(backend)).map((a) => a.id)).toEqual([11, 523, 12, 13, 14]);
    await backend.createAddress(input({ is_default: true }));
    const book = await list(backend);
    // Once 524 takes the flag, 11 drops back to its stored place, which is behind 523.
    expect(book.map((a) => [a.id, a.is_default])).toEqual([
      [524, true],
      [523, false],
      [11, false],
      [12, false],
      [13, false],
      [14, false],
    ]);
  });

  // Partners follow from the type and the first digit of the pincode: 411001 starts with 4 and
  // gets supported partners, 110001 gets pending ones, and a delivery address gets neither.
  test.each<[string, string, string[], string[]]>([
    ['pickup', '411001', ['Delhivery', 'Xpressbees'], ['Trackon']],
    ['', '110001', [], ['Delhivery', 'Xpressbees']],
    ['delivery', '411001', [], []],
  ])('type %p at %s: supported %p, pending %p', async (type, pincode, supported, pending) => {
    const { backend } = testBackend();
    // An empty type in the table is sent as undefined, which the backend stores as "both".
    const address = (await backend.createAddress(input({ type: type || undefined, pincode }))).data as JsonObject;
    expect(address.type).toBe(type || 'both');
    expect([names(address.supported_carriers), names(address.pending_carriers)]).toEqual([supported, pending]);
  });

  test('an update re-derives the partners and keeps id and place; is_default false keeps the default', async () => {
    const { backend } = testBackend();
    const updated = (await backend.updateAddress('12', input({ pincode: '110001', type: 'both' }))).data as JsonObject;
    expect(updated).toMatchObject({ id: 12, city: 'New Delhi', supported_carriers: [] });
    // Sending false is not a request to clear the flag: only a strict true changes any default.
    await backend.updateAddress('11', input({ pincode: '400069', is_default: false }));
    expect((await list(backend)).map((a) => [a.id, a.is_default])[0]).toEqual([11, true]);
  });

  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['empty fields', { contact_name: ' ', contact_phone: '123', address_line1: '', pincode: '99999' }, {
      contact_name: ['Please enter the contact name.'],
      contact_phone: ['Enter a valid 10-digit mobile number.'],
      address_line1: ['Please enter the house, building or street.'],
      pincode: ['Enter a valid 6-digit pincode.'],
    }],
    ['an unlisted area', { pincode: '990001' }, { pincode: ['Enter a valid 6-digit pincode.'] }],
  ])('%s are refused', async (_case, overrides, errors) => {
    const { backend } = testBackend();
    await expect(backend.createAddress(input(overrides))).rejects.toMatchObject({ statusCode: 422, fieldErrors: errors });
    // Validation runs before the record is stored, so the book keeps its four entries.
    expect(await list(backend)).toHaveLength(4);
  });

  test('deleting the default leaves no default; an unknown id is 404', async () => {
    const { backend } = testBackend();
    await backend.deleteAddress('11');
    // No other address is promoted when the default goes.
    expect((await list(backend)).some((a) => a.is_default)).toBe(false);
    await expect(backend.deleteAddress('11')).rejects.toMatchObject({ statusCode: 404 });
    await expect(backend.updateAddress('77', input())).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('pincode lookup and distance', () => {
  test('a listed pincode answers its bare place', async () => {
    const { backend } = testBackend();
    expect(await backend.pincodeLookup('400069')).toMatchObject({ pincode: '400069', label: 'Mumbai, MH, India' });
  });

  // The first value fails the format check. The second has a valid format but no listed place,
  // hence 404 instead of 422.
  test.each<[string, number, string]>([
    ['40006', 422, 'Please enter a valid 6-digit pincode.'],
    ['990001', 404, "We couldn't find pincode 990001. Please check it and try again."],
  ])('%s is refused with %d', async (pincode, status, message) => {
    const { backend } = testBackend();
    await expect(backend.pincodeLookup(pincode)).rejects.toMatchObject({ statusCode: status, message });
  });

  test('distance Mumbai to New Delhi', async () => {
    const { backend } = testBackend();
    // The top-level city is the destination's, and straight_km is worked back from the road
    // distance.
    expect(await backend.distance('400069', '110001')).toMatchObject({
      city: 'New Delhi',
      distance_km: 1491,
      duration_estimate: '3–4 days by road',
      straight_km: 1147,
      road_km: null,
      approximate: true,
      from: { pincode: '400069' },
      to: { pincode: '110001' },
    });
    await expect(backend.distance('400069', '990001')).rejects.toMatchObject({
      statusCode: 404,
      message: "We couldn't find one of those pincodes. Please check both and try again.",
    });
  });
});
