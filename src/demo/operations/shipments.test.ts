/*
 * Checks how shipments are listed, booked after payment, cancelled, tracked and documented. Each
 * test or table row gets its own backend with the same seeded shipments, so a payment or
 * cancellation does not reach the next one. Time is moved with clock.advance instead of waiting,
 * and a due booking appears when a reading call follows. Shipment 127 awaits payment, 126 is paid
 * but still being booked, and 125 is paid and can be cancelled.
 */
import { readPdf } from '../documents/testing/pdfText';
import type { JsonObject } from '../json';
import { testBackend } from '../testBackend';

const ids = (answer: JsonObject) => (answer.data as JsonObject[]).map((s) => s.id);

describe('dashboard and list', () => {
  test('the dashboard counts the seeded shipments', async () => {
    const { backend } = testBackend();
    const data = (await backend.dashboard()).data as JsonObject;
    expect(data.wallet_balance).toBe(13810.5);
    // The groups add up to the total: 4 + 15 + 1 = 20. The unfiltered list below has 22, so two
    // seeded shipments belong to none of these groups.
    expect(data.counts).toEqual({ active: 4, delivered: 15, pending_payment: 1, total: 20 });
    expect((data.recent_shipments as JsonObject[]).map((s) => s.id)).toEqual([127, 126, 125, 124, 123]);
    // Fixes the size of a summary row, so a field added to it by accident fails here.
    expect(Object.keys((data.recent_shipments as JsonObject[])[0])).toHaveLength(17);
  });

  // A number in the fourth column checks only how many rows come back, a list checks ids and
  // order. With 15 rows a page, 22 shipments leave 7 on page 2, and page 3 is empty rather than an
  // error. Search ignores case and outer blanks and accepts part of a reference, but a pincode
  // must be complete: '110001' finds two, '11000' none. City names are not searched.
  test.each<[number, string | null, string | null, number[] | number, JsonObject]>([
    [1, null, null, 15, { current_page: 1, last_page: 2, total: 22 }],
    [2, '', '', 7, { current_page: 2, last_page: 2, total: 22 }],
    [3, null, null, [], { current_page: 3, last_page: 2, total: 22 }],
    [1, null, 'active', [126, 125, 124, 123], { total: 4 }],
    [1, null, 'delivered', 15, { total: 15 }],
    [1, ' VK4812 ', null, [127, 126, 125, 124, 123], { total: 5 }],
    [1, 'xb7741', null, [125], { total: 1 }],
    [1, '110001', null, [125, 110], { total: 2 }],
    [1, '11000', null, [], { total: 0 }],
    [1, 'mumbai', null, [], { total: 0 }],
  ])('page %d, search %p, filter %p', async (page, search, status, expected, meta) => {
    const { backend } = testBackend();
    const answer = await backend.shipments(page, search, status);
    if (typeof expected === 'number') expect(ids(answer)).toHaveLength(expected);
    else expect(ids(answer)).toEqual(expected);
    // Matches only the keys a row names, so the filter and search rows can give the total alone.
    expect(answer.meta).toMatchObject(meta);
  });

  test('an unknown shipment is 404 "Not found."', async () => {
    const { backend } = testBackend();
    await expect(backend.shipment('999')).rejects.toMatchObject({ kind: 'notFound', statusCode: 404 });
  });
});

describe('booking after payment', () => {
  test('a wallet-paid shipment is booked by the first reading call 6 s or more later', async () => {
    const { backend, clock } = testBackend();
    await backend.payWithWallet('127');
    // Stops 1 ms short of the 6 s wait. This read must leave the shipment unbooked; the next step
    // reaches exactly 6000 ms.
    clock.advance(5999);
    expect((await backend.shipment('127')).data).toMatchObject({ status: 'pending_booking', awb: null });
    clock.advance(1);
    // The dashboard is the first read after the wait, so the booking has to happen here and not
    // only when the shipment itself is opened.
    const booked = (await backend.dashboard()).data as JsonObject;
    expect((booked.recent_shipments as JsonObject[])[0]).toMatchObject({ status: 'booked' });
    const shipment = (await backend.shipment('127')).data as JsonObject;
    // 127 × 7919 = 1005713, so the number is DL48211005713. From booking on it replaces the
    // reference as tracking number.
    const awb = `DL${127 * 7919 + 48210000000}`;
    expect(shipment).toMatchObject({
      status: 'booked',
      awb,
      tracking_number: awb,
      documents: ['receipt', 'label', 'invoice'],
      expected_delivery_at: new Date(clock.ms + 5 * 86_400_000).toISOString(),
      events: [{ status: 'booked', description: 'Order booked with Delhivery.', location: 'Mumbai' }],
    });
  });

  // Shipment 126 has the same status as one just paid, but a whole day does not move it on.
  // Automatic booking must therefore not go by status alone.
  test('the seeded shipment booking in progress is never booked', async () => {
    const { backend, clock } = testBackend();
    clock.advance(86_400_000);
    expect((await backend.shipment('126')).data).toMatchObject({ status: 'pending_booking' });
  });
});

describe('cancel', () => {
  // The balance goes from 13810.5 to 14123, which is the 312.5 refunded. is_paid stays true, so
  // payment_status is the field that tells a refund from a payment.
  test('a paid shipment is refunded to the wallet and keeps is_paid', async () => {
    const { backend } = testBackend();
    const cancelled = (await backend.cancelShipment('125')).data as JsonObject;
    expect(cancelled).toMatchObject({
      status: 'cancelled',
      payment_status: 'refunded',
      is_paid: true,
      is_cancellable: false,
      documents: [],
    });
    const wallet = (await backend.wallet(1)).data as JsonObject;
    expect(wallet.balance).toBe(14123);
    expect((wallet.transactions as JsonObject[])[0]).toMatchObject({
      id: 523,
      type: 'credit',
      amount: 312.5,
      balance_after: 14123,
      description: 'Refund for cancelled shipment VK48121190',
    });
  });

  test('an unpaid shipment is cancelled without a ledger row', async () => {
    const { backend } = testBackend();
    await backend.cancelShipment('127');
    // This 22 counts the wallet's ledger rows, not shipments. An unpaid shipment has nothing to
    // refund, so no row is added.
    expect((await backend.wallet(1)).meta).toMatchObject({ total: 22 });
  });

  test('a shipment already handed over is refused', async () => {
    const { backend } = testBackend();
    await expect(backend.cancelShipment('124')).rejects.toMatchObject({
      statusCode: 422,
      message: 'This shipment has already been handed to the delivery partner and can no longer be cancelled.',
    });
  });
});

describe('track', () => {
  test('an awb in lower case with blanks finds the shipment', async () => {
    const { backend, session } = testBackend();
    // Tracking has to work without a signed-in session.
    session.token = null;
    const result = (await backend.track('  dl48213970611 ')).data as JsonObject;
    expect(result).toMatchObject({
      number: 'DL48213970611',
      reference: 'VK48120815',
      stage: 2,
      stage_labels: ['Booked', 'Picked up', 'In transit', 'Delivered'],
      delivered_at: null,
    });
    expect(result.events).toHaveLength(4);
  });

  test('a delivered shipment reports its newest scan as delivered_at', async () => {
    const { backend, clock } = testBackend();
    const result = (await backend.track('VK48119560')).data as JsonObject;
    // The newest scan lies 99 hours before the test clock, so the expected time is derived from
    // clock.ms and not written as a fixed date.
    expect(result.delivered_at).toBe(new Date(clock.ms - 99 * 3_600_000).toISOString());
  });

  // An unpaid shipment is answered with a 404 saying it could not be found, although its reference
  // exists.
  test('a shipment awaiting payment cannot be tracked', async () => {
    const { backend } = testBackend();
    await expect(backend.track('VK48121733')).rejects.toMatchObject({
      statusCode: 404,
      message: 'We could not find a shipment with that number. Please check it and try again.',
    });
  });
});

describe('documents', () => {
  test('a paid shipment awaiting booking serves its receipt; once booked, its label too', async () => {
    const { backend, clock } = testBackend();
    const receipt = await backend.document('126', 'receipt');
    // A PDF begins with these five characters, so this checks the file type before the text is
    // read.
    expect(Buffer.from(receipt.slice(0, 5)).toString()).toBe('%PDF-');
    expect((await readPdf(receipt)).pages[0].text).toContain('VK48121466');
    await backend.payWithWallet('127');
    clock.advance(6000);
    // Needed although the result is unused: advancing the clock books nothing by itself, and this
    // read makes the due booking that the label depends on.
    await backend.shipment('127');
    const label = await readPdf(await backend.document('127', 'label'));
    expect(label.pages[0].compact).toContain(`DL${127 * 7919 + 48210000000}`);
  });

  // Shipment 126 is paid, yet its label is refused until it is booked, with the same general text
  // that 127 gets for being unpaid. The invoice has a message of its own.
  test.each<[string, string, string]>([
    ['126', 'invoice', 'The invoice for this shipment has not been issued yet.'],
    ['126', 'label', 'This document is available once the shipment is paid for, and not after it is cancelled.'],
    ['127', 'receipt', 'This document is available once the shipment is paid for, and not after it is cancelled.'],
  ])('shipment %s refuses the %s', async (id, word, message) => {
    const { backend } = testBackend();
    await expect(backend.document(id, word)).rejects.toMatchObject({ statusCode: 422, message, fieldErrors: {} });
  });

  // The invoice text wins even after cancellation, where the general text about cancelled
  // shipments might be expected.
  test('a cancelled paid shipment answers the invoice with the not-issued text', async () => {
    const { backend } = testBackend();
    await backend.cancelShipment('125');
    await expect(backend.document('125', 'invoice')).rejects.toMatchObject({
      message: 'The invoice for this shipment has not been issued yet.',
    });
  });
});
