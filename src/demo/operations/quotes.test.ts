/*
 * Checks pricing and booking through the backend that testBackend builds. Each test or table row
 * works on its own backend, so ids start again at 523 and the expected numbers can be exact. The
 * booking tests first ask for a quote, because createShipment accepts only a quote id that the
 * same backend has stored. Refusals are matched on both their message and their field errors.
 */
import type { JsonObject } from '../json';
import { testBackend } from '../testBackend';

/**
 * A request that is valid as it stands. Overrides are spread last, so a row can replace a value or
 * blank it with undefined.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  from_pincode: '400069',
  to_pincode: '110001',
  weight_grams: 1000,
  payment_mode: 'prepaid',
  ...overrides,
});

/**
 * Builds a new backend on each call, so two calls in one test share no ids or stored quotes.
 */
async function quoteOf(overrides: Record<string, unknown> = {}) {
  const { backend } = testBackend();
  return (await backend.quote(request(overrides))).data as JsonObject & { options: JsonObject[] };
}

const party = (name: string, phone: string, line1: string) => ({ name, phone, line1 });

describe('quote', () => {
  test('Mumbai to New Delhi, 1 kg prepaid: two options with fee, offer and badges', async () => {
    const quote = await quoteOf();
    expect(quote).toMatchObject({
      zone: 'metro',
      chargeable_weight_grams: 1000,
      from: { pincode: '400069', city: 'Mumbai', state: 'Maharashtra' },
      distance: { km: 1491, estimate: '3–4 days by road' },
      expires_in_minutes: 30,
      message: null,
    });
    // Surface: 84 × 0.12 + 9 = 19.08, rounded to a fee of 19, and 84 + 19 − 15 = 88. Express: 148
    // × 0.12 + 9 = 26.76, rounded to 27, and 148 + 27 = 175 with no offer.
    expect(quote.options).toEqual([
      expect.objectContaining({
        quote_id: 523, service: 'Surface', carrier: 'Delhivery', carrier_initials: 'DE', courier_charge: 84,
        platform_fee: 19, offer: 15, offer_label: 'Launch offer', price: 88, eta: '3–5 days',
        badges: ['Cheapest', 'Best value'],
      }),
      expect.objectContaining({
        quote_id: 524, service: 'Express', carrier: 'Xpressbees', courier_charge: 148, platform_fee: 27, offer: 0,
        offer_label: null, price: 175, eta: '1–2 days', badges: ['Fastest'],
      }),
    ]);
  });

  // The platform fee rises too, as it is worked out from the higher courier charge: 84 + 35 = 119
  // gives 23.28, so 23, and 119 + 23 − 15 = 127.
  test('cash on delivery adds 35 to each courier charge', async () => {
    const quote = await quoteOf({ payment_mode: 'cod', cod_amount: 500 });
    expect(quote.options.map((o) => [o.courier_charge, o.platform_fee, o.price])).toEqual([
      [119, 23, 127],
      [183, 31, 214],
    ]);
  });

  // The box is 24,000 cubic cm; divided by 5000 that is 4.8 kg, which beats the 2 kg on the scale.
  // Without three usable sides the real weight counts. 49.5 g is rounded to 50 before the minimum
  // is checked, so it passes.
  test.each<[string, Record<string, unknown>, number]>([
    ['a 40 × 30 × 20 cm box', { weight_grams: 2000, length_cm: 40, width_cm: 30, height_cm: 20 }, 4800],
    ['two sides only', { weight_grams: 2000, length_cm: 40, width_cm: 30 }, 2000],
    ['a side that is no number', { weight_grams: 2000, length_cm: 40, width_cm: 30, height_cm: NaN }, 2000],
    ['49.5 g', { weight_grams: 49.5 }, 50],
    ['50 kg', { weight_grams: 50000 }, 50000],
  ])('%s is charged as %d g', async (_case, overrides, chargeable) => {
    expect((await quoteOf(overrides)).chargeable_weight_grams).toBe(chargeable);
  });

  // Each row lists the full set of field errors, and the first of them must also be the overall
  // message, so the order of keys in a row matters. Address 13 is in the seeded book, but as a
  // delivery address it cannot serve as a pickup point.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['unknown pincodes', { from_pincode: '990001', to_pincode: '01234' }, {
      from_pincode: ['Enter a valid 6-digit pickup pincode.'],
      to_pincode: ['Enter a valid 6-digit delivery pincode.'],
    }],
    ['a missing weight', { weight_grams: undefined }, { weight_grams: ['The parcel must weigh at least 50 g.'] }],
    ['a weight that is no number', { weight_grams: NaN }, { weight_grams: ['The parcel must weigh at least 50 g.'] }],
    ['a weight given as words', { weight_grams: 'heavy' }, { weight_grams: ['The parcel must weigh at least 50 g.'] }],
    ['one gram over 50 kg', { weight_grams: 50001 }, {
      weight_grams: ['Online booking is for parcels up to 50 kg. For heavier consignments, please request a quote.'],
    }],
    ['cash on delivery without an amount', { payment_mode: 'cod' }, {
      cod_amount: ['Enter the amount to collect on delivery.'],
    }],
    ['cash on delivery of NaN', { payment_mode: 'cod', cod_amount: NaN }, {
      cod_amount: ['Enter the amount to collect on delivery.'],
    }],
    ['the seeded delivery address as pickup point', { pickup_address_id: 13 }, {
      pickup_address_id: ['That pickup address is not in your address book.'],
    }],
  ])('%s is refused', async (_case, overrides, errors) => {
    const { backend } = testBackend();
    await expect(backend.quote(request(overrides))).rejects.toMatchObject({
      statusCode: 422,
      message: Object.values(errors)[0][0],
      fieldErrors: errors,
    });
    // A refused quote hands out no id.
    expect(((await backend.quote(request())).data as { options: JsonObject[] }).options[0].quote_id).toBe(523);
  });

  // Badges compare options with each other, so they are given only when there are at least two.
  test('pickup point 12 (Delhivery only) gives Surface alone, without badges', async () => {
    const quote = await quoteOf({ from_pincode: '400053', pickup_address_id: 12 });
    expect(quote.options.map((o) => [o.service, o.badges])).toEqual([['Surface', []]]);
  });

  // The id is passed as the text '11' although the address book holds a number, which also covers
  // the comparison as text. The refusal names no field, hence the empty fieldErrors.
  test('a pickup point at another pincode names both pincodes', async () => {
    const { backend } = testBackend();
    await expect(backend.quote(request({ from_pincode: '400053', pickup_address_id: '11' }))).rejects.toMatchObject({
      message: 'That pickup point is at pincode 400069, not 400053. Choose it again or type the pincode.',
      fieldErrors: {},
    });
  });

  // Only the destination is checked for the 78 prefix. A route without a price is a normal answer
  // with an empty list, not an error.
  test('a delivery pincode starting 78 gives no options and the message; a pickup there still prices', async () => {
    const none = await quoteOf({ to_pincode: '781001' });
    expect(none.options).toEqual([]);
    expect(none.message).toBe(
      'We do not have an online price for this route yet. Request a quote and we will arrange it for you.',
    );
    expect((await quoteOf({ from_pincode: '781001' })).options).toHaveLength(2);
  });
});

describe('createShipment', () => {
  // Returns the backend together with the id of its Surface option, because the id means nothing
  // to another backend.
  async function quoted() {
    const ctx = testBackend();
    const quote = (await ctx.backend.quote(request({ payment_mode: 'cod', cod_amount: 750.5 }))).data as {
      options: JsonObject[];
    };
    return { ...ctx, quoteId: quote.options[0].quote_id };
  }

  // The pickup phone has a country code and blanks to show that such a number is accepted, and the
  // contents have outer blanks to show that they are trimmed. Only the delivery side has a
  // landmark and a company.
  const booking = (quoteId: unknown, overrides: Record<string, unknown> = {}) => ({
    quote_id: quoteId,
    pickup: party('Meera Iyer', '+91 98201 45530', 'Unit 14'),
    delivery: { ...party('Rohan Kapoor', '9811047762', 'B-27'), landmark: 'Near the park', company: 'Kapoor & Co' },
    item_type: 'document',
    content_description: '  Contracts  ',
    ...overrides,
  });

  test('books the option awaiting payment, twice with consecutive references', async () => {
    const { backend, quoteId } = await quoted();
    // The two quote options took ids 523 and 524, so the shipment gets 525 and the reference
    // VK48229425.
    const first = (await backend.createShipment(booking(quoteId))).data as JsonObject;
    expect(first).toMatchObject({
      id: 525,
      reference: `VK${525 * 37 + 48210000}`,
      tracking_number: `VK${525 * 37 + 48210000}`,
      status: 'pending_payment',
      status_label: 'Awaiting payment',
      from_city: 'Mumbai',
      to_city: 'New Delhi',
      to_name: 'Rohan Kapoor',
      final_price: 127,
      payment_mode: 'cod',
      cod_amount: 750.5,
      content_description: 'Contracts',
      item_type: 'document',
      is_paid: false,
      is_cancellable: true,
      documents: [],
      events: [],
      delivery: { line2: null, landmark: 'Near the park', city: 'New Delhi', state: 'Delhi', pincode: '110001' },
    });
    // Booking does not use up a quote. The same id, now sent as text, gives a second shipment with
    // the next id and a reference 37 higher.
    const second = (await backend.createShipment(booking(String(quoteId)))).data as JsonObject;
    expect(second.reference).toBe(`VK${526 * 37 + 48210000}`);
    // The newest shipment comes first in the list.
    expect(((await backend.shipments(1, null, null)).data as JsonObject[])[0].id).toBe(526);
  });

  test('party and contents errors carry the side in their keys', async () => {
    const { backend, quoteId } = await quoted();
    // A missing delivery side is read as an empty one, so all three of its fields are reported.
    // The pickup line 'x' is not blank and therefore raises no error.
    const failure = backend.createShipment(
      booking(quoteId, { pickup: party(' ', '12345', 'x'), delivery: undefined, content_description: ' ' }),
    );
    await expect(failure).rejects.toMatchObject({
      message: 'Please enter the full name.',
      fieldErrors: {
        'pickup.name': ['Please enter the full name.'],
        'pickup.phone': ['Enter a valid 10-digit mobile number.'],
        'delivery.name': ['Please enter the full name.'],
        'delivery.phone': ['Enter a valid 10-digit mobile number.'],
        'delivery.line1': ['Please enter the house, building or street.'],
        content_description: ['Tell us briefly what is inside the parcel.'],
      },
    });
  });

  test('an unknown quote id is refused without field errors', async () => {
    const { backend } = testBackend();
    await expect(backend.createShipment(booking(9999))).rejects.toMatchObject({
      message: 'That delivery option is no longer available. Please get a fresh price.',
      fieldErrors: {},
    });
  });

  test('saves a party only when asked and no saved address was used', async () => {
    const { backend, quoteId } = await quoted();
    // save_pickup has no effect here, because pickup_address_id says the pickup came from the
    // book. Only the delivery side is stored.
    await backend.createShipment(
      booking(quoteId, { save_pickup: true, pickup_address_id: 11, save_delivery: true }),
    );
    const book = (await backend.addresses()).data as JsonObject[];
    // The seeded book holds 11 to 14. The new entry gets 526, after two quote options and the
    // shipment.
    expect(book.map((a) => a.id)).toEqual([11, 12, 13, 14, 526]);
    expect(book[4]).toMatchObject({
      label: 'other',
      type: 'delivery',
      contact_name: 'Rohan Kapoor',
      company_name: 'Kapoor & Co',
      pincode: '110001',
      pending_carriers: [],
    });
    // Without an address id the pickup is stored this time, as the sixth entry. No carrier
    // supports it yet; both are pending.
    await backend.createShipment(booking(quoteId, { save_pickup: true }));
    const saved = ((await backend.addresses()).data as JsonObject[])[5];
    expect(saved).toMatchObject({
      type: 'pickup',
      supported_carriers: [],
      pending_carriers: [
        { code: 'delhivery', name: 'Delhivery' },
        { code: 'xpressbees', name: 'Xpressbees' },
      ],
    });
  });
});
