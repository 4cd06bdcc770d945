/*
 * Pins the exact strings the location builders return. The query of `bookRoute` keeps the order
 * from, to, pickup and leaves out absent values, and reserved characters are percent-encoded, with
 * a space as `%20` rather than a plus.
 */
import { Routes } from './Routes';

test.each<[string, string]>([
  [Routes.bookRoute({ pickupAddressId: '7' }), '/book?pickup=7'],
  [Routes.bookRoute(), '/book'],
  [Routes.bookRoute({ from: '560001', to: '110 001', pickupAddressId: '7' }), '/book?from=560001&to=110%20001&pickup=7'],
  [Routes.bookRoute({ to: '400001' }), '/book?to=400001'],
  [Routes.trackNumber('VK 12&3'), '/track?number=VK%2012%263'],
  [Routes.document('42', 'invoice'), '/shipments/42/documents/invoice'],
  [Routes.pay('42'), '/shipments/42/pay'],
  [Routes.booked('42'), '/shipments/42/booked'],
  [Routes.upi('u1'), '/upi/u1'],
  [Routes.editAddress('3'), '/addresses/3'],
  [Routes.shipment('42'), '/shipments/42'],
])('%s is %s', (built, expected) => {
  expect(built).toBe(expected);
});
