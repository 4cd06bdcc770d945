/*
 * Builds the demo world's starting data relative to the world's current time, so ages stay the
 * same whenever it is seeded. seedWorld reads the clock once, sets the account and addresses,
 * posts the ledger, then passes short shipment descriptions to its inner add, which fills in
 * defaults, prices and events and appends the record. Eight shipments are written out and fourteen
 * are generated from mockSeedReceivers. Both groups run from youngest to oldest, so the shipment
 * list ends up newest first while the ledger is posted oldest first.
 */
import type { MockWorld } from '../MockWorld';
import type { AddressRecord, PartyRecord, ShipmentRecord } from '../records';
import { mockCarriers } from '../reference/carriers';
import { mockEvents } from '../reference/events';
import { mockPlace } from '../reference/places';
import { mockStage, setStatus } from '../reference/statuses';
import { DAY, HOUR, MINUTE, mockIso } from '../reference/time';
import { seedLedger } from './ledger';
import { mockSeedReceivers, seedAddressLines, seedContacts, seedReceivers, seedUser } from './people';

/**
 * The short form that add expands into a full record. Ages are milliseconds before the seeding
 * time and weights are grams. Fields left out get their defaults in add.
 */
interface SeedShipment {
  id: number;
  reference: string;
  status: string;
  toPin: string;
  toName: string;
  toPhone: string;
  toLine1: string;
  service: 'Surface' | 'Express';
  courier: number;
  fee: number;
  /**
   * Subtracted from courier plus fee, so it is given as a positive amount.
   */
  offer?: number;
  age: number;
  /**
   * Should be no larger than age, or the last scan would come before the shipment's creation. When
   * left out, the creation time is used.
   */
  lastScanAge?: number;
  awb?: string;
  contents?: string;
  weight?: number;
  chargeable?: number;
  cod?: number;
  method?: string;
}

/** Fills a new world: one business account, four addresses, 22 ledger rows and 22 shipments. */
export function seedWorld(world: MockWorld): void {
  // Read once so that every age below counts back from the same instant, even on a clock that
  // moves while seeding.
  const now = world.now().getTime();
  const ago = (age: number) => new Date(now - age);

  world.user = {
    id: seedUser.id,
    name: seedUser.name,
    email: seedUser.email,
    phone: seedUser.phone,
    account_type: 'business',
    company_name: seedUser.company,
    gstin: seedUser.gstin,
    created_at: mockIso(ago(212 * DAY)),
  };
  // Stored in lower case, so whatever is compared with it has to be lower-cased as well.
  world.reservedEmail = seedUser.email.toLowerCase();
  world.reservedPhone = seedUser.phone;

  world.addresses = seedAddresses();
  for (const row of seedLedger) world.ledger(row.type, row.amount, row.description, ago(row.age));

  const { warehouse } = seedAddressLines;
  // The same warehouse as address 11. Its pincode 400069 and city are repeated in from_pincode,
  // from_city and seedAddresses, so moving the warehouse means changing all of them.
  const pickup: PartyRecord = {
    name: seedUser.name,
    phone: seedUser.phone,
    line1: warehouse.line1,
    line2: warehouse.line2,
    landmark: warehouse.landmark,
    city: 'Mumbai',
    state: 'Maharashtra',
    pincode: '400069',
  };

  const add = (p: SeedShipment) => {
    // The assertion requires each toPin to be a pincode mockPlace knows; for one without a place,
    // reading place.city below would throw.
    const place = mockPlace(p.toPin)!;
    const express = p.service === 'Express';
    const carrier = express ? 'Xpressbees' : 'Delhivery';
    const created = now - p.age;
    // A cancelled shipment counts as not paid but still shows how it was paid: number 120 gets
    // is_paid false, payment_status "refunded" and payment_method "wallet". Number 127, awaiting
    // payment, gets "unpaid" and a null method.
    const paid = p.status !== 'pending_payment' && p.status !== 'cancelled';
    const offer = p.offer ?? 0;
    const weight = p.weight ?? 1200;
    const cod = p.cod ?? 0;
    // The cast lets this literal leave out fields, so the compiler will not report a newly
    // required ShipmentRecord field here. Status is one that is left out; setStatus is called with
    // it below, before the record joins the list. Until there is an awb, the reference doubles as
    // the tracking number. Each record gets its own copy of pickup, so editing one shipment's
    // pickup leaves the others alone.
    const shipment = {
      id: p.id,
      reference: p.reference,
      tracking_number: p.awb ?? p.reference,
      from_city: 'Mumbai',
      from_pincode: '400069',
      to_city: place.city,
      to_pincode: p.toPin,
      to_name: p.toName,
      service: p.service,
      carrier,
      final_price: p.courier + p.fee - offer,
      payment_status: paid ? 'paid' : p.status === 'cancelled' ? 'refunded' : 'unpaid',
      created_at: mockIso(created),
      awb: p.awb ?? null,
      payment_mode: cod > 0 ? 'cod' : 'prepaid',
      payment_method: paid || p.status === 'cancelled' ? (p.method ?? 'wallet') : null,
      cod_amount: cod,
      weight_grams: weight,
      chargeable_weight_grams: p.chargeable ?? weight,
      content_description: p.contents ?? 'Cotton kurtas, 4 pieces',
      item_type: 'parcel',
      courier_charge: p.courier,
      platform_fee: p.fee,
      offer,
      eta_days_min: express ? 1 : 3,
      eta_days_max: express ? 2 : 5,
      expected_delivery_at: mockStage(p.status) !== null ? mockIso(created + (express ? 2 : 5) * DAY) : null,
      pickup: { ...pickup },
      delivery: {
        name: p.toName,
        phone: p.toPhone,
        line1: p.toLine1,
        line2: null,
        landmark: null,
        city: place.city,
        state: place.state,
        pincode: p.toPin,
      },
      is_paid: paid,
      events: mockEvents(carrier, 'Mumbai', now - (p.lastScanAge ?? p.age), p.status, place.city),
    } as ShipmentRecord;
    setStatus(shipment, p.status);
    world.shipments.push(shipment);
  };

  // Spread into the add calls below. The pincode is given twice there, as toPin and as this key,
  // and the two must agree; a pincode missing from seedReceivers throws on r.name.
  const receiver = (pin: string) => {
    const r = seedReceivers[pin];
    return { toName: r.name, toPhone: r.phone, toLine1: r.line1 };
  };
  const { shop, home } = seedContacts;

  add({ id: 127, reference: 'VK48121733', status: 'pending_payment', toPin: '302001', ...receiver('302001'),
    service: 'Surface', courier: 164, fee: 29, offer: 9, age: 25 * MINUTE,
    contents: 'Block-print bedsheets, 2 sets', weight: 2400 });
  add({ id: 126, reference: 'VK48121466', status: 'pending_booking', toPin: '560038',
    toName: shop.name, toPhone: shop.phone, toLine1: seedAddressLines.shop.line1,
    service: 'Express', courier: 124, fee: 25, age: 20 * HOUR, contents: 'Silk dupattas, 6 pieces', weight: 800 });
  // The destination matches saved address 14. This is the one shipment charged for more than its
  // weight, 4200 g against 3500 g. Its price, 268 + 44.5 = 312.5, equals the ledger debit with the
  // same reference, so a change to either needs the other.
  add({ id: 125, reference: 'VK48121190', status: 'pickup_scheduled', toPin: '110001',
    toName: home.name, toPhone: home.phone, toLine1: `${seedAddressLines.home.line1}, ${seedAddressLines.home.line2}`,
    service: 'Express', courier: 268, fee: 44.5, age: 28 * HOUR, lastScanAge: 3 * HOUR, awb: 'XB7741209356',
    contents: 'Sample fabric swatches', weight: 3500, chargeable: 4200 });
  add({ id: 124, reference: 'VK48120815', status: 'in_transit', toPin: '700001', ...receiver('700001'),
    service: 'Surface', courier: 205, fee: 46, offer: 15, age: 3 * DAY, lastScanAge: 9 * HOUR, awb: 'DL48213970611',
    contents: 'Cotton sarees, 10 pieces', weight: 4800 });
  // A cod amount above zero switches payment_mode to "cod". The 2499 stays out of final_price,
  // which is 245 + 39 = 284.
  add({ id: 123, reference: 'VK48120377', status: 'out_for_delivery', toPin: '411001', ...receiver('411001'),
    service: 'Surface', courier: 245, fee: 39, age: 5 * DAY, lastScanAge: 2 * HOUR, awb: 'DL48213544907',
    contents: 'Handloom stoles, 12 pieces', weight: 2200, cod: 2499 });
  // Gives no contents or weight, so add supplies the cotton kurtas and 1200 g. The last scan, 99
  // hours ago, falls 93 hours after creation, inside the 3 to 5 days of Surface service.
  add({ id: 122, reference: 'VK48119560', status: 'delivered', toPin: '500001', ...receiver('500001'),
    service: 'Surface', courier: 102, fee: 26, offer: 7, age: 8 * DAY, lastScanAge: 99 * HOUR, awb: 'DL48212865133' });
  add({ id: 121, reference: 'VK48119034', status: 'failed', toPin: '226001', ...receiver('226001'),
    service: 'Surface', courier: 132, fee: 26, age: 10 * DAY, lastScanAge: 6 * DAY, awb: 'DL48212410758',
    contents: 'Embroidered cushion covers', weight: 1500 });
  add({ id: 120, reference: 'VK48118440', status: 'cancelled', toPin: '600001', ...receiver('600001'),
    service: 'Express', courier: 184, fee: 31, age: 13 * DAY, contents: 'Printed scarves, 20 pieces', weight: 1800 });

  // Continues downwards from the written-out shipments: the 14 rows take ids 119 to 106 and ages
  // of 16 to 42 days, each with its last scan three days after creation. Every third row, starting
  // with the first, is Express, and the awb prefix follows the same flag so that it fits the
  // carrier add picks. Row 1, for example, is Surface, with awb DL48211944683 and a price of 103 +
  // 22 = 125. Reordering the receivers therefore changes which shipment each one gets.
  mockSeedReceivers.forEach((r, i) => {
    const express = i % 3 === 0;
    add({
      id: 119 - i,
      reference: `VK${48117902 - 577 * i}`,
      status: 'delivered',
      toPin: r.pincode,
      toName: r.name,
      toPhone: r.phone,
      toLine1: r.line1,
      service: express ? 'Express' : 'Surface',
      courier: 92 + 11 * i,
      fee: 21 + i,
      age: (16 + 2 * i) * DAY,
      lastScanAge: (13 + 2 * i) * DAY,
      awb: `${express ? 'XB77' : 'DL482'}${11985644 - 40961 * i}`,
      weight: 600 + 250 * i,
    });
  });

  world.resetChat();
}

/**
 * Builds new records on each call. Exactly one address, the warehouse, is the default. The two
 * delivery-only addresses have empty carrier lists, while those usable for pickup name supported
 * and pending carriers.
 */
function seedAddresses(): AddressRecord[] {
  const { warehouse, office, shop, home } = seedAddressLines;
  return [
    {
      id: 11, label: 'warehouse', type: 'pickup', contact_name: seedUser.name, contact_phone: seedUser.phone,
      company_name: seedUser.company, address_line1: warehouse.line1, address_line2: warehouse.line2,
      landmark: warehouse.landmark, pincode: '400069', city: 'Mumbai', state: 'Maharashtra', is_default: true,
      supported_carriers: mockCarriers('delhivery', 'xpressbees'), pending_carriers: mockCarriers('trackon'),
    },
    {
      id: 12, label: 'office', type: 'both', contact_name: seedContacts.office.name,
      contact_phone: seedContacts.office.phone, company_name: seedUser.company, address_line1: office.line1,
      address_line2: office.line2, landmark: null, pincode: '400053', city: 'Mumbai', state: 'Maharashtra',
      is_default: false, supported_carriers: mockCarriers('delhivery'),
      pending_carriers: mockCarriers('xpressbees', 'dpworld'),
    },
    {
      id: 13, label: 'other', type: 'delivery', contact_name: seedContacts.shop.name,
      contact_phone: seedContacts.shop.phone, company_name: seedContacts.shop.company, address_line1: shop.line1,
      address_line2: null, landmark: shop.landmark, pincode: '560038', city: 'Bengaluru', state: 'Karnataka',
      is_default: false, supported_carriers: [], pending_carriers: [],
    },
    {
      id: 14, label: 'home', type: 'delivery', contact_name: seedContacts.home.name,
      contact_phone: seedContacts.home.phone, company_name: null, address_line1: home.line1,
      address_line2: home.line2, landmark: null, pincode: '110001', city: 'New Delhi', state: 'Delhi',
      is_default: false, supported_carriers: [], pending_carriers: [],
    },
  ];
}
