/*
 * Runs the demo repository against the seeded demo backend and pins what comes out of the shared
 * readers. Each test calls `repository` for its own context, then reads, books or cancels through
 * the repository alone. The expected ids, prices and totals belong to the seed, so a change to the
 * seeded data must be matched here.
 */
import { testBackend } from '@/demo/testBackend';
import { CreateShipmentRequest } from './CreateShipmentRequest';
import { PartyInput } from './PartyInput';
import { QuoteRequest } from './QuoteRequest';
import { DocumentType } from './DocumentType';
import { MockShipmentsRepository } from './MockShipmentsRepository';

function repository() {
  const ctx = testBackend();
  return { ...ctx, repo: new MockShipmentsRepository(ctx.backend) };
}

/**
 * The overrides are spread last, so a test names only what differs from a prepaid 1 kg parcel
 * without sides.
 */
const quoteRequest = (overrides: Partial<ConstructorParameters<typeof QuoteRequest>[0]> = {}) =>
  new QuoteRequest({
    fromPincode: '400069',
    toPincode: '110001',
    weightGrams: 1000,
    lengthCm: null,
    widthCm: null,
    heightCm: null,
    paymentMode: 'prepaid',
    codAmount: null,
    declaredValue: null,
    pickupAddressId: null,
    ...overrides,
  });

const party = (name: string, phone: string) =>
  new PartyInput({ name, phone, line1: '12, Main Road', line2: '', landmark: '', company: '' });

describe('MockShipmentsRepository', () => {
  test('reads the seeded dashboard, list pages and search', async () => {
    const { repo } = repository();
    const dashboard = await repo.dashboard();
    expect(dashboard).toMatchObject({ walletBalance: 13810.5, activeCount: 4, deliveredCount: 15, pendingPaymentCount: 1 });
    const page = await repo.list(null, null);
    // The first page holds 15 of the 22 shipments, which leaves 7 for page 2, the last.
    expect([page.items.length, page.currentPage, page.lastPage, page.total]).toEqual([15, 1, 2, 22]);
    // Shipment 124 is found although its tracking number, DL48213970611, lacks the search text, so
    // the search must look at more than that number.
    expect((await repo.list('vk4812', null)).items.map((s) => s.id)).toEqual(['127', '126', '125', '124', '123']);
    const shipment = await repo.get('124');
    expect(shipment).toMatchObject({ trackingNumber: 'DL48213970611', stage: 2, isPaid: true });
    expect(shipment.events).toHaveLength(4);
  });

  test('quotes, books and cancels through the same readers', async () => {
    const { repo } = repository();
    const quote = await repo.quote(quoteRequest());
    expect(quote.options.map((o) => [o.service, o.carrier, o.price, o.eta, o.badges])).toEqual([
      ['Surface', 'Delhivery', 88, '3–5 days', ['Cheapest', 'Best value']],
      ['Express', 'Xpressbees', 175, '1–2 days', ['Fastest']],
    ]);
    // A lone option carries no badges, unlike the two above.
    const pointQuote = await repo.quote(quoteRequest({ fromPincode: '400053', pickupAddressId: '12' }));
    expect(pointQuote.options.map((o) => [o.service, o.badges])).toEqual([['Surface', []]]);
    // A route without a price is an ordinary answer: the promise resolves with no options and a
    // message to show, and does not reject.
    const none = await repo.quote(quoteRequest({ toPincode: '781001' }));
    expect([none.options.length, none.message]).toEqual([
      0,
      'We do not have an online price for this route yet. Request a quote and we will arrange it for you.',
    ]);

    // The quote id ties the booking to the Express option at index 1, which is why the new
    // shipment costs 175. Reordering the options would break this expectation.
    const created = await repo.create(
      new CreateShipmentRequest({
        quoteId: quote.options[1].quoteId,
        pickup: party('Meera Iyer', '9820145530'),
        delivery: party('Rohan Kapoor', '9811047762'),
        itemType: 'parcel',
        contentDescription: 'Books',
        pickupAddressId: '11',
        deliveryAddressId: null,
        savePickup: false,
        saveDelivery: false,
      }),
    );
    expect(created).toMatchObject({ status: 'pending_payment', finalPrice: 175, service: 'Express', isCancellable: true });

    // A refund changes `paymentStatus` but `isPaid` stays true, and the cancelled shipment offers
    // no documents.
    const cancelled = await repo.cancel('125', 'changed my mind');
    expect(cancelled).toMatchObject({ status: 'cancelled', paymentStatus: 'refunded', isPaid: true, documents: [] });
    // The refusal comes from the shipment's state and not from the blank reason, since the demo
    // repository ignores the reason.
    await expect(repo.cancel('124', '')).rejects.toMatchObject({
      kind: 'validation',
      message: 'This shipment has already been handed to the delivery partner and can no longer be cancelled.',
    });
  });

  test('a document that is not offered is a validation error, not a contract error', async () => {
    const { repo } = repository();
    // The backend's rejection reaches the caller unchanged, because `document` hands back its
    // promise without a reader.
    await expect(repo.document('126', DocumentType.invoice)).rejects.toMatchObject({
      kind: 'validation',
      message: 'The invoice for this shipment has not been issued yet.',
    });
  });
});
