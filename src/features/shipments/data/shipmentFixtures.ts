/** Server answers for shipment tests, in the service's loose forms. */
export const summaryJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 127,
  reference: 'VK-2026-0127',
  status: 'in_transit',
  status_label: 'In transit',
  stage: 2.6,
  from_city: 'Pune',
  from_pincode: '411001',
  to_city: 'Delhi',
  to_pincode: 110001,
  service: 'Surface',
  carrier: 'BlueLine',
  final_price: '499.50',
  created_at: '2026-03-04 09:15:00',
  ...fields,
});

/**
 * A full answer built on the default summary; the given fields are spread last and replace either
 * part. The events run 09:00, 11:00, 10:00, so neither keeping nor reversing their order gives a
 * sorted timeline. A field set to undefined disappears once the answer is sent as JSON.
 */
export const shipmentJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...summaryJson(),
  courier_charge: 420,
  platform_fee: '79.5',
  is_paid: 1,
  is_cancellable: 'false',
  documents: ['receipt', 'label', 'manifest'],
  events: [
    { status: 'booked', label: 'Booked', time: '2026-03-04T09:00:00+05:30' },
    { status: 'in_transit', label: 'In transit', location: 'Nagpur hub', time: '2026-03-04T11:00:00+05:30' },
    { status: 'picked_up', label: 'Picked up', time: '2026-03-04T10:00:00+05:30' },
  ],
  ...fields,
});
