/*
 * Pins down the reference data and its formulas with worked values: places, distances, zones,
 * rates, event histories and status keys. Apart from the small place helper each test calls the
 * functions directly, with fixed inputs and no shared mutable state, so the tests can run in any
 * order. A change to a table or a factor is expected to show up here as a changed number.
 */
import { mockEvents } from './events';
import { mockPlace, mockRoadKm, mockZone, roadEstimate } from './places';
import { mockRate } from './rates';
import { setStatus, type StatusKeys } from './statuses';

/**
 * Throws instead of returning null, so a mistyped pincode fails with its number and the callers
 * get a non-null place.
 */
const place = (pin: string) => {
  const found = mockPlace(pin);
  if (!found) throw new Error(`no place for ${pin}`);
  return found;
};

describe('mockPlace', () => {
  test('a listed pincode gives its own row', () => {
    expect(mockPlace('400069')).toMatchObject({
      pincode: '400069',
      city: 'Mumbai',
      district: 'Mumbai Suburban',
      label: 'Mumbai, MH, India',
      country: 'India',
      region: null,
      source: 'demo',
    });
  });

  test('an unlisted pincode takes the row of its prefix but keeps its own number', () => {
    expect(mockPlace('421204')).toMatchObject({ pincode: '421204', city: 'Pune', state_code: 'MH', lat: 18.5196 });
  });

  // In turn: a prefix without an area, a leading zero, five digits, a letter, and nothing at all.
  test.each(['990001', '012345', '40006', '40006a', ''])('%p has no place', (pin) => {
    expect(mockPlace(pin)).toBeNull();
  });
});

describe('distances and zones', () => {
  // The last row is a distance of 0 raised to the minimum of 4 km.
  test.each<[string, string, number, string]>([
    ['400069', '110001', 1491, '3–4 days by road'],
    ['400069', '400001', 26, 'same or next day'],
    ['400001', '400001', 4, 'same or next day'],
  ])('%s → %s is %d km, %s', (from, to, km, estimate) => {
    expect(mockRoadKm(place(from), place(to))).toBe(km);
    expect(roadEstimate(km)).toBe(estimate);
  });

  test.each<[string, string]>([
    ['400001', 'local'],
    ['411001', 'state'],
    ['110001', 'metro'],
    ['302001', 'national'],
  ])('400069 → %s is %s', (to, zone) => {
    expect(mockZone(place('400069'), place(to))).toBe(zone);
  });
});

describe('mockRate', () => {
  // The express rows show rounding both ways: local 38 × 1.55 + 18 = 76.9 gives 77, state 92.4
  // gives 92. Local days of 1 to 2 would fall below one, so both ends are held at 1. The unknown
  // zone takes the national rates.
  test.each<[number, boolean, string, string, number, number, number]>([
    [1000, false, 'Surface', 'metro', 84, 3, 5],
    [1000, false, 'Express', 'metro', 148, 1, 2],
    [1000, true, 'Surface', 'metro', 119, 3, 5],
    [50, false, 'Surface', 'local', 38, 1, 2],
    [50, false, 'Express', 'local', 77, 1, 1],
    [50, false, 'Express', 'state', 92, 1, 1],
    [50, false, 'Express', 'national', 133, 2, 3],
    [50, false, 'Surface', 'unknown', 74, 4, 6],
  ])('%d g, cod %p, %s, %s', (grams, cod, service, zone, courier, etaMin, etaMax) => {
    expect(mockRate(grams, cod, service, zone)).toEqual({ courier, etaMin, etaMax });
  });
});

describe('mockEvents', () => {
  // A fixed instant keeps the expected gaps independent of the clock.
  const at = Date.parse('2026-12-20T12:00:00.000Z');
  const hoursBefore = (iso: string) => (at - Date.parse(iso)) / 3_600_000;

  test('a delivered history runs back through every stage at the fixed gaps', () => {
    const events = mockEvents('Delhivery', 'Mumbai', at, 'delivered', 'Pune');
    expect(events.map((e) => e.status)).toEqual([
      'delivered',
      'out_for_delivery',
      'in_transit',
      'picked_up',
      'pickup_scheduled',
      'booked',
    ]);
    // Running totals of the gaps 8, 7.8, 19.6, 5.4 and 5.2 hours, counted back from the delivery.
    expect(events.map((e) => hoursBefore(e.time))).toEqual([0, 8, 15.8, 35.4, 40.8, 46]);
    expect(events[2]).toMatchObject({ description: 'Left the Mumbai hub, on the way to Pune.', location: 'Mumbai hub' });
    expect(events[5].description).toBe('Order booked with Delhivery.');
  });

  test('a failed delivery starts with the failure, five hours after the last run', () => {
    const events = mockEvents('Delhivery', 'Mumbai', at, 'failed', 'Pune');
    // The failure itself plus the five stages from out for delivery down to booked.
    expect(events).toHaveLength(6);
    expect(events[0]).toMatchObject({ status: 'failed', label: 'Delivery failed', location: 'Pune' });
    expect(events[1].status).toBe('out_for_delivery');
    expect(hoursBefore(events[1].time)).toBe(5);
  });

  test('a return to sender ends at out for delivery, without an event of its own', () => {
    const events = mockEvents('Delhivery', 'Mumbai', at, 'rto', 'Pune');
    expect(events.map((e) => e.status)).toEqual([
      'out_for_delivery',
      'in_transit',
      'picked_up',
      'pickup_scheduled',
      'booked',
    ]);
  });

  // Three of these have no stage at all; pending_booking has stage 0 and is excluded by name.
  test.each(['pending_payment', 'pending_booking', 'cancelled', 'draft'])('%s has no events', (status) => {
    expect(mockEvents('Delhivery', 'Mumbai', at, status, 'Pune')).toEqual([]);
  });
});

describe('setStatus', () => {
  // The pairs to compare are booked paid and unpaid, where payment alone decides the documents,
  // and draft and mystery, where only the unknown status falls through to the "info" tone.
  test.each<[string, boolean, Partial<StatusKeys>]>([
    ['pending_booking', true, { documents: ['receipt'], stage: 0, status_tone: 'warn', is_cancellable: true }],
    ['booked', true, { documents: ['receipt', 'label', 'invoice'], status_label: 'Booked', status_tone: 'info' }],
    ['booked', false, { documents: [] }],
    ['cancelled', true, { documents: [], is_cancellable: false, stage: null, status_tone: 'bad' }],
    ['in_transit', true, { is_cancellable: false, stage: 2 }],
    ['draft', false, { status_tone: null, stage: null }],
    ['mystery', false, { status_label: null, status_tone: 'info', stage: null }],
  ])('%s (paid %p)', (status, paid, expected) => {
    // The cast is needed because the record starts with is_paid alone; setStatus fills in the
    // other keys.
    const record = { is_paid: paid } as { is_paid: boolean } & Partial<StatusKeys>;
    setStatus(record, status);
    expect(record).toMatchObject({ status, ...expected });
  });
});
