/*
 * Prices a route and turns a chosen price into a shipment. The quote function validates the
 * request, works out the chargeable weight, builds up to two options and stores each under its id
 * in world.quotes. createShipment then looks up that id and takes route, price and weights from
 * the stored option, so the booking request supplies only the parties, the contents and what to
 * save. Field errors are gathered and thrown together before any id is drawn, so a refused request
 * changes nothing.
 */
import { isValidIndianMobile } from '@/core/format';
import { FieldErrors, invalid } from '../errors';
import { roundHalfAwayFromZero as roundHalfAway } from '@/core/utils/roundHalfAwayFromZero';
import { isPresent, numberOf, publicOf, textOf, textOrNull, type Body, type JsonObject } from '../json';
import type { MockWorld } from '../MockWorld';
import type { AddressRecord, PartyRecord, QuoteOptionRecord, ShipmentRecord, StoredQuote } from '../records';
import { mockCarriers } from '../reference/carriers';
import { mockPlace, mockRoadKm, mockZone, roadEstimate, type PlaceRecord } from '../reference/places';
import { mockRate } from '../reference/rates';
import { setStatus } from '../reference/statuses';
import { mockIso } from '../reference/time';

/**
 * The order matters: quote gives its badges by position, not by comparing prices or days. The
 * carrier names must equal those in supported_carriers, as quote matches on them.
 */
const services = [
  { service: 'Surface', carrier: 'Delhivery' },
  { service: 'Express', carrier: 'Xpressbees' },
] as const;

/**
 * 3 and 5 give "3–5 days", 2 and 2 give "2 days", 1 and 1 give "1 day".
 */
function etaText(min: number, max: number): string {
  if (min === max) return `${min} day${min >= 2 ? 's' : ''}`;
  return `${min}–${max} days`;
}

/** A side of a box, when given as a usable number. */
function side(value: unknown): number | null {
  const n = numberOf(value);
  // NaN and infinity count as not given, so the volume is ignored instead of spoiling the weight.
  return n !== null && Number.isFinite(n) ? n : null;
}

/** The partners that collect from the chosen pickup point, or none when no point was chosen. */
function pickupPartners(world: MockWorld, body: Body, fromPincode: string): string[] | null {
  // Null means no restriction, which differs from a list: a list limits the options to its names.
  // An empty list is refused below and is not returned.
  if (!isPresent(body.pickup_address_id)) return null;
  // Compared as text, so 11 and '11' find the same address.
  const id = textOf(body.pickup_address_id);
  const point = world.addresses.find((a) => String(a.id) === id && a.type !== 'delivery');
  if (!point) {
    const message = 'That pickup address is not in your address book.';
    return invalid(message, { pickup_address_id: [message] });
  }
  if (point.pincode !== fromPincode) {
    return invalid(
      `That pickup point is at pincode ${point.pincode}, not ${fromPincode}. Choose it again or type the pincode.`,
    );
  }
  // Names are collected rather than codes because quote compares them with the carrier names in
  // services. A nameless carrier becomes '' and matches none.
  const partners = point.supported_carriers.map((c) => c.name ?? '');
  if (partners.length === 0) {
    return invalid(
      'No delivery partner collects from this pickup point yet. Choose another pickup point or contact us.',
    );
  }
  return partners;
}

const placeOf = (place: PlaceRecord) => ({ pincode: place.pincode, city: place.city, state: place.state });

export function quote(world: MockWorld, body: Body): JsonObject {
  const fromPincode = textOf(body.from_pincode);
  const toPincode = textOf(body.to_pincode);
  const from = mockPlace(fromPincode);
  const to = mockPlace(toPincode);
  const weightValue = numberOf(body.weight_grams) ?? 0;
  // Rounding comes before the limits, so 49.5 g becomes 50 and is accepted, while 49.4 g becomes
  // 49 and is refused.
  const weight = roundHalfAway(weightValue);
  const cod = textOf(body.payment_mode) === 'cod';
  const codAmount = numberOf(body.cod_amount);

  const errors = new FieldErrors();
  if (!from) errors.add('from_pincode', 'Enter a valid 6-digit pickup pincode.');
  if (!to) errors.add('to_pincode', 'Enter a valid 6-digit delivery pincode.');
  // A weight that is no number is refused like one that is too light.
  if (!Number.isFinite(weight) || weight < 50) errors.add('weight_grams', 'The parcel must weigh at least 50 g.');
  else if (weight > 50000) {
    errors.add(
      'weight_grams',
      'Online booking is for parcels up to 50 kg. For heavier consignments, please request a quote.',
    );
  }
  // The amount is checked only for cash on delivery; a prepaid request may leave it out or send
  // nonsense.
  if (cod && (codAmount === null || !Number.isFinite(codAmount) || codAmount < 1)) {
    errors.add('cod_amount', 'Enter the amount to collect on delivery.');
  }
  // Nothing below may run before this. It stops a request with an unknown pincode, which is what
  // allows the non-null assertions on from and to.
  errors.throwIfAny();
  const pickup = from!;
  const delivery = to!;

  // Runs after the field checks and before the first nextId, so a refused pickup point uses up no
  // quote id.
  const allowed = pickupPartners(world, body, fromPincode);

  let chargeable = weight;
  const [length, width, height] = [side(body.length_cm), side(body.width_cm), side(body.height_cm)];
  if (length !== null && width !== null && height !== null) {
    // Volume in cubic cm over 5000 gives kilograms, times 1000 gives grams, rounded up. A 40 × 30
    // × 20 box gives 24000 / 5000 = 4.8 kg, so 4800 g; a 2000 g parcel in it is charged as 4800. A
    // smaller volume leaves the real weight in force.
    chargeable = Math.max(weight, Math.ceil(((length * width * height) / 5000) * 1000));
  }

  const km = mockRoadKm(pickup, delivery);
  const zone = mockZone(pickup, delivery);
  const options: QuoteOptionRecord[] = [];
  // For these destinations the loop is skipped. The answer still carries zone and distance, with
  // no options and the message at the end.
  if (!toPincode.startsWith('78')) {
    for (const { service, carrier } of services) {
      if (allowed && !allowed.includes(carrier)) continue;
      const rate = mockRate(chargeable, cod, service, zone);
      // A courier charge of 84 gives 10.08 + 9 = 19.08, so a fee of 19. With the Surface offer of
      // 15 the price is 84 + 19 − 15 = 88.
      const platformFee = roundHalfAway(rate.courier * 0.12 + 9);
      // The offer is capped at the fee, so the price cannot fall below the courier charge.
      const offer = service === 'Surface' ? Math.min(15, platformFee) : 0;
      const option: QuoteOptionRecord = {
        quote_id: world.nextId(),
        carrier,
        carrier_logo: null,
        carrier_initials: carrier.slice(0, 2).toUpperCase(),
        service,
        price: rate.courier + platformFee - offer,
        courier_charge: rate.courier,
        platform_fee: platformFee,
        offer,
        offer_label: offer > 0 ? 'Launch offer' : null,
        eta: etaText(rate.etaMin, rate.etaMax),
        eta_days_min: rate.etaMin,
        eta_days_max: rate.etaMax,
        badges: [],
      };
      options.push(option);
    }
  }
  // A single option, as with a pickup point served by one carrier, gets no badge. With two, the
  // first is Surface and the last is Express.
  if (options.length >= 2) {
    options[0].badges.push('Cheapest', 'Best value');
    options[options.length - 1].badges.push('Fastest');
  }
  // Must follow the badges, because each copy takes them as they are now. The underscored fields
  // keep the places, weights and cash amount that createShipment needs later.
  for (const option of options) {
    const stored: StoredQuote = {
      ...option,
      badges: [...option.badges],
      _from: pickup,
      _to: delivery,
      _weight: weight,
      _chargeable: chargeable,
      _cod: cod,
      _cod_amount: codAmount,
    };
    world.quotes.set(String(option.quote_id), stored);
  }

  return {
    data: {
      zone,
      chargeable_weight_grams: chargeable,
      from: placeOf(pickup),
      to: placeOf(delivery),
      distance: { km, estimate: roadEstimate(km) },
      options: options.map((o) => publicOf(o)),
      expires_in_minutes: 30,
      message:
        options.length > 0
          ? null
          : 'We do not have an online price for this route yet. Request a quote and we will arrange it for you.',
    },
  };
}

/**
 * Anything but a plain object becomes an empty body, so a missing side is reported field by field
 * instead of failing on property access. Arrays need their own test because their typeof is also
 * 'object'.
 */
function sideOf(body: Body, key: string): Body {
  const value = body[key];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export function createShipment(world: MockWorld, body: Body): JsonObject {
  // The entry is read and not removed, so one quote id can be booked several times.
  const option = world.quotes.get(textOf(body.quote_id));
  if (!option) return invalid('That delivery option is no longer available. Please get a fresh price.');

  const sides = { pickup: sideOf(body, 'pickup'), delivery: sideOf(body, 'delivery') };
  const errors = new FieldErrors();
  for (const key of ['pickup', 'delivery'] as const) {
    const party = sides[key];
    if (textOf(party.name).trim() === '') errors.add(`${key}.name`, 'Please enter the full name.');
    if (!isValidIndianMobile(textOf(party.phone))) {
      errors.add(`${key}.phone`, 'Enter a valid 10-digit mobile number.');
    }
    if (textOf(party.line1).trim() === '') errors.add(`${key}.line1`, 'Please enter the house, building or street.');
  }
  const contents = textOf(body.content_description).trim();
  if (contents === '') errors.add('content_description', 'Tell us briefly what is inside the parcel.');
  errors.throwIfAny();

  // City, state and pincode come from the quoted place and not from the request, so the address
  // cannot drift away from the route that was priced.
  const party = (request: Body, place: PlaceRecord): PartyRecord => ({
    name: textOf(request.name),
    phone: textOf(request.phone),
    line1: textOf(request.line1),
    line2: textOrNull(request.line2),
    landmark: textOrNull(request.landmark),
    city: place.city,
    state: place.state,
    pincode: place.pincode,
  });

  const id = world.nextId();
  // Id 525 gives 19425 + 48210000, so VK48229425. The reference also serves as the tracking number
  // at first.
  const reference = `VK${id * 37 + 48210000}`;
  const shipment = {
    id,
    reference,
    tracking_number: reference,
    from_city: option._from.city,
    from_pincode: option._from.pincode,
    to_city: option._to.city,
    to_pincode: option._to.pincode,
    to_name: textOf(sides.delivery.name),
    service: option.service,
    carrier: option.carrier,
    final_price: option.price,
    payment_status: 'unpaid',
    created_at: mockIso(world.now()),
    awb: null,
    payment_mode: option._cod ? 'cod' : 'prepaid',
    payment_method: null,
    cod_amount: option._cod && option._cod_amount !== null ? option._cod_amount : 0.0,
    weight_grams: option._weight,
    chargeable_weight_grams: option._chargeable,
    content_description: contents,
    item_type: textOf(body.item_type) || 'parcel',
    courier_charge: option.courier_charge,
    platform_fee: option.platform_fee,
    offer: option.offer,
    eta_days_min: option.eta_days_min,
    eta_days_max: option.eta_days_max,
    expected_delivery_at: null,
    pickup: party(sides.pickup, option._from),
    delivery: party(sides.delivery, option._to),
    is_paid: false,
    events: [],
  } as unknown as ShipmentRecord;
  // The literal above has no status, which is why it needs the cast. The status has to be set
  // before the record joins the list that other calls read.
  setStatus(shipment, 'pending_payment');
  // Added at the front, because the list is kept newest first.
  world.shipments.unshift(shipment);

  for (const key of ['pickup', 'delivery'] as const) {
    // Only the boolean true asks for saving, so the text 'true' does not. A side that came with an
    // address id is already in the book.
    if (body[`save_${key}`] !== true || isPresent(body[`${key}_address_id`])) continue;
    const saved = shipment[key];
    // A saved pickup starts with no supported carriers, so pickupPartners refuses it as a pickup
    // point until that list is filled.
    const address: AddressRecord = {
      id: world.nextId(),
      label: 'other',
      type: key,
      contact_name: saved.name,
      contact_phone: saved.phone,
      company_name: textOrNull(sides[key].company),
      address_line1: saved.line1,
      address_line2: saved.line2,
      landmark: saved.landmark,
      pincode: saved.pincode,
      city: saved.city,
      state: saved.state,
      is_default: false,
      supported_carriers: [],
      pending_carriers: key === 'pickup' ? mockCarriers('delhivery', 'xpressbees') : [],
    };
    world.addresses.push(address);
  }

  return { data: publicOf(shipment) };
}
