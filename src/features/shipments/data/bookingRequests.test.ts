/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { ApiShipmentsRepository } from './ApiShipmentsRepository';
import { shipmentJson } from './shipmentFixtures';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { CreateShipmentRequest, type CreateShipmentFields } from './CreateShipmentRequest';
import { PartyInput, type PartyInputFields } from './PartyInput';
import { QuoteOption } from './QuoteOption';
import { QuoteResult } from './QuoteResult';
import { QuoteRequest, type QuoteRequestFields } from './QuoteRequest';
import { requestId } from './requestId';

/**
 * The optional fields default to null, so the plain body has four keys: both pincodes, the weight
 * and the payment mode. The fields given by a test are spread last and win.
 */
const quoteRequest = (fields: Partial<QuoteRequestFields>) =>
  new QuoteRequest({
    fromPincode: '411001',
    toPincode: '110001',
    weightGrams: 1500,
    lengthCm: null,
    widthCm: null,
    heightCm: null,
    paymentMode: 'prepaid',
    codAmount: null,
    declaredValue: null,
    pickupAddressId: null,
    ...fields,
  });

/**
 * The name and first line have spaces around them, so a body built from this party also checks the
 * trimming. The three empty texts must disappear from it.
 */
const party = (fields: Partial<PartyInputFields> = {}) =>
  new PartyInput({ name: ' Asha ', phone: '9876543210', line1: ' 12 MG Road ', line2: '', landmark: '', company: '', ...fields });

/**
 * Without address ids both parties count as typed by hand, so the save flags alone decide whether
 * a save key is sent.
 */
const booking = (fields: Partial<CreateShipmentFields>) =>
  new CreateShipmentRequest({
    quoteId: 'q-1',
    pickup: party(),
    delivery: party(),
    itemType: 'parcel',
    contentDescription: '  Books ',
    pickupAddressId: null,
    deliveryAddressId: null,
    savePickup: false,
    saveDelivery: false,
    ...fields,
  });

// The cases fix the border between number and text: plain digits become a number up to 15 digits,
// while 16 digits stay text. A JavaScript number is exact for integers only up to
// 9007199254740991, so longer ids could change on the way. '007' stays text too, as a number would
// lose its zeros.
describe('ids sent as numbers', () => {
  test.each<[string, number | string]>([
    ['9812', 9812],
    ['0', 0],
    ['999999999999999', 999999999999999],
    ['007', '007'],
    ['12345678901234567890', '12345678901234567890'],
    ['1234567890123456', '1234567890123456'],
    ['-4', '-4'],
    ['+4', '+4'],
    [' 4', ' 4'],
    ['4.0', '4.0'],
    ['1e3', '1e3'],
    ['', ''],
    ['q-14', 'q-14'],
  ])('%j → %j', (id, sent) => {
    // `toBe` is strict, so 9812 and '9812' do not pass for each other.
    expect(requestId(id)).toBe(sent);
    expect(CreateShipmentRequest._id(id)).toBe(sent);
  });
});

describe('quote request body', () => {
  // The start shared by the expected texts; the sides, when sent, come between it and the payment
  // mode.
  const base = '"from_pincode":"411001","to_pincode":"110001","weight_grams":1500';
  test.each<[string, Partial<QuoteRequestFields>, string]>([
    ['two sides only: no side keys', { lengthCm: 30, widthCm: 20 }, `{${base},"payment_mode":"prepaid"}`],
    ['all three sides', { lengthCm: 30, widthCm: 20, heightCm: 10.5 }, `{${base},"length_cm":30,"width_cm":20,"height_cm":10.5,"payment_mode":"prepaid"}`],
    ['prepaid with a COD amount', { codAmount: 900 }, `{${base},"payment_mode":"prepaid"}`],
    ['cod without an amount', { paymentMode: 'cod' }, `{${base},"payment_mode":"cod"}`],
    [
      'cod with an amount, a declared value and an address id',
      { paymentMode: 'cod', codAmount: 900, declaredValue: 2500, pickupAddressId: '14' },
      `{${base},"payment_mode":"cod","cod_amount":900,"declared_value":2500,"pickup_address_id":14}`,
    ],
    ['an address id with letters', { pickupAddressId: 'addr-9' }, `{${base},"payment_mode":"prepaid","pickup_address_id":"addr-9"}`],
  ])('%s', (_name, fields, body) => {
    // Comparing the JSON text and not the object also pins the order of the keys, so moving a line
    // in `toJson` fails these cases.
    expect(JSON.stringify(quoteRequest(fields).toJson())).toBe(body);
  });
});

describe('booking body', () => {
  test('quote id 9812, pickup address 11, a blank receiver line2', () => {
    // Both save flags are true, but the pickup has address id 11, so only `save_delivery` may
    // appear. The receiver's `line2` of three spaces trims to nothing and is left out, while the
    // landmark loses its outer spaces.
    const body = booking({
      quoteId: '9812',
      pickupAddressId: '11',
      savePickup: true,
      saveDelivery: true,
      delivery: party({ line2: '   ', landmark: ' Opp. park ', company: '' }),
    }).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"quote_id":9812,' +
        '"pickup":{"name":"Asha","phone":"9876543210","line1":"12 MG Road"},' +
        '"delivery":{"name":"Asha","phone":"9876543210","line1":"12 MG Road","landmark":"Opp. park"},' +
        '"item_type":"parcel","content_description":"Books","pickup_address_id":11,"save_delivery":true}',
    );
  });

  test('without address ids and without saving, neither save key is sent', () => {
    // The item type is sent with its spaces, unlike the content description, which is trimmed. The
    // id 'home-2' is not a number and stays text.
    const body = booking({ deliveryAddressId: 'home-2', itemType: ' document ' }).toJson();
    expect(body).toEqual({
      quote_id: 'q-1',
      pickup: { name: 'Asha', phone: '9876543210', line1: '12 MG Road' },
      delivery: { name: 'Asha', phone: '9876543210', line1: '12 MG Road' },
      item_type: ' document ',
      content_description: 'Books',
      delivery_address_id: 'home-2',
    });
  });
});

// The joiners U+200D and U+200C are invisible but affect how letters are joined and shaped, so
// cleaning must keep them. Direction controls such as U+202E are removed. A company made of U+3164
// fillers cleans to the empty text, and its key is then dropped.
test.each<[why: string, fields: Partial<PartyInputFields>, sent: Record<string, unknown>]>([
  ['a Malayalam name keeps its ZWJ', { name: ' അവന്\u200d ' }, { name: 'അവന്\u200d' }],
  ['an Urdu name keeps its ZWNJ', { name: 'فرح\u200cناز' }, { name: 'فرح\u200cناز' }],
  ['an override leaves the name and the company', { name: '\u202eAsha', company: '\u2066Rao Traders\u2069' }, { name: 'Asha', company: 'Rao Traders' }],
  ['a company of fillers alone is left out', { company: '\u3164\u3164' }, {}],
])('a party is sent with its names cleaned: %s', (_why, fields, sent) => {
  // `toEqual` lists the whole body, so the fillers case, with nothing in `sent`, also proves that
  // no company key is left.
  expect(party(fields).toJson()).toEqual({ name: 'Asha', phone: '9876543210', line1: '12 MG Road', ...sent });
});

describe('quote answer', () => {
  // The price is text and the two parts are numbers, so the readers must accept both forms; 420
  // and 79 make up the 499.
  const option = { quote_id: 9812, service: 'Surface', price: '499', courier_charge: 420, platform_fee: 79 };
  // The weight is text, the second pincode is a number and its state is absent, which tries the
  // lenient reading in one sample.
  const quote = (fields: Record<string, unknown> = {}) => ({
    chargeable_weight_grams: '1500',
    from: { pincode: '411001', city: 'Pune', state: 'Maharashtra' },
    to: { pincode: 110001, city: 'New Delhi' },
    options: [option],
    ...fields,
  });

  // Without an expiry the result falls back to 30 minutes. The distance case expects nothing
  // extra, because the distance and zone are checked and then discarded.
  test.each<[string, Record<string, unknown>, Partial<QuoteResult>]>([
    ['without expiry', {}, { expiresInMinutes: 30, message: null }],
    ['with expiry as text and a message', { expires_in_minutes: '45', message: 'Prices include GST.' }, { expiresInMinutes: 45, message: 'Prices include GST.' }],
    ['with a distance object', { distance: { km: 1412, estimate: '2–3 days' }, zone: 'D' }, {}],
  ])('%s', (_name, fields, expected) => {
    const result = QuoteResult.fromJson(quote(fields));
    expect(result).toMatchObject({ chargeableWeightGrams: 1500, ...expected });
    expect(result.from.label).toBe('Pune, Maharashtra');
    // With no state the label is the city alone, without a trailing comma.
    expect(result.to.label).toBe('New Delhi');
  });

  test('an option reads defaults and keeps number badges as texts', () => {
    // The fields missing from the sample show the defaults: empty text for the carrier, 0 for the
    // offer and null for the logo. The numeric id 9812 becomes '9812', and the price '499' becomes
    // 499.
    expect(QuoteOption.fromJson({ ...option, badges: [1, 'Cheapest'] })).toEqual(
      new QuoteOption({
        quoteId: '9812',
        carrier: '',
        carrierLogo: null,
        carrierInitials: '',
        service: 'Surface',
        price: 499,
        courierCharge: 420,
        platformFee: 79,
        offer: 0,
        offerLabel: null,
        eta: '',
        etaDaysMax: null,
        badges: ['1', 'Cheapest'],
      }),
    );
  });

  // Each message names the path of the bad value, so a broken answer can be traced to its field.
  test.each<[string, Record<string, unknown>, string]>([
    ['distance as a text', { distance: 'far' }, 'quote.distance is not an object'],
    ['an option without service', { options: [{ ...option, service: undefined }] }, 'quote.option.service is missing'],
    ['a missing "to"', { to: undefined }, 'quote.place: expected a JSON object, got Null'],
    ['options that are no list', { options: {} }, 'quote.options is not a list'],
  ])('%s fails', (_name, fields, message) => {
    // The JSON round trip drops keys set to undefined, so a missing field is truly absent, as in a
    // real answer. A missing `to` is then read as null, hence "got Null" in the message.
    expect(() => QuoteResult.fromJson(JSON.parse(JSON.stringify(quote(fields))))).toThrow(message);
  });
});

describe('over the REST client', () => {
  let server: TestServer;
  // Each test starts its own server, so `server.requests` holds that test's calls and index 0 is
  // its first.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('quote and create post their bodies as written', async () => {
    // Successful answers wrap their payload in `data`, whereas the refusal in the next test has
    // its message and errors at the top level.
    server.reply('POST', '/api/v1/shipments/quote', { json: { data: quote() } });
    server.reply('POST', '/api/v1/shipments', { status: 201, json: { data: shipmentJson() } });
    const repository = new ApiShipmentsRepository(testApiClient(server.origin).client);
    await repository.quote(quoteRequest({ pickupAddressId: '14' }));
    // The calls are awaited one after the other, so the quote is recorded before the booking and
    // the list below can rely on that order.
    await repository.create(booking({ quoteId: '9812' }));
    expect(server.requests.map((r) => r.bodyText)).toEqual([JSON.stringify(quoteRequest({ pickupAddressId: '14' }).toJson()), JSON.stringify(booking({ quoteId: '9812' }).toJson())]);
    // The id '14' leaves as the number 14, which the text comparison above would not show by
    // itself, since both of its sides use `toJson`.
    expect(server.requests[0].json).toMatchObject({ pickup_address_id: 14 });
  });

  test('a refused quote keeps the field errors', async () => {
    server.reply('POST', '/api/v1/shipments/quote', { status: 422, json: { message: 'Check the route.', errors: { from_pincode: ['We do not pick up from 999999 yet.'] } } });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `error` would
    // be a quote and the class check would fail.
    const error = await new ApiShipmentsRepository(testApiClient(server.origin).client).quote(quoteRequest({})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ kind: ApiErrorKind.validation });
    // The server's own sentence must survive under its wire key, so a form can show it beside the
    // pincode.
    expect((error as ApiException).fieldError('from_pincode')).toBe('We do not pick up from 999999 yet.');
  });

  // A function declaration is hoisted, so the tests above can call it. Its empty options list is
  // still a valid quote.
  function quote() {
    return { chargeable_weight_grams: 1500, from: { pincode: '411001' }, to: { pincode: '110001' }, options: [] };
  }
});
