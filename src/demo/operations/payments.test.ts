/*
 * Drives the demo backend through its wallet, UPI and top-up calls and checks the answers, the
 * balance and the shipment's status afterwards. testBackend() gives a test its own backend and,
 * where needed, a manual clock that moves on by clock.advance. A UPI payment is opened, gets a UTR
 * and settles once the wait has passed; the next read shows the outcome. Expected sums start from
 * the seeded ledger, whose 22 rows add up to 13,810.50, and from shipment 127, which costs 184 and
 * waits for payment.
 */
import type { JsonObject } from '../json';
import type { MockBackend } from '../MockBackend';
import type { ManualClock } from '@/test/ManualClock';
import { testBackend } from '../testBackend';

/**
 * Milliseconds that cover the wait after a submitted UTR, and also the wait from paid to booked.
 */
const SETTLE = 6000;

/**
 * Reads page 1 of the wallet, newest row first, so `row` is the latest movement. `rows` counts
 * that page, at most 15, not the whole ledger.
 */
async function walletTop(backend: MockBackend) {
  const data = (await backend.wallet(1)).data as { balance: number; transactions: JsonObject[] };
  return { balance: data.balance, row: data.transactions[0], rows: data.transactions.length };
}

async function upiFor(backend: MockBackend, shipmentId: string) {
  return (await backend.payByUpi(shipmentId)).data as JsonObject;
}

/**
 * Takes an opened payment to its outcome: submit, let the full wait pass, read back. The clock
 * moves for the whole backend, so other submitted payments can fall due in the same step.
 */
async function settle(backend: MockBackend, clock: ManualClock, paymentId: unknown, utr = '123456789012') {
  await backend.submitUtr(String(paymentId), { utr });
  clock.advance(SETTLE);
  return (await backend.upiPayment(String(paymentId))).data as JsonObject;
}

describe('wallet payment', () => {
  test('debits the price and waits for booking; a second payment is refused', async () => {
    const { backend } = testBackend();
    const shipment = (await backend.payWithWallet('127')).data as JsonObject;
    expect(shipment).toMatchObject({
      status: 'pending_booking',
      payment_status: 'paid',
      payment_method: 'wallet',
      is_paid: true,
      documents: ['receipt'],
    });
    // 13,810.50 - 184 = 13,626.50.
    expect(await walletTop(backend)).toMatchObject({
      balance: 13626.5,
      row: { id: 523, type: 'debit', amount: 184, balance_after: 13626.5, description: 'Shipment VK48121733' },
    });
    // The first payment moved the shipment to "pending_booking", so the status check refuses
    // before the balance is looked at.
    await expect(backend.payWithWallet('127')).rejects.toMatchObject({
      statusCode: 422,
      message: 'This shipment is not waiting for payment.',
    });
  });

  test('a low balance names the shortfall; the exact balance is enough', async () => {
    const { backend, clock } = testBackend();
    await backend.register({ name: 'Asha Nair', email: 'a@b.in', phone: '9876543210', password: 'longenough' });
    const topUp = async (amount: number) => settle(backend, clock, ((await backend.topUp({ amount })).data as JsonObject).id);
    const quote = (await backend.quote({ from_pincode: '400069', to_pincode: '302001', weight_grams: 2400 }))
      .data as { options: JsonObject[] };
    const created = (await backend.createShipment({
      quote_id: quote.options[0].quote_id,
      pickup: { name: 'A N', phone: '9876543210', line1: 'x' },
      delivery: { name: 'B N', phone: '9876543211', line1: 'y' },
      content_description: 'Sheets',
    })).data as JsonObject;
    expect(created.final_price).toBe(202);
    await topUp(100);
    // 202 - 100 leaves 102 missing. The refusal takes nothing, so another 102 brings the balance
    // to exactly the price.
    await expect(backend.payWithWallet(String(created.id))).rejects.toMatchObject({
      message: 'Wallet balance is too low. Add ₹102.00 or more to continue.',
    });
    await topUp(102);
    await backend.payWithWallet(String(created.id));
    expect((await walletTop(backend)).balance).toBe(0);
  });
});

describe('UPI payment of a shipment', () => {
  test('opens a payment with a UPI link and its QR code', async () => {
    const { backend } = testBackend();
    const payment = await upiFor(backend, '127');
    expect(payment).toMatchObject({
      id: 523,
      amount: 184,
      purpose: 'shipment',
      status: 'initiated',
      payee_name: 'Velmora Karvellon',
      utr: null,
      shipment_id: 127,
      expires_at: '2026-12-21T10:30:00.000Z',
    });
    const link = String(payment.upi_uri);
    expect(link.startsWith('upi://pay?pa=')).toBe(true);
    // The expected text stops at the id because the reference goes on with digits taken from the
    // clock.
    expect(link).toContain('&pn=Velmora+Karvellon&am=184.00&cu=INR&tn=UPI523');
    // The "@" of the payee address travels as "%40"; searchParams decodes it again, so "pa" can be
    // compared with the plain address.
    expect(link).not.toContain('@');
    const params = new URL(link.replace('upi://', 'http://')).searchParams;
    expect(params.get('pa')).toBe(payment.payee_vpa);
    expect(params.get('tr')).toBe(params.get('tn'));
    expect(String(payment.qr_svg)).toMatch(/^<svg [^>]*width="240" height="240"/);
  });

  test('a UTR with blanks is stored without them and settles at 6 s, not before', async () => {
    const { backend, clock } = testBackend();
    const payment = await upiFor(backend, '127');
    const submitted = (await backend.submitUtr(String(payment.id), { utr: '1234 5678 9012' })).data as JsonObject;
    expect(submitted).toMatchObject({ status: 'pending_verification', utr: '123456789012' });
    clock.advance(5900);
    expect((await backend.upiPayment(String(payment.id))).data).toMatchObject({ status: 'pending_verification' });
    // 5,900 + 100 is exactly the wait, and a payment is due from that moment on.
    clock.advance(100);
    expect((await backend.upiPayment(String(payment.id))).data).toMatchObject({ status: 'success' });
    expect((await backend.shipment('127')).data).toMatchObject({
      status: 'pending_booking',
      payment_method: 'upi',
      is_paid: true,
    });
    // The UTR must be well formed here: the format is checked before the status, so a bad one
    // would get the other message.
    await expect(backend.submitUtr(String(payment.id), { utr: '123456789012' })).rejects.toMatchObject({
      message: 'This payment is already success.',
    });
    // Booking has its own wait, counted from the moment the shipment was marked paid.
    clock.advance(SETTLE);
    expect((await backend.shipment('127')).data).toMatchObject({ status: 'booked' });
  });

  test('twelve zeros are rejected and nothing is paid', async () => {
    const { backend, clock } = testBackend();
    const payment = await upiFor(backend, '127');
    // The twelve zeros pass the format check and are turned down only at settlement, which leaves
    // the shipment open for a new payment.
    expect(await settle(backend, clock, payment.id, '000000000000')).toMatchObject({ status: 'rejected' });
    expect((await backend.shipment('127')).data).toMatchObject({ status: 'pending_payment' });
    expect((await walletTop(backend)).rows).toBe(15);
    await expect(backend.submitUtr(String(payment.id), { utr: '123456789012' })).rejects.toMatchObject({
      message: 'This payment is already rejected.',
    });
  });

  // Eleven digits, twelve characters with a letter among them, and no text at all.
  test.each(['12345678901', '12345678901a', ''])('UTR %p is refused on "utr"', async (utr) => {
    const { backend } = testBackend();
    const payment = await upiFor(backend, '127');
    await expect(backend.submitUtr(String(payment.id), { utr })).rejects.toMatchObject({
      fieldErrors: { utr: ['Enter the 12-digit UTR from your UPI app.'] },
    });
  });

  test('an unknown payment is 404; a shipment not awaiting payment gets no payment', async () => {
    const { backend } = testBackend();
    await expect(backend.upiPayment('9999')).rejects.toMatchObject({ statusCode: 404 });
    await expect(backend.payByUpi('126')).rejects.toMatchObject({ message: 'This shipment is not waiting for payment.' });
  });
});

describe('a UPI payment that settles after the shipment stopped waiting for it', () => {
  // Columns: name, what happens between submitting the UTR and settling, the shipment's final
  // status, the final balance. Cancelling an unpaid shipment refunds nothing, so the 184 on top is
  // the UPI money; paying from the wallet takes 184 and the late UPI payment brings it back.
  test.each<[string, (backend: MockBackend, clock: ManualClock) => Promise<unknown>, string, number]>([
    ['cancelled', (b) => b.cancelShipment('127'), 'cancelled', 13810.5 + 184],
    ['paid from the wallet', (b) => b.payWithWallet('127'), 'booked', 13810.5],
    [
      'paid by another UPI payment',
      async (b, clock) => {
        // Both payments fall due together, and settlement goes in the order they were opened. So
        // the first one pays the shipment and this later one is credited to the wallet.
        const other = await upiFor(b, '127');
        await settle(b, clock, other.id);
      },
      'booked',
      13810.5 + 184,
    ],
  ])('%s: the shipment keeps its status and the money goes to the wallet', async (_case, meanwhile, status, balance) => {
    const { backend, clock } = testBackend();
    const payment = await upiFor(backend, '127');
    await backend.submitUtr(String(payment.id), { utr: '999988887777' });
    await meanwhile(backend, clock);
    clock.advance(SETTLE);
    expect((await backend.upiPayment(String(payment.id))).data).toMatchObject({ status: 'success' });
    expect((await backend.shipment('127')).data).toMatchObject({ status });
    const top = await walletTop(backend);
    expect(top.balance).toBe(balance);
    // The pattern takes any twelve digits because the credited payment, and with it the UTR,
    // differs between the cases.
    expect(top.row).toMatchObject({
      type: 'credit',
      amount: 184,
      description: expect.stringMatching(/^UPI payment for shipment VK48121733 added to wallet \(UTR \d{12}\)$/),
    });
  });
});

describe('top-up and the ledger', () => {
  // A null message means the amount is accepted, so both limits, 100 and 1,000,000, are themselves
  // allowed. A missing amount counts as 0, while NaN and "lots" are no numbers; all three get the
  // minimum message.
  test.each<[number | string | undefined, string | null]>([
    [99.99, 'The minimum top-up is ₹100.'],
    [undefined, 'The minimum top-up is ₹100.'],
    [NaN, 'The minimum top-up is ₹100.'],
    ['lots', 'The minimum top-up is ₹100.'],
    [100, null],
    [1_000_000, null],
    [1_000_000.01, 'You can add up to ₹10,00,000 at a time.'],
  ])('amount %p', async (amount, message) => {
    const { backend } = testBackend();
    const answer = backend.topUp({ amount });
    if (message === null) {
      await expect(answer).resolves.toMatchObject({ data: { purpose: 'wallet_topup', shipment_id: null, amount } });
    } else {
      await expect(answer).rejects.toMatchObject({ message, fieldErrors: { amount: [message] } });
    }
  });

  test('a settled top-up credits the wallet; a rejected one does not', async () => {
    const { backend, clock } = testBackend();
    const good = (await backend.topUp({ amount: 500 })).data as JsonObject;
    const bad = (await backend.topUp({ amount: 700 })).data as JsonObject;
    // Submitted first, so the wait inside settle() makes both payments due at once and one pass
    // must treat them differently.
    await backend.submitUtr(String(bad.id), { utr: '000000000000' });
    await settle(backend, clock, good.id, '555566667777');
    const top = await walletTop(backend);
    expect(top.balance).toBe(14310.5);
    expect(top.row).toMatchObject({ type: 'credit', amount: 500, description: 'Wallet top-up by UPI (UTR 555566667777)' });
    expect((await backend.upiPayment(String(bad.id))).data).toMatchObject({ status: 'rejected' });
    // 22 seeded rows and one credit; the rejected top-up wrote no row.
    expect((await backend.wallet(1)).meta).toMatchObject({ total: 23 });
  });

  test('a half paisa goes away from zero in the link and in the balance', async () => {
    const { backend, clock } = testBackend();
    const payment = (await backend.topUp({ amount: 100.005 })).data as JsonObject;
    // 100.005 is 10,000.5 paise, which rounds to 10,001.
    expect(String(payment.upi_uri)).toContain('&am=100.01&');
    await settle(backend, clock, payment.id);
    // 13,810.50 + 100.005
    expect((await walletTop(backend)).balance).toBe(13910.51);
  });
});
