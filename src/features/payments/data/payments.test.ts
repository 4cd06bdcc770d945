/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { shipmentJson } from '@/features/shipments/data/shipmentFixtures';
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiPaymentsRepository } from './ApiPaymentsRepository';
import { UpiPayment } from './UpiPayment';
import { UpiStatus } from './UpiStatus';

/**
 * The smallest answer these tests need, with overrides merged last. It has no purpose, so it reads
 * as a top-up, and its numeric id and text amount come out as '55' and 499.5.
 */
const upiJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 55,
  amount: '499.5',
  status: 'initiated',
  upi_uri: 'upi://pay?pa=vk@bank&am=499.50',
  ...fields,
});

let server: TestServer;
// Each test gets its own server, so server.requests holds only that test's requests and index 0 is
// its first one.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function rather than a constant, since the server's origin exists only once beforeEach has
 * run.
 */
const repository = () => new ApiPaymentsRepository(testApiClient(server.origin).client);

describe('UPI status words', () => {
  test.each<[string, UpiStatus]>([
    ['initiated', UpiStatus.initiated],
    ['pending', UpiStatus.initiated],
    ['pending_verification', UpiStatus.pendingVerification],
    ['submitted', UpiStatus.pendingVerification],
    ['success', UpiStatus.success],
    ['approved', UpiStatus.success],
    ['rejected', UpiStatus.rejected],
    ['failed', UpiStatus.rejected],
    ['expired', UpiStatus.rejected],
  ])('%s', (word, status) => {
    expect(UpiPayment.fromJson(upiJson({ status: word })).status).toBe(status);
  });

  // Matching is exact, so one capital letter is enough to fail. 'toString' is a word that plain
  // objects inherit: without the own-property check the lookup would return a function instead of
  // failing.
  test.each(['Success', 'PENDING', 'paid', '', 'toString'])('%j is not a known status', (word) => {
    expect(() => UpiPayment.fromJson(upiJson({ status: word }))).toThrow(`upi_payment.status "${word}" is not a known status`);
  });

  test('the statuses keep their order', () => {
    expect(UpiStatus.values.map((s) => s.order)).toEqual([0, 1, 2, 3]);
    expect(UpiStatus.values).toEqual([UpiStatus.initiated, UpiStatus.pendingVerification, UpiStatus.success, UpiStatus.rejected]);
  });
});

test('a payment without purpose is a top-up; with "shipment" it pays a shipment', () => {
  const topUp = UpiPayment.fromJson(upiJson());
  // Absent optional text reads as '', while an absent UTR or shipment id reads as null, so callers
  // must test for them differently.
  expect(topUp).toMatchObject({ id: '55', amount: 499.5, purpose: 'wallet_topup', qrSvg: '', payeeVpa: '', utr: null, shipmentId: null });
  expect(topUp.isForShipment).toBe(false);
  expect(UpiPayment.fromJson(upiJson({ purpose: 'shipment', shipment_id: 9 })).isForShipment).toBe(true);
});

describe('requests', () => {
  test('payByUpi posts no body at all', async () => {
    server.reply('POST', '/api/v1/shipments/9/pay/upi', { status: 201, json: { data: upiJson({ purpose: 'shipment', shipment_id: 9 }) } });
    const payment = await repository().payByUpi('9');
    expect(server.requests[0].hasBody).toBe(false);
    expect(payment.isForShipment).toBe(true);
  });

  // One row per way to miss the check: no purpose falls back to wallet_topup even though shipment
  // 9 matches, a missing shipment id is null, and '10' differs from '9'.
  test.each<[string, Record<string, unknown>]>([
    ['a top-up', { shipment_id: 9 }],
    ['no shipment', { purpose: 'shipment' }],
    ['another shipment', { purpose: 'shipment', shipment_id: 10 }],
  ])('a UPI payment answered for %s is a contract failure', async (_name, fields) => {
    server.reply('POST', '/api/v1/shipments/9/pay/upi', { status: 201, json: { data: upiJson(fields) } });
    // The first row's detail is "a payment for wallet_topup 9 answered for shipment 9"; the
    // pattern tests only the ending the three rows share.
    await expect(contractDetail(repository().payByUpi('9'))).resolves.toMatch(/answered for shipment 9$/);
  });

  test('payWithWallet posts the method and reads the shipment', async () => {
    server.reply('POST', '/api/v1/shipments/9/pay', { json: { data: shipmentJson({ is_paid: true }) } });
    const shipment = await repository().payWithWallet('9');
    expect(server.requests[0].bodyText).toBe('{"method":"wallet"}');
    expect(shipment.isPaid).toBe(true);
  });

  test('submitUtr sends the UTR unchanged to the encoded payment path', async () => {
    // The slash in 'up/1' must travel as %2F; unescaped it would add a path segment and address
    // another route.
    server.reply('POST', '/api/v1/upi-payments/up%2F1/utr', { json: { data: upiJson({ status: 'submitted', utr: '123456789012' }) } });
    const payment = await repository().submitUtr('up/1', '1234 5678 9012');
    // The client leaves the spaces in; the digits-only form comes from the server's answer.
    expect(server.requests[0].bodyText).toBe('{"utr":"1234 5678 9012"}');
    expect(payment.status).toBe(UpiStatus.pendingVerification);
  });

  // Inserted raw, the slashes and dots would change the path, and '#' would cut it off at a
  // fragment.
  test.each<[string, (r: ApiPaymentsRepository) => Promise<unknown>, string]>([
    ['payByUpi', (r) => r.payByUpi('9/../x'), 'POST /api/v1/shipments/9%2F..%2Fx/pay/upi'],
    ['payWithWallet', (r) => r.payWithWallet('9/../x'), 'POST /api/v1/shipments/9%2F..%2Fx/pay'],
    ['upiPayment', (r) => r.upiPayment('u 1#x'), 'GET /api/v1/upi-payments/u%201%23x'],
  ])('%s keeps the id one path segment', async (_name, call, sent) => {
    // No reply is set up for these paths, so the call's outcome is ignored and only the recorded
    // request counts.
    await call(repository()).catch(() => undefined);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([sent]);
  });

  test('a low balance arrives as a validation error; an unknown status as a contract error', async () => {
    server.reply('POST', '/api/v1/shipments/9/pay', { status: 422, json: { message: 'Your wallet balance is too low.' } });
    server.reply('GET', '/api/v1/upi-payments/55', { json: { data: upiJson({ status: 'Success' }) } });
    await expect(repository().payWithWallet('9')).rejects.toMatchObject({ kind: ApiErrorKind.validation, message: 'Your wallet balance is too low.' });
    // The HTTP exchange succeeds here; it is the status word that fails while being read, and that
    // format error surfaces as a contract error.
    await expect(contractDetail(repository().upiPayment('55'))).resolves.toBe('upi_payment.status "Success" is not a known status');
  });

  test('a payment of an amount past any sane bound is a contract error', async () => {
    // 1e21 is a valid JSON number, so the amount reader has to refuse it by size.
    server.reply('GET', '/api/v1/upi-payments/55', { json: { data: upiJson({ amount: 1e21 }) } });
    await expect(contractDetail(repository().upiPayment('55'))).resolves.toBe('upi_payment.amount is not an amount');
  });
});
