/** @jest-environment node */
import { disposeContainer, type Container } from '@/core/providers';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import {
  DocumentType,
  dashboardProvider,
  documentBytesProvider,
  shipmentListProvider,
  shipmentProvider,
  shipmentsRepositoryProvider,
} from '@/features/shipments';
import { walletControllerProvider } from '@/features/wallet';
import { demoContainer } from '@/test/demoContainer';
import { refreshAccountData } from './refreshAccountData';

/**
 * Each test assigns a fresh container, and the hook below disposes of it, so subscriptions, caches
 * and spied notifiers do not reach the next test.
 */
let container: Container;
afterEach(() => disposeContainer(container));

/**
 * Builds a container in which each reload leaves a mark in the returned log. The providers are
 * watched through their futures, which change when an invalidated provider is computed again; the
 * three notifiers have their refresh replaced by a spy.
 */
async function watchAll() {
  ({ container } = await demoContainer());
  const log: string[] = [];
  // A promise that never settles: code that waited for one reload before starting the next would
  // stop there, and the later entries would be missing from the log.
  const never = () => new Promise<void>(() => undefined);
  container.sub(shipmentProvider('42').future, () => log.push('shipment 42'));
  // A control: no expected list contains "shipment 43", so invalidating every shipment instead of
  // the given one fails the test.
  container.sub(shipmentProvider('43').future, () => log.push('shipment 43'));
  container.sub(dashboardProvider.future, () => log.push('dashboard'));
  jest.spyOn(container.get(shipmentListProvider.notifier), 'refresh').mockImplementation(() => (log.push('list'), never()));
  jest.spyOn(container.get(walletControllerProvider.notifier), 'refresh').mockImplementation(() => (log.push('wallet'), never()));
  jest.spyOn(container.get(authControllerProvider.notifier), 'refreshUser').mockImplementation(() => (log.push('user'), never()));
  return log;
}

test.each<[string, string | undefined, string[]]>([
  ['with a shipment id', '42', ['shipment 42', 'dashboard', 'list', 'wallet', 'user']],
  ['without one', undefined, ['dashboard', 'list', 'wallet', 'user']],
])('%s it starts every reload in order and returns before any completes', async (_name, id, expected) => {
  const log = await watchAll();
  // Undefined rather than a promise, and the log is read right after with no await, so every
  // reload must have been started synchronously.
  expect(refreshAccountData(container, id)).toBeUndefined();
  expect(log).toEqual(expected);
});

test('it works on the container alone: the real reloads run with no screen mounted', async () => {
  ({ container } = await demoContainer());
  const list = container.get(shipmentListProvider.notifier);
  // Loads the dashboard and the list first, so the call below refreshes data that is already
  // there.
  await container.get(dashboardProvider.future);
  await list.refresh();
  refreshAccountData(container, '124');
  // Rows are on screen, so the list's refresh is silent.
  expect(container.get(shipmentListProvider)).toMatchObject({ loading: false });
  expect((await container.get(shipmentProvider('124').future)).trackingNumber).toBe('DL48213970611');
  expect((await container.get(dashboardProvider.future)).activeCount).toBe(4);
});

test("the shipment's cached documents are fetched again afterwards; another shipment's stay cached", async () => {
  ({ container } = await demoContainer());
  let issued = 0;
  const repository = container.get(shipmentsRepositoryProvider);
  // Each fetch returns one byte holding its running number, so the content of a document tells
  // which fetch produced it.
  const fetched = jest.spyOn(repository, 'document').mockImplementation(async () => new Uint8Array([(issued += 1)]));
  const bytes = (shipmentId: string, type: DocumentType) =>
    container.get(documentBytesProvider({ shipmentId, type }).future);
  await bytes('124', DocumentType.label);
  await bytes('124', DocumentType.receipt);
  await bytes('125', DocumentType.label);
  refreshAccountData(container, '124');
  // The first three reads took numbers 1, 2 and 3. Shipment 124's label and receipt are then
  // fetched anew as 4 and 5, while 125's label still answers 3 from the cache, which makes five
  // fetches in all.
  expect([...(await bytes('124', DocumentType.label))]).toEqual([4]);
  expect([...(await bytes('124', DocumentType.receipt))]).toEqual([5]);
  expect([...(await bytes('125', DocumentType.label))]).toEqual([3]);
  expect(fetched).toHaveBeenCalledTimes(5);
});
