/**
 * @jest-environment node
 */
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { ManualClock } from '@/test/ManualClock';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { mockSecureStore } from '../../../../jest/doubles/secure-store';
import { AddressInput } from '../data/AddressInput';
import { AddressType } from '../data/AddressType';
import { addressesProvider } from './AddressesController';

// Jest lifts this call above the imports, so the factory fetches the module itself instead of
// using the imported name. Both refer to one object, which lets beforeEach point API_ORIGIN at the
// test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

const LIST = '/api/v1/addresses';

let server: TestServer;
let container: Container;

/**
 * The server's form of an address, with a numeric id. The model turns ids into strings, which is
 * why the tests expect '15' and not 15.
 */
const addressJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  label: 'office',
  type: 'pickup',
  contact_name: `Contact ${id}`,
  contact_phone: '9820012345',
  address_line1: `${id} MG Road`,
  pincode: '411001',
  city: 'Pune',
  state: 'Maharashtra',
  is_default: false,
  ...fields,
});

const input = (isDefault = false) =>
  new AddressInput({
    label: 'home',
    type: AddressType.delivery,
    contactName: 'Asha Rao',
    contactPhone: '9820012345',
    companyName: null,
    addressLine1: '12 MG Road',
    addressLine2: null,
    landmark: null,
    pincode: '411001',
    isDefault,
  });

/**
 * Yields one turn of the event loop, so that network answers and the promises waiting on them can
 * progress.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const value = () => container.get(addressesProvider);
const controller = () => container.get(addressesProvider.notifier);
const ids = () => value().data?.map((a) => a.id);

/**
 * Logs in through the real auth controller. A different id changes the session key, which makes
 * addressesProvider build a new controller.
 */
async function signIn(id: string) {
  server.replyOnce('POST', '/api/v1/auth/login', {
    json: { data: { token: `t${id}`, user: { id, name: `User ${id}`, email: `${id}@example.in` } } },
  });
  await container.get(authControllerProvider.notifier).login(`${id}@example.in`, 'pw');
}

/**
 * Returns at once when the state is already data or error, so it waits only for a load that has
 * set "loading". A load that is never answered keeps it looping until Jest's timeout.
 */
async function loaded() {
  while (value().state === 'loading') await settle();
}

// The order matters: the server must be running before its origin is known, and the overrides must
// be in place before the login uses them. Subscribing comes after the login because a controller
// built without a user settles on an empty list and requests nothing.
beforeEach(async () => {
  mockSecureStore.reset();
  server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  container = createContainer();
  container.set(useMockProvider, false);
  container.set(sessionClockProvider, new ManualClock());
  await signIn('7');
  container.sub(addressesProvider, () => undefined);
});

afterEach(async () => {
  disposeContainer(container);
  await server.close();
});

test('saving a new default reloads, so the earlier default loses its flag', async () => {
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11, { is_default: true }), addressJson(12)] } });
  await loaded();
  server.reply('POST', LIST, { status: 201, json: { data: addressJson(15, { is_default: true }) } });
  // This answers the reload inside save. Adding the saved address locally would have left 11
  // marked as default too.
  server.replyOnce('GET', LIST, { json: { data: [addressJson(15, { is_default: true }), addressJson(11), addressJson(12)] } });
  const saved = await controller().save(input(true), null);
  expect(saved.id).toBe('15');
  expect(value().data?.map((a) => [a.id, a.isDefault])).toEqual([
    ['15', true],
    ['11', false],
    ['12', false],
  ]);
});

test('when the reload after a save fails, the saved address comes first and is not listed twice', async () => {
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11), addressJson(12)] } });
  await loaded();
  server.reply('PUT', `${LIST}/12`, { json: { data: addressJson(12, { contact_name: 'Edited' }) } });
  // The update succeeds but the reload fails, so save falls back to its catch branch: the saved
  // address goes first and its old copy is filtered out. Without the filter the ids would be 12,
  // 11, 12.
  server.reply('GET', LIST, { status: 500, json: {} });
  await controller().save(input(), '12');
  expect(ids()).toEqual(['12', '11']);
  expect(value().data?.[0].contactName).toBe('Edited');
});

test('a refused save or delete reaches the caller and leaves the list', async () => {
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11)] } });
  await loaded();
  server.reply('POST', LIST, { status: 422, json: { message: 'Check.', errors: { pincode: ['Bad pincode.'] } } });
  server.reply('DELETE', `${LIST}/11`, { status: 500, json: {} });
  // Both methods await the server before touching the state, so a rejection leaves the list as it
  // was. The failed save never gets as far as its reload.
  await expect(controller().save(input(), null)).rejects.toMatchObject({ kind: 'validation' });
  await expect(controller().delete('11')).rejects.toMatchObject({ kind: 'server' });
  expect(ids()).toEqual(['11']);
});

test('deleting the last address leaves an empty list without a reload', async () => {
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11)] } });
  await loaded();
  server.reply('DELETE', `${LIST}/11`, { status: 204 });
  await controller().delete('11');
  expect(value()).toEqual({ state: 'data', data: [] });
  // The single GET is the first load; delete removes the row from the list it already holds.
  expect(server.requests.filter((r) => r.method === 'GET' && r.path === LIST)).toHaveLength(1);
});

test('a failed first load shows the error; a retry loads again; a failed reload keeps the list', async () => {
  server.replyOnce('GET', LIST, { status: 500, json: {} });
  await loaded();
  expect(value().state).toBe('error');
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11)] } });
  // invalidate sets "loading" before it returns, so the loaded call that follows really waits for
  // the retry and does not stop at the earlier error.
  controller().invalidate();
  await loaded();
  expect(ids()).toEqual(['11']);
  server.replyOnce('GET', LIST, { status: 500, json: {} });
  // Unlike invalidate, reload leaves the state alone until the new list has arrived, so its
  // failure shows up only as a rejection.
  await expect(controller().reload()).rejects.toMatchObject({ kind: 'server' });
  expect(ids()).toEqual(['11']);
});

test("signing in as another user loads that user's list and shows nothing of the previous one", async () => {
  // The promise callback runs immediately, so answer is assigned before it is used. The server
  // holds back the second user's list until answer is called, which keeps the loading state in
  // place long enough to check.
  let answer!: () => void;
  const secondList = new Promise<void>((resolve) => (answer = resolve));
  server.replyOnce('GET', LIST, { json: { data: [addressJson(11)] } });
  await loaded();
  server.replyOnce('GET', LIST, { after: secondList, json: { data: [addressJson(31)] } });
  await signIn('8');
  // Undefined data shows that a new controller was built: invalidate on the old one would also
  // give "loading", but with address 11 still in data.
  expect(value()).toEqual({ state: 'loading', data: undefined });
  answer();
  await loaded();
  expect(ids()).toEqual(['31']);
});
