/**
 * @jest-environment node
 */
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { testBackend } from '@/demo/testBackend';
import { Address } from '@/features/addresses/data/Address';
import { AddressType } from '@/features/addresses/data/AddressType';
import { appConfigProvider } from '@/features/config/application/appConfigProvider';
import { Place } from '@/features/location/data/Place';
import { shipmentJson } from '@/features/shipments/data/shipmentFixtures';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { PartyInput, QuoteOption, QuotePlace, QuoteResult } from '@/features/shipments';
import { bookingControllerProvider, type BookingController } from './BookingController';
import { BookingState } from './BookingState';
import { OptionSort } from './OptionSort';
import { Side } from './Side';

// Jest lifts this call above the imports, so the modules under test load with the test's
// serverBuild. The factory fetches it with requireActual because the imported binding is not ready
// that early. start later writes the server's origin into the same object.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

/**
 * CREATE is the beginning of QUOTE, so the tests compare whole paths; a prefix check would count
 * quotes as bookings.
 */
const QUOTE = '/api/v1/shipments/quote';
const CREATE = '/api/v1/shipments';
const DISTANCE = '/api/v1/distance';

let server: TestServer;
let container: Container;
let booking: BookingController;
/**
 * The answer to a 1 kg prepaid quote, made once by the demo backend and replayed by the test
 * server wherever a quote has to succeed.
 */
let quoteBody: unknown;

const configJson = (maxKg: number) => ({
  data: { max_weight_kg: maxKg, volumetric_divisor: 5000, upi_enabled: true, chat_enabled: true },
});

/**
 * Only the kilometres vary, so two answers can be told apart by the summary they lead to.
 */
const distanceJson = (km: number) => ({
  from: { pincode: '400069' },
  to: { pincode: '110001' },
  distance_km: km,
  duration_estimate: '3–4 days by road',
  approximate: true,
});

/** Lets loopback answers and the microtasks after them run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A promise together with the function that fulfils it. Given to the server as after, it holds an
 * answer back until the test calls open, which leaves room to act while the request runs. The ! on
 * open holds because a Promise runs its executor at once.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The server's origin and its configuration answer are in place before the container reads them,
 * and the configuration has arrived before a test gets the controller. That request is the first
 * one recorded, so received(2) waits for the first request of the test itself.
 */
async function start(maxKg = 30) {
  server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  server.reply('GET', '/api/v1/config', { json: configJson(maxKg) });
  container = createContainer();
  container.set(useMockProvider, false);
  container.sub(appConfigProvider, () => undefined);
  await container.get(appConfigProvider.future);
  await settle();
  booking = container.get(bookingControllerProvider.notifier);
}

/**
 * Reads the container on each call, so an assertion sees the state after the latest step. A state
 * object kept in a variable would not follow later changes.
 */
const state = () => container.get(bookingControllerProvider);

/** A route and parcel that pass the step-1 checks. */
function fillRoute() {
  // Matches the request behind quoteBody, 1 kg being 1000 g. Only pincodes are set, not places, so
  // no distance request upsets the request counts in the tests below.
  booking.setPincode(Side.pickup, '400069');
  booking.setPincode(Side.delivery, '110001');
  booking.setParcel(1);
}

beforeAll(async () => {
  quoteBody = await testBackend().backend.quote({
    from_pincode: '400069',
    to_pincode: '110001',
    weight_grams: 1000,
    payment_mode: 'prepaid',
  });
});

afterEach(async () => {
  // The container goes before the server, so no live provider is left that could still call a
  // closed port.
  disposeContainer(container);
  await server.close();
});

// The limits belong to the allowed range: 0.05 kg and 30 kg pass, while 0.049 kg and 30.001 kg are
// refused. In the same way ₹2,00,000 may be collected on delivery and 50 paise more may not. The
// amount matters only for cash on delivery, so a prepaid parcel passes with 900000 typed.
describe('validateRoute', () => {
  beforeEach(() => start(30));

  // The name of the case, the change made to a valid route, and the complete set of messages
  // expected. An empty object therefore means that no field complains.
  type Row = [string, (b: BookingController) => void, Record<string, string>];
  test.each<Row>([
    ['a complete route', () => undefined, {}],
    ['pincodes with blanks around them', (b) => b.setPincode(Side.pickup, ' 400001 '), {}],
    ['0.05 kg', (b) => b.setParcel(0.05), {}],
    ['0.049 kg', (b) => b.setParcel(0.049), { weight_grams: 'The parcel must weigh at least 50 g.' }],
    ['exactly the maximum', (b) => b.setParcel(30), {}],
    [
      'just over the maximum',
      (b) => b.setParcel(30.001),
      { weight_grams: 'Online booking is for parcels up to 30 kg. For heavier consignments, please call us.' },
    ],
    ['no weight', (b) => b.setParcel(null), { weight_grams: 'Enter the weight of the parcel.' }],
    [
      'only a length',
      (b) => b.setParcel(1, { lengthCm: 10 }),
      { dimensions: 'Enter all three sides of the box, or leave them empty.' },
    ],
    [
      'a side below 1 cm',
      (b) => b.setParcel(1, { lengthCm: 0.5, widthCm: 10, heightCm: 10 }),
      { dimensions: 'Each side must be between 1 and 300 cm.' },
    ],
    ['sides of 1 and 300 cm', (b) => b.setParcel(1, { lengthCm: 1, widthCm: 300, heightCm: 300 }), {}],
    ['cash on delivery of exactly ₹2,00,000', (b) => (b.setPaymentMode('cod'), b.setParcel(1, { codAmount: 200000 })), {}],
    [
      'cash on delivery of ₹2,00,000.50',
      (b) => (b.setPaymentMode('cod'), b.setParcel(1, { codAmount: 200000.5 })),
      { cod_amount: 'We can collect up to ₹2,00,000 on delivery.' },
    ],
    [
      'cash on delivery of 50 paise',
      (b) => (b.setPaymentMode('cod'), b.setParcel(1, { codAmount: 0.5 })),
      { cod_amount: 'Enter the amount to collect on delivery.' },
    ],
    ['cash on delivery without an amount', (b) => b.setPaymentMode('cod'), { cod_amount: 'Enter the amount to collect on delivery.' }],
    ['prepaid with any amount typed', (b) => b.setParcel(1, { codAmount: 900000 }), {}],
  ])('%s', (_name, change, expected) => {
    // The route is valid before the change, so a message can only come from the change itself.
    fillRoute();
    change(booking);
    expect(booking.validateRoute()).toEqual(expected);
  });

  test('every message at once comes in the order from, to, weight, dimensions, amount', () => {
    // Six digits are not enough: 040001 fails because of its leading zero, and 11000 because it
    // has only five.
    booking.setPincode(Side.pickup, '040001');
    booking.setPincode(Side.delivery, '11000');
    booking.setPaymentMode('cod');
    booking.setParcel(null, { widthCm: 4 });
    // Compared as a list of entries, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(booking.validateRoute())).toEqual([
      ['from_pincode', 'Enter a valid 6-digit pickup pincode.'],
      ['to_pincode', 'Enter a valid 6-digit delivery pincode.'],
      ['weight_grams', 'Enter the weight of the parcel.'],
      ['dimensions', 'Enter all three sides of the box, or leave them empty.'],
      ['cod_amount', 'Enter the amount to collect on delivery.'],
    ]);
  });
});

test('the maximum weight is written as the configuration gives it', async () => {
  // A fraction shows that the limit is neither rounded nor fixed: 3 kg is over 2.5 kg, and the
  // message has to say 2.5.
  await start(2.5);
  fillRoute();
  booking.setParcel(3);
  expect(booking.validateRoute().weight_grams).toBe(
    'Online booking is for parcels up to 2.5 kg. For heavier consignments, please call us.',
  );
});

describe('the quote request', () => {
  beforeEach(() => start());

  test.each<[string, (b: BookingController) => void, Record<string, unknown>]>([
    [
      '1.2345 kg prepaid, with an amount typed earlier',
      (b) => b.setParcel(1.2345, { codAmount: 500 }),
      { from_pincode: '400069', to_pincode: '110001', weight_grams: 1235, payment_mode: 'prepaid' },
    ],
    [
      '0.0005 kg',
      (b) => b.setParcel(0.0005),
      { from_pincode: '400069', to_pincode: '110001', weight_grams: 1, payment_mode: 'prepaid' },
    ],
    [
      'two sides of a box',
      (b) => b.setParcel(2, { lengthCm: 10, widthCm: 20 }),
      { from_pincode: '400069', to_pincode: '110001', weight_grams: 2000, payment_mode: 'prepaid' },
    ],
    [
      'a whole box, cash on delivery and a value',
      (b) => (b.setPaymentMode('cod'), b.setParcel(2, { lengthCm: 10, widthCm: 20, heightCm: 30, codAmount: 900, declaredValue: 1500 })),
      {
        from_pincode: '400069',
        to_pincode: '110001',
        weight_grams: 2000,
        length_cm: 10,
        width_cm: 20,
        height_cm: 30,
        payment_mode: 'cod',
        cod_amount: 900,
        declared_value: 1500,
      },
    ],
  ])('%s', (_name, change, json) => {
    fillRoute();
    change(booking);
    // Compared as text, so the order of the keys counts as well as their values. Weights become
    // whole grams: 1.2345 kg is 1234.5 g and goes out as 1235, and 0.0005 kg is half a gram and
    // goes out as 1. An incomplete box is left out, and so is a cash amount on a prepaid parcel.
    expect(JSON.stringify(booking.quoteRequest.toJson())).toBe(JSON.stringify(json));
  });
});

describe('fetchQuotes', () => {
  beforeEach(() => start());

  test('a priced route moves to step 2 with the answer; a second call meanwhile sends nothing', async () => {
    const answer = gate();
    server.reply('POST', QUOTE, { after: answer.promise, json: quoteBody });
    fillRoute();
    const first = booking.fetchQuotes();
    // Read with no await in between, so busy has to be set before fetchQuotes first gives up
    // control. Otherwise a quick second tap could slip through.
    expect(state().busy).toBe(true);
    // The first answer is still held back here, so the second call has to answer on its own. If it
    // waited for the first one, the test would never reach answer.open().
    expect(await booking.fetchQuotes()).toBe(false);
    await server.received(2); // the configuration and the one quote
    answer.open();
    expect(await first).toBe(true);
    // Counted after the first call has finished, so a second request sent in the meantime would
    // show up.
    expect(server.requests.filter((r) => r.path === QUOTE)).toHaveLength(1);
    expect(server.requests.find((r) => r.path === QUOTE)?.json).toEqual({
      from_pincode: '400069',
      to_pincode: '110001',
      weight_grams: 1000,
      payment_mode: 'prepaid',
    });
    expect(state()).toMatchObject({ step: 2, busy: false, error: null, selected: null });
    expect(state().quote?.options.map((o) => o.service)).toEqual(['Surface', 'Express']);
  });

  test('an incomplete route answers false, sends nothing and stores no error', async () => {
    booking.setPincode(Side.pickup, '40006');
    booking.setPincode(Side.delivery, '110001');
    booking.setParcel(1);
    expect(await booking.fetchQuotes()).toBe(false);
    expect(server.requests.filter((r) => r.path === QUOTE)).toHaveLength(0);
    // Messages of the local checks come from validateRoute and are not stored; error is left for
    // what the server refuses.
    expect(state().error).toBeNull();
  });

  test('a refused quote keeps the step, the quote and the choice, and stores the error', async () => {
    // The two answers are used up in order: the first fetchQuotes gets the quote, the second gets
    // the refusal.
    server.replyOnce('POST', QUOTE, { json: quoteBody });
    server.replyOnce('POST', QUOTE, { status: 422, json: { message: 'Too heavy.', errors: { weight_grams: ['Too heavy.'] } } });
    fillRoute();
    await booking.fetchQuotes();
    const quote = state().quote!;
    booking.choose(quote.options[1]);
    // Choosing an option led to step 3, so it takes two steps back to reach step 1, where the
    // quote is asked for again.
    booking.back();
    booking.back();
    expect(await booking.fetchQuotes()).toBe(false);
    // The older quote and the choice survive the refusal, so the user can still go on with them.
    expect(state()).toMatchObject({ step: 1, busy: false, quote, selected: quote.options[1] });
    expect(state().fieldError('weight_grams')).toBe('Too heavy.');
  });
});

describe('createShipment', () => {
  beforeEach(() => start());

  test('without a chosen option it answers none and sends nothing', async () => {
    // The booking is fresh and has no selected option, so null comes back before any request is
    // made.
    expect(await booking.createShipment()).toBeNull();
    expect(server.requests.filter((r) => r.path === CREATE)).toHaveLength(0);
  });

  test('books the chosen option with both parties and keeps the shipment', async () => {
    server.reply('POST', QUOTE, { json: quoteBody });
    server.reply('POST', CREATE, { status: 201, json: { data: shipmentJson({ id: 501 }) } });
    fillRoute();
    await booking.fetchQuotes();
    booking.choose(state().quote!.options[0]);
    const shipment = await booking.createShipment();
    expect(shipment?.id).toBe('501');
    // The very same object is returned and stored, not two readings of one answer.
    expect(state().created).toBe(shipment);
    // The state holds the quote id as text, while the server is sent a number. The match is
    // partial, so other keys of the body do not matter here.
    expect(server.requests.find((r) => r.path === CREATE)?.json).toMatchObject({
      quote_id: Number(state().selected!.quoteId),
      item_type: 'parcel',
    });
  });

  test('a phone typed with the country code is booked as its ten digits, and the booking keeps it as typed', async () => {
    server.reply('POST', QUOTE, { json: quoteBody });
    server.reply('POST', CREATE, { status: 201, json: { data: shipmentJson({ id: 502 }) } });
    fillRoute();
    await booking.fetchQuotes();
    booking.choose(state().quote!.options[0]);
    // The blanks and the +91 in front have to go, which turns +91 98201 45530 into 9820145530.
    const party = { name: 'Meera Iyer', phone: '+91 98201 45530', line1: 'Unit 14', line2: '', landmark: '', company: '' };
    booking.setParty(Side.pickup, new PartyInput(party));
    await booking.createShipment();
    expect(server.requests.find((r) => r.path === CREATE)?.json).toMatchObject({ pickup: { phone: '9820145530' } });
    // Only the request is normalised, so a user who goes back finds the number as it was typed.
    expect(state().pickup.phone).toBe('+91 98201 45530');
  });
});

describe('the parcel as typed', () => {
  beforeEach(() => start());

  test('each text sets its figure at once; the error stays', () => {
    fillRoute();
    // A comma counts as the decimal sign, so "2,5" gives 2.5 while the text keeps its comma. An
    // empty text gives null and not 0, which keeps "nothing entered" apart from an amount.
    booking.setParcelText('weight', '2,5');
    booking.setParcelText('value', '1500');
    booking.setParcelText('cod', '');
    expect(state()).toMatchObject({ weightKg: 2.5, declaredValue: 1500, codAmount: null });
    expect(state().parcelTexts).toMatchObject({ weight: '2,5', value: '1500', cod: '' });
  });

  test('hiding the box takes its sides out of the booking; showing it again brings the typed sides back', () => {
    booking.showBox(true);
    booking.setParcelText('length', '50');
    booking.setParcelText('width', '40');
    booking.setParcelText('height', '30');
    // Hiding clears the figures but not the texts. Those texts are what the sides are read from
    // when the box is shown again, so "50" becomes 50 once more.
    booking.showBox(false);
    expect(state()).toMatchObject({ lengthCm: null, widthCm: null, heightCm: null });
    expect(state().parcelTexts).toMatchObject({ length: '50', width: '40', height: '30', box: false });
    booking.showBox(true);
    expect(state()).toMatchObject({ lengthCm: 50, widthCm: 40, heightCm: 30 });
  });

  test('a fresh booking starts with empty texts', () => {
    booking.setParcelText('weight', '3');
    booking.start();
    // The texts are reset along with the figures; otherwise an old weight would stand in the field
    // while weightKg is null.
    expect(state().parcelTexts).toEqual(BookingState.fresh().parcelTexts);
    expect(state().weightKg).toBeNull();
  });
});

describe('a late answer for an earlier booking leaves the fresh one alone', () => {
  beforeEach(() => start());

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // booking.
  test.each<[string, string, () => Promise<unknown>]>([
    ['quote', QUOTE, () => booking.fetchQuotes()],
    ['create', CREATE, () => booking.createShipment()],
  ])('%s', async (_name, path, send) => {
    server.reply('POST', QUOTE, { json: quoteBody });
    fillRoute();
    await booking.fetchQuotes();
    // Needed for the create row, which sends nothing without a chosen option. The quote row goes
    // through the same steps and simply asks for a second quote.
    booking.choose(state().quote!.options[0]);
    const answer = gate();
    server.reply('POST', path, { after: answer.promise, json: path === QUOTE ? quoteBody : { data: shipmentJson() } });
    // Taken before sending, so that waiting for one more request is sure to mean the one under
    // test.
    const before = server.requests.length;
    const pending = send();
    await server.received(before + 1);
    // The new booking begins after the request has reached the server and before its answer is
    // released, so the answer belongs to a booking that is gone.
    booking.start({ from: '560038' });
    answer.open();
    await pending;
    // The whole state is compared, so a late answer may not leave even a busy flag, a step or an
    // error behind.
    expect(state()).toEqual(BookingState.fresh({ from: '560038' }));
  });

  test('distance', async () => {
    const answer = gate();
    server.reply('GET', DISTANCE, { after: answer.promise, json: distanceJson(1491) });
    booking.setPlace(Side.pickup, new Place('400069', 'Mumbai', 'Maharashtra'));
    booking.setPlace(Side.delivery, new Place('110001', 'New Delhi', 'Delhi'));
    await server.received(2);
    booking.start();
    answer.open();
    // setPlace gives no promise of its request to wait for, so the event loop gets two turns. An
    // answer applied by mistake would have time to show before the check.
    await settle();
    await settle();
    expect(state().distanceSummary).toBeNull();
  });

  test('a create that lands after a new booking still answers its shipment', async () => {
    server.reply('POST', QUOTE, { json: quoteBody });
    fillRoute();
    await booking.fetchQuotes();
    booking.choose(state().quote!.options[0]);
    const answer = gate();
    server.reply('POST', CREATE, { after: answer.promise, json: { data: shipmentJson({ id: 77 }) } });
    const pending = booking.createShipment();
    // The configuration, the quote and the create request, in that order.
    await server.received(3);
    booking.start();
    answer.open();
    // The server has made the shipment, so the caller still gets it, although the new booking must
    // not take it for its own.
    expect((await pending)?.id).toBe('77');
    expect(state().created).toBeNull();
  });
});

describe('distance', () => {
  beforeEach(() => start());

  const mumbai = new Place('400069', 'Mumbai', 'Maharashtra');
  const delhi = new Place('110001', 'New Delhi', 'Delhi');

  test('only the answer to the newest request is applied', async () => {
    const first = gate();
    server.replyOnce('GET', DISTANCE, { after: first.promise, json: distanceJson(10) });
    server.replyOnce('GET', DISTANCE, { json: distanceJson(1491) });
    booking.setPlace(Side.pickup, mumbai);
    booking.setPlace(Side.delivery, delhi);
    // Setting the same place again still asks anew. That gives two running requests, the older
    // held back with 10 km and the newer answered with 1491 km.
    booking.setPlace(Side.delivery, delhi);
    await server.received(3);
    await settle();
    await settle();
    expect(state().distanceSummary).toBe('about 1,491 km · 3–4 days by road');
    // The older answer now arrives last. Applied by order of arrival, it would replace 1,491 km
    // with 10 km.
    first.open();
    await settle();
    await settle();
    expect(state().distanceSummary).toBe('about 1,491 km · 3–4 days by road');
  });

  test('a place cleared while a request runs makes its answer stale', async () => {
    const answer = gate();
    server.reply('GET', DISTANCE, { after: answer.promise, json: distanceJson(1491) });
    booking.setPlace(Side.pickup, mumbai);
    booking.setPlace(Side.delivery, delhi);
    await server.received(2);
    // With one side empty there is no distance to ask for, so no new request takes over from the
    // running one. Clearing the place must itself make that answer stale.
    booking.setPlace(Side.pickup, null);
    answer.open();
    await settle();
    await settle();
    expect(state().distanceSummary).toBeNull();
    expect(server.requests.filter((r) => r.path === DISTANCE)).toHaveLength(1);
  });

  test('a failed distance shows nothing', async () => {
    server.reply('GET', DISTANCE, { status: 500, json: {} });
    booking.setPlace(Side.pickup, mumbai);
    booking.setPlace(Side.delivery, delhi);
    await server.received(2);
    await settle();
    // The failure is not shown anywhere: setPlace does not throw, and the summary just stays
    // empty.
    expect(state().distanceSummary).toBeNull();
  });
});

describe('saved addresses and pincodes', () => {
  beforeEach(() => start());

  // Company and second address line are null on purpose, to show that they reach the party as
  // empty text. The type lets the tests use the address on either side.
  const office = new Address({
    id: '12',
    label: 'office',
    type: AddressType.both,
    contactName: 'Rohan Shah',
    contactPhone: '9820012345',
    companyName: null,
    addressLine1: '5th Floor, Link Square',
    addressLine2: null,
    landmark: 'Opposite the mall',
    pincode: '400053',
    city: 'Mumbai',
    state: 'Maharashtra',
    isDefault: false,
    supportedCarriers: [],
    pendingCarriers: [],
  });

  test('a saved pickup address fills that side, turns its save flag off and asks for the distance', async () => {
    server.reply('GET', DISTANCE, { json: distanceJson(1420) });
    // One place alone asks for nothing. The saved address supplies the other one, so its distance
    // request is the first after the configuration and is found at index 1.
    booking.setPlace(Side.delivery, new Place('110001', 'New Delhi', 'Delhi'));
    // Turned on first, so that savePickup being false below can only come from picking the saved
    // address.
    booking.setSave(Side.pickup, true);
    booking.useAddress(Side.pickup, office);
    expect(state()).toMatchObject({ fromPincode: '400053', pickupAddressId: '12', savePickup: false });
    expect(state().fromPlace).toEqual(new Place('400053', 'Mumbai', 'Maharashtra'));
    expect(state().pickup).toMatchObject({ name: 'Rohan Shah', phone: '9820012345', line1: '5th Floor, Link Square', line2: '', landmark: 'Opposite the mall', company: '' });
    await server.received(2);
    expect(server.requests[1].params).toEqual([
      ['from', '400053'],
      ['to', '110001'],
    ]);
    // Null only loosens the tie to the saved address; the pincode and the party it filled in stay
    // for further editing.
    booking.useAddress(Side.pickup, null);
    expect(state()).toMatchObject({ fromPincode: '400053', pickupAddressId: null, pickup: { name: 'Rohan Shah' } });
  });

  test('the saved address in use, picked again, keeps the party as edited; another address fills it afresh', () => {
    booking.useAddress(Side.delivery, office);
    const edited = new PartyInput({ ...state().delivery, name: 'Rohan S. Shah', landmark: 'Gate 2' });
    booking.setParty(Side.delivery, edited);
    // The id in use is 12 already, so picking it again must not overwrite the edits. A different
    // id fills the party anew, and when 12 is picked after 14 its saved values return, not the
    // earlier edits.
    booking.useAddress(Side.delivery, office);
    expect(state().delivery).toEqual(edited);
    expect(state()).toMatchObject({ deliveryAddressId: '12', toPincode: '400053', saveDelivery: false });
    booking.useAddress(Side.delivery, new Address({ ...office, id: '14', contactName: 'Rohan Kapoor' }));
    expect(state().delivery).toMatchObject({ name: 'Rohan Kapoor', landmark: 'Opposite the mall' });
    booking.useAddress(Side.delivery, office);
    expect(state().delivery).toMatchObject({ name: 'Rohan Shah', landmark: 'Opposite the mall' });
  });

  test('the same pincode again changes nothing, so a shown error stays; another one clears it', async () => {
    server.reply('POST', QUOTE, { status: 422, json: { message: 'No.', errors: { to_pincode: ['Not served.'] } } });
    fillRoute();
    await booking.fetchQuotes();
    booking.setPincode(Side.delivery, '110001');
    expect(state().fieldError('to_pincode')).toBe('Not served.');
    // A really different pincode makes the server's refusal out of date, so the whole error goes,
    // not just the message for this field.
    booking.setPincode(Side.delivery, '110002');
    expect(state().error).toBeNull();
  });
});

test('back moves one step down only when nothing runs and the step is above 1', async () => {
  await start();
  const answer = gate();
  server.replyOnce('POST', QUOTE, { json: quoteBody });
  fillRoute();
  // Already at step 1, so there is nowhere to go and false is the answer.
  expect(booking.back()).toBe(false);
  await booking.fetchQuotes();
  booking.choose(state().quote!.options[0]);
  server.replyOnce('POST', CREATE, { after: answer.promise, json: { data: shipmentJson() } });
  const pending = booking.createShipment();
  // The create request is still held back, so back is refused although step 3 is above 1. Once the
  // answer has landed, the same call works and leads to step 2.
  expect(booking.back()).toBe(false);
  expect(state().step).toBe(3);
  answer.open();
  await pending;
  expect(booking.back()).toBe(true);
  expect(state().step).toBe(2);
});

describe('BookingState', () => {
  const place = new QuotePlace('400069', 'Mumbai', 'Maharashtra');
  // Only the id, the price and the longest delivery time matter to the sorting; the rest is filler
  // that the constructor asks for.
  const option = (id: string, price: number, days: number | null) =>
    new QuoteOption({
      quoteId: id,
      carrier: '',
      carrierLogo: null,
      carrierInitials: '',
      service: id,
      price,
      courierCharge: price,
      platformFee: 0,
      offer: 0,
      offerLabel: null,
      eta: '',
      etaDaysMax: days,
      badges: [],
    });
  const withOptions = (...options: QuoteOption[]) =>
    BookingState.fresh().copyWith({ quote: new QuoteResult(1000, place, place, options, 30, null) });

  // Cheapest goes by price. Fastest goes by days, where an unknown time comes after 5 days but
  // before 100, and equal times are settled by price: at 3 days each, 120 comes before 250.
  test.each<[OptionSort, QuoteOption[], string[]]>([
    [OptionSort.cheapest, [option('a', 300, 1), option('b', 100, 5), option('c', 200, 2)], ['b', 'c', 'a']],
    [OptionSort.fastest, [option('a', 1, 100), option('b', 1, null), option('c', 1, 5)], ['c', 'b', 'a']],
    [OptionSort.fastest, [option('a', 250, 3), option('b', 120, 3)], ['b', 'a']],
  ])('%s orders the options', (sort, options, order) => {
    const s = withOptions(...options).copyWith({ sort });
    expect(s.sortedOptions.map((o) => o.quoteId)).toEqual(order);
    // Sorting has to work on a copy. The rest parameter gave the quote an array of its own, so
    // sorting it in place would show up against the row's untouched options.
    expect(s.quote!.options).toEqual(options);
  });

  test('no quote gives no options', () => {
    expect(BookingState.fresh().sortedOptions).toEqual([]);
  });

  test('copyWith: null clears a field that may be empty and keeps one that may not', () => {
    // selected may be empty, so null clears it, while step may not, so null leaves it at 3. A key
    // that is left out keeps its value in both cases.
    const chosen = withOptions(option('a', 1, 1)).copyWith({ step: 3, selected: option('a', 1, 1) });
    expect(chosen.copyWith({ selected: null }).selected).toBeNull();
    expect(chosen.copyWith({ step: null }).step).toBe(3);
    expect(chosen.copyWith({}).selected).not.toBeNull();
  });

  test('the enumerations print as type and member', () => {
    // A template literal calls toString, so this fails if a member falls back to [object Object].
    expect(`${Side.pickup} ${OptionSort.fastest}`).toBe('Side.pickup OptionSort.fastest');
  });
});
