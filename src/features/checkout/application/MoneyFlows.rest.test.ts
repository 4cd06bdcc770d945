/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';
import { pendingUpiStoreProvider } from '@/features/payments/application/PendingUpiStore';
import { pendingUpiProvider } from '@/features/payments/application/pendingUpiProvider';
import { UpiPayment } from '@/features/payments/data/UpiPayment';
import { UpiStatus } from '@/features/payments/data/UpiStatus';
import { shipmentJson } from '@/features/shipments/data/shipmentFixtures';
import { Shipment } from '@/features/shipments/data/Shipment';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { mockSecureStore } from '../../../../jest/doubles/secure-store';
import { refreshShipmentPage } from '@/features/shipment_page/application/refreshShipmentPage';
import { moneyFlowsProvider } from './MoneyFlows';

// Jest lifts this call above the imports, so the factory fetches its module itself and cannot use
// an imported name. It hands out the same serverBuild object imported above, which lets start()
// point the REST client at the test server by setting API_ORIGIN.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

// The money flows over the REST client against a loopback service that answers as a faulty one might.
const PAYMENT = '/api/v1/upi-payments/901';
const user = { id: '5', name: 'Meera Iyer', email: 'meera@example.in', phone: '9876543210' };
/**
 * Payment 901 as the service sends it: 184 for shipment 127, just started. Fields passed in
 * replace these, which is how the tests below make later or mismatched answers.
 */
const upiJson = (fields: Record<string, unknown> = {}) => ({
  data: { id: 901, amount: 184, purpose: 'shipment', status: 'initiated', upi_uri: 'upi://pay?pa=vk@bank&am=184.00', shipment_id: 127, ...fields },
});
const verifying = upiJson({ status: 'pending_verification', utr: '412356789012' });
/**
 * Its price of 184 equals the payment's amount; the tests that expect the remembered payment to be
 * reused rely on that match.
 */
const shipment = Shipment.fromJson(shipmentJson({ status: 'pending_payment', final_price: 184, is_paid: false }));

let server: TestServer;
let container: Container;

/** Lets loopback answers and the microtasks after them run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Signs the stored user in against a fresh server and leaves payment 901 remembered. The order
 * matters: the stored session, the server's address and its answers must be there before the auth
 * controller is first read, as that read sets the sign-in going.
 */
async function start() {
  mockSecureStore.reset();
  mockSecureStore.memory.set('auth_token', 't1');
  mockSecureStore.memory.set('auth_user', JSON.stringify(user));
  server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  server.reply('GET', '/api/v1/me', { json: { data: user } });
  server.reply('GET', '/api/v1/shipments/127', { json: { data: shipmentJson({ status: 'pending_payment', final_price: 184, is_paid: false }) } });
  container = createContainer();
  container.set(useMockProvider, false);
  // Waits on the session clock end at once, so no test sits through a real delay.
  container.set(sessionClockProvider, { delay: () => Promise.resolve() });
  container.get(authControllerProvider);
  // Polls, as sign-in finishes only after the loopback server has answered. A sign-in that never
  // succeeds shows up as the test's timeout.
  while (container.get(authControllerProvider).status !== 'signedIn') await settle();
  await container.get(pendingUpiStoreProvider).remember(UpiPayment.fromJson(upiJson().data));
  return container.get(moneyFlowsProvider);
}

// The container goes first, so nothing in it is still watching when the server closes.
afterEach(async () => {
  disposeContainer(container);
  await server.close();
});

/** The shipment page's watch of its remembered payment. */
async function shown() {
  // A failed read rejects the future. That is swallowed here because the tests ask what the
  // provider still holds afterwards, not how the read ended.
  const provider = pendingUpiProvider('127');
  await container.get(provider.future).catch(() => null);
  await settle();
  return container.get(provider).data ?? null;
}

test.each<[string, object]>([
  ['a 503', { status: 503, json: { message: 'Service unavailable' } }],
  ['a cut connection', { resetAfterBytes: 0, json: verifying }],
])('a payment being verified stays so through a read that fails with %s, and no second payment starts', async (_name, failure) => {
  const flows = await start();
  // Keeps the provider subscribed for the whole test, as an open shipment page would.
  container.sub(pendingUpiProvider('127'), () => undefined);
  // The first read succeeds once; the failing answer set further down serves the reads after it.
  server.replyOnce('GET', PAYMENT, { json: verifying });
  expect((await shown())?.status).toBe(UpiStatus.pendingVerification);
  server.reply('GET', PAYMENT, failure);
  await refreshShipmentPage(container, '127');
  expect(await shown()).toMatchObject({ id: '901', status: UpiStatus.pendingVerification, utr: '412356789012' });
  // Reused as it was last seen: no payment is asked for.
  expect(await flows.startUpi(shipment)).toMatchObject({ id: '901', status: UpiStatus.pendingVerification });
  // Starting a payment would request a path ending in /pay/upi, so its absence proves that none
  // was started.
  expect(server.requests.some((r) => r.path.endsWith('/pay/upi'))).toBe(false);
});

test('a read sent before the UTR and answered "initiated" after it gives the payment as being verified', async () => {
  const flows = await start();
  let answer: () => void = () => undefined;
  // The promise's executor runs at once, so answer already holds the real resolver when this
  // statement ends. The "initiated" reply then waits until the test calls it.
  server.replyOnce('GET', PAYMENT, { json: upiJson(), after: new Promise<void>((resolve) => (answer = resolve)) });
  server.reply('POST', `${PAYMENT}/utr`, { json: verifying });
  const slow = flows.loadUpi('901');
  // The UTR may go out only after the slow read has reached the server; otherwise the two would
  // not overlap in the intended order.
  while (!server.requests.some((r) => r.path === PAYMENT)) await settle();
  expect((await flows.sendUtr('901', '412356789012'))?.status).toBe(UpiStatus.pendingVerification);
  answer();
  // The late answer still says "initiated", yet the caller gets the newer state: a payment doesn't
  // step back once its UTR is in.
  expect((await slow)?.status).toBe(UpiStatus.pendingVerification);
});

// Shipment 127 at 184 is what should match. The rows break the amount, the shipment, both at once,
// or the purpose; one sends the amount as text.
test.each<[string, Record<string, unknown>]>([
  ['₹18.40 of shipment 124', { amount: 18.4, shipment_id: 124 }],
  ['₹18.40', { amount: '18.40' }],
  ['shipment 124', { shipment_id: 124 }],
  ['a top-up', { purpose: 'wallet_topup', shipment_id: null }],
])('a remembered payment read again as one for %s is not reused, and none is started in its place', async (_name, fields) => {
  const flows = await start();
  server.reply('GET', PAYMENT, { json: upiJson(fields) });
  // The mismatch is reported as a contract error, and the check below makes sure it doesn't lead
  // to a second payment.
  await expect(flows.startUpi(shipment)).rejects.toMatchObject({ kind: ApiErrorKind.contract });
  expect(server.requests.some((r) => r.path.endsWith('/pay/upi'))).toBe(false);
});
