/** @jest-environment node */
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { Address } from './Address';
import { AddressInput, type AddressInputFields } from './AddressInput';
import { AddressType } from './AddressType';
import { ApiAddressesRepository } from './ApiAddressesRepository';

/**
 * Started anew before each test and closed after it, so replies and recorded requests do not carry
 * over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because server has no value until beforeEach has run.
 */
const repository = () => new ApiAddressesRepository(testApiClient(server.origin).client);

/**
 * The smallest answer the record accepts, with overrides spread last so they win. The id is a
 * number on purpose: the record is expected to turn 11 into '11'.
 */
const addressJson = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  type: 'pickup',
  contact_name: 'Asha Rao',
  address_line1: '12 MG Road',
  pincode: '411001',
  city: 'Pune',
  state: 'Maharashtra',
  ...fields,
});

describe('address record', () => {
  // A missing or empty label reads 'Other', but an unknown word such as 'shop' is still shown,
  // with its first letter raised. 'HOME' stays as it is, so the rest of the word is not lowered.
  test.each<[string | undefined, string]>([
    [undefined, 'Other'],
    ['', 'Other'],
    ['home', 'Home'],
    ['warehouse', 'Warehouse'],
    ['shop', 'Shop'],
    ['HOME', 'HOME'],
  ])('label %j shows as %j', (label, text) => {
    expect(Address.fromJson(addressJson({ label })).labelText).toBe(text);
  });

  // Blank parts must leave no stray separator: a landmark of spaces adds no comma, an empty state
  // gives 'Pune 411001', and with the city gone too the pincode stands alone.
  test.each<[Record<string, unknown>, string, string]>([
    [{ address_line2: null, landmark: '  ' }, '12 MG Road', 'Pune, Maharashtra 411001'],
    [{ address_line2: 'Flat 4', landmark: 'Near the temple', state: '' }, '12 MG Road, Flat 4, Near the temple', 'Pune 411001'],
    [{ city: '', state: '' }, '12 MG Road', '411001'],
  ])('street and locality of %j', (fields, street, locality) => {
    const address = Address.fromJson(addressJson(fields));
    expect([address.street, address.locality]).toEqual([street, locality]);
  });

  test('oneLine and the defaults', () => {
    const address = Address.fromJson(addressJson({ label: 'warehouse', type: 'both', supported_carriers: [{ code: 'bl', name: 'BlueLine' }] }));
    expect(address.oneLine).toBe('Warehouse · Asha Rao, Pune 411001');
    // None of these optional keys is in the JSON, so this fixes the defaults: false for the flag,
    // '' for the phone, null for the company and an empty list for pending carriers.
    expect(address).toMatchObject({ id: '11', type: AddressType.both, isDefault: false, contactPhone: '', companyName: null, pendingCarriers: [] });
    expect(address.supportedCarriers.map((c) => c.name)).toEqual(['BlueLine']);
    expect(address.type.label).toBe('Pickup and delivery');
  });

  // Wire words match exactly, so 'Pickup' with a capital is refused. A carrier must have a code
  // even though CarrierRef does not keep it.
  test.each<[string, Record<string, unknown>, string]>([
    ['a capitalised type', { type: 'Pickup' }, 'address.type "Pickup" is not pickup, delivery or both'],
    ['a carrier without code', { supported_carriers: [{ name: 'BlueLine' }] }, 'address.carrier.code is missing'],
    ['no pincode', { pincode: undefined }, 'address.pincode is missing'],
  ])('%s fails', (_name, fields, message) => {
    // The JSON round trip drops keys whose value is undefined, so the pincode is truly absent, as
    // it would be in a server's answer.
    expect(() => Address.fromJson(JSON.parse(JSON.stringify(addressJson(fields))))).toThrow(message);
  });
});

describe('requests', () => {
  // Nearly every text carries stray spaces, so the expected body shows which fields toJson trims
  // and which it passes on as given.
  const input = (fields: Partial<AddressInputFields> = {}) =>
    new AddressInput({
      label: 'office',
      type: AddressType.delivery,
      contactName: '  Asha Rao ',
      contactPhone: ' 98765 43210 ',
      companyName: '   ',
      addressLine1: ' 12 MG Road ',
      addressLine2: null,
      landmark: ' Near the temple ',
      pincode: ' 411001',
      isDefault: true,
      ...fields,
    });

  test('create posts every key, cleared ones as null', async () => {
    server.reply('POST', '/api/v1/addresses', { status: 201, json: { data: addressJson() } });
    await repository().create(input());
    // Compares the raw text, so key order and explicit nulls count as well. Phone and pincode keep
    // their spaces here because toJson leaves them alone; in the app, inputOf has normalized both
    // before this point.
    expect(server.requests[0].bodyText).toBe(
      '{"label":"office","type":"delivery","contact_name":"Asha Rao","contact_phone":" 98765 43210 ","company_name":null,' +
        '"address_line1":"12 MG Road","address_line2":null,"landmark":"Near the temple","pincode":" 411001","is_default":true}',
    );
  });

  test('the contact and company names go cleaned: joiners kept, overrides and fillers gone', async () => {
    // One reply is set up for each of the two create calls below.
    server.reply('POST', '/api/v1/addresses', { status: 201, json: { data: addressJson() } });
    server.reply('POST', '/api/v1/addresses', { status: 201, json: { data: addressJson() } });
    // The zero-width joiner (U+200D) belongs to the Malayalam spelling and stays, while the
    // right-to-left override (U+202E) after it goes. The isolate marks around the company name go
    // too.
    await repository().create(input({ contactName: ' ശ്രീ അവന്\u200d\u202e ', companyName: '\u2066Rao Traders\u2069' }));
    // The zero-width non-joiner (U+200C) is part of the Persian spelling and stays. U+3164 and
    // U+2800 look blank without being ordinary spaces; a company made of them cleans to '' and is
    // sent as null.
    await repository().create(input({ contactName: 'فرح\u200cناز', companyName: '\u3164 \u2800' }));
    expect(server.requests.map((r) => r.json)).toMatchObject([
      { contact_name: 'ശ്രീ അവന്\u200d', company_name: 'Rao Traders' },
      { contact_name: 'فرح\u200cناز', company_name: null },
    ]);
  });

  test('update PUTs to the encoded id; delete ignores a 204', async () => {
    // The id must stay a single path segment: an unencoded 'a/../b' would change the path, and the
    // '?' in '1?2' would start a query.
    server.reply('PUT', '/api/v1/addresses/a%2F..%2Fb', { json: { data: addressJson() } });
    server.reply('DELETE', '/api/v1/addresses/1%3F2', { status: 204 });
    await repository().update('a/../b', input({ companyName: ' Rao Traders ' }));
    // A 204 has no body, so delete must finish without trying to read an address from it.
    await expect(repository().delete('1?2')).resolves.toBeUndefined();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v1/addresses/a%2F..%2Fb', 'DELETE /api/v1/addresses/1%3F2']);
    expect(server.requests[0].json).toMatchObject({ company_name: 'Rao Traders' });
    expect(server.requests[1].hasBody).toBe(false);
  });

  test('the list keeps the server order', async () => {
    // Id 2 comes before id 1, so sorting by id would fail the test. The flag arrives as 1 in one
    // item and is absent in the other, and must read as true and false.
    server.reply('GET', '/api/v1/addresses', { json: { data: [addressJson({ id: 2, is_default: 1 }), addressJson({ id: 1 })] } });
    const list = await repository().list();
    expect(list.map((a) => [a.id, a.isDefault])).toEqual([
      ['2', true],
      ['1', false],
    ]);
  });

  // The cases stop at three successive stages: a bare [] has no envelope and fails in unwrapData,
  // {data: {}} passes that but fails the list check, and a null id fails in Address.fromJson.
  test.each<[string, unknown, string]>([
    ['data that is an object', { data: {} }, 'addresses: expected a list'],
    ['no data', [], 'addresses: missing "data" envelope'],
    ['an element without id', { data: [addressJson({ id: null })] }, 'address.id is not a string'],
  ])('a list with %s fails', async (_name, json, detail) => {
    server.reply('GET', '/api/v1/addresses', { json });
    await expect(contractDetail(repository().list())).resolves.toBe(detail);
  });
});
