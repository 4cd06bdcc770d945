/** @jest-environment node */
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiWalletRepository } from './ApiWalletRepository';
import { WalletTransaction } from './WalletTransaction';

/**
 * Started anew for each test, so `server.requests[0]` is the first request of the running test and
 * replies set by one test cannot answer another.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, not a constant, because `server` is assigned in `beforeEach` and its origin does not
 * exist while the module loads.
 */
const repository = () => new ApiWalletRepository(testApiClient(server.origin).client);

/**
 * A valid ledger line as the server sends it. It mixes a numeric id, an amount as text and a
 * balance as a number, and leaves out the description, so the defaults alone exercise the
 * conversions. `fields` is spread last, so a test overrides just what it is about.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  type: 'credit',
  amount: '500',
  balance_after: 1250,
  created_at: '2026-03-04T10:00:00Z',
  ...fields,
});

test('wallet asks for the page and reads the whole body', async () => {
  server.reply('GET', '/api/v1/wallet', {
    json: { data: { balance: '1250.5', transactions: [line(), line({ id: 4, type: 'debit', description: '' })] }, meta: { current_page: 2, last_page: 3, total: 41 } },
  });
  const page = await repository().wallet(2);
  expect(server.requests[0].query).toBe('page=2');
  expect(page.balance).toBe(1250.5);
  expect(page.meta).toEqual({ currentPage: 2, lastPage: 3, total: 41 });
  // The first line has no description and the second has an empty one. Both take the fallback,
  // which depends on the direction: "Money added" for the credit, "Payment" for the debit. The
  // numeric ids 3 and 4 come out as text.
  expect(page.transactions.map((t) => [t.id, t.isCredit, t.description])).toEqual([
    ['3', true, 'Money added'],
    ['4', false, 'Payment'],
  ]);
  expect(page.transactions[0].createdAt.toISOString()).toBe('2026-03-04T10:00:00.000Z');
});

test('a wallet answer without meta is page 1 of 1 without a total; the default page is 1', async () => {
  server.reply('GET', '/api/v1/wallet', { json: { data: { balance: 0, transactions: [] } } });
  const page = await repository().wallet();
  expect(server.requests[0].query).toBe('page=1');
  expect(page.meta).toEqual({ currentPage: 1, lastPage: 1, total: null });
});

// Each case breaks one thing and names the exact path in the error. The lines are parsed together
// with their page, so a single bad line rejects the call and no shortened ledger is returned.
test.each<[string, unknown, string]>([
  ['without data', { meta: {} }, 'wallet.data is missing'],
  ['with a refund line', { data: { balance: 0, transactions: [line({ type: 'refund' })] } }, 'wallet.transaction.type "refund" is not credit or debit'],
  ['with a line without balance', { data: { balance: 0, transactions: [line({ balance_after: null })] } }, 'wallet.transaction.balance_after is not a number'],
  ['without a balance', { data: { transactions: [] } }, 'wallet.data.balance is missing'],
  ['with a balance past any sane amount', { data: { balance: 1e21, transactions: [] } }, 'wallet.data.balance is not an amount'],
  ['with a line past any sane amount', { data: { balance: 0, transactions: [line({ amount: 1e13 })] } }, 'wallet.transaction.amount is not an amount'],
])('a wallet answer %s fails the whole page', async (_name, json, detail) => {
  server.reply('GET', '/api/v1/wallet', { json });
  await expect(contractDetail(repository().wallet())).resolves.toBe(detail);
});

test('topUp sends the amount as a number and reads the UPI payment', async () => {
  server.reply('POST', '/api/v1/wallet/topup', { status: 201, json: { data: { id: 'u1', amount: 500, status: 'initiated', upi_uri: 'upi://pay' } } });
  const payment = await repository().topUp(500);
  expect(server.requests[0].bodyText).toBe('{"amount":500}');
  expect(payment.isForShipment).toBe(false);
});

// The fields are spread over an otherwise good answer for 500, so the one difference is what makes
// it fail. The amount must match to the paisa: 500.01 is refused, while "500.00" is accepted in
// the test below.
test.each<[string, Record<string, unknown>]>([
  ['another amount', { amount: 5000 }],
  ['a few paise more', { amount: '500.01' }],
  ['a shipment', { purpose: 'shipment', shipment_id: 9 }],
  ['a shipment id', { shipment_id: 9 }],
])('a top-up of 500 answered with %s is a contract failure with the usual message', async (_name, fields) => {
  server.reply('POST', '/api/v1/wallet/topup', { status: 201, json: { data: { id: 'u1', amount: 500, status: 'initiated', upi_uri: 'upi://pay', ...fields } } });
  // One promise is kept and checked twice, for the user's message and then for the technical
  // detail, so a single request is sent.
  const failure = repository().topUp(500);
  await expect(failure).rejects.toMatchObject({ message: 'Something looks wrong on our side. Please try again in a little while.' });
  await expect(contractDetail(failure)).resolves.toMatch(/answered for a top-up of 500$/);
});

test('a top-up answered as 500.00 for 500 is taken', async () => {
  server.reply('POST', '/api/v1/wallet/topup', { status: 201, json: { data: { id: 'u1', amount: '500.00', status: 'initiated', upi_uri: 'upi://pay' } } });
  expect((await repository().topUp(500)).amount).toBe(500);
});

// The counterpart of the fallback test: a non-empty description wins over "Payment" even on a
// debit.
test('a description given is kept', () => {
  expect(WalletTransaction.fromJson(line({ type: 'debit', description: 'Shipment VK-1' })).description).toBe('Shipment VK-1');
});
