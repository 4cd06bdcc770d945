/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { byHand } from '@/test/byHand';
import { demoContainer } from '@/test/demoContainer';
import { settle, until } from '@/test/settle';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo/demoSettings';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';
import { ShipmentFilter } from './ShipmentFilter';
import { shipmentListProvider } from './ShipmentListController';
import { shipmentProvider } from './shipmentProviders';

/**
 * Builds a new exception on each call; the expectations compare it by content, not by identity.
 */
const offline = () => new ApiException(ApiErrorKind.network, 'No internet connection.');

let container: Container;
afterEach(() => disposeContainer(container));

/**
 * `list` is taken over before the notifier is first read, because creating the notifier queues the
 * first load. After `settle` that request is waiting as `calls[0]`, and a test decides when and
 * how it is answered.
 */
async function start() {
  ({ container } = await demoContainer());
  const list = byHand(container.get(shipmentsRepositoryProvider), 'list');
  const controller = container.get(shipmentListProvider.notifier);
  await settle();
  return {
    list,
    controller,
    // Read from the container on each call, so it also follows the new controller after a sign-in.
    state: () => container.get(shipmentListProvider),
    ids: () => container.get(shipmentListProvider).items.map((s) => s.id),
  };
}

test('the first page loads on first read, and next pages append until the last one', async () => {
  const { list, controller, state, ids } = await start();
  expect(state()).toMatchObject({ loading: true, page: 0, lastPage: 1, total: 0 });
  // The arguments are query, filter word and page; null stands for no query and no filter.
  expect(list.calls[0].args).toEqual([null, null, 1]);
  await list.pass(0);
  expect(state()).toMatchObject({ loading: false, page: 1, lastPage: 2, total: 22 });
  expect(ids()[0]).toBe('127');
  expect(ids()).toHaveLength(15);
  // Two calls in a row send one request: the second finds a page already loading.
  void controller.loadMore();
  void controller.loadMore();
  expect(list.calls).toHaveLength(2);
  expect(list.calls[1].args).toEqual([null, null, 2]);
  expect(state().loadingMore).toBe(true);
  await list.pass(1);
  expect(state()).toMatchObject({ page: 2, lastPage: 2, loadingMore: false });
  // 22 rows at 15 a page make 15 + 7, so page 2 is the last and the next `loadMore` sends nothing.
  expect(ids()).toHaveLength(22);
  void controller.loadMore();
  expect(list.calls).toHaveLength(2);
});

test('a failed first load empties the list and shows its error; retry clears it, shows progress and loads', async () => {
  const { list, controller, state } = await start();
  await list.fail(0, offline());
  expect(state()).toMatchObject({ loading: false, items: [], error: offline() });
  void controller.retry();
  expect(state()).toMatchObject({ loading: true, error: null });
  await list.pass(1);
  expect(state()).toMatchObject({ loading: false, error: null, total: 22 });
});

test.each<[string, boolean, object]>([
  ['with rows shown keeps them and shows no error', true, { error: null, loading: false }],
  ['with no rows behaves like a first load', false, { error: offline(), loading: false, items: [] }],
])('a failed refresh %s', async (_name, withRows, expected) => {
  const { list, controller, state, ids } = await start();
  if (withRows) await list.pass(0);
  else await list.fail(0, offline());
  const before = ids();
  void controller.refresh();
  // A refresh shows progress only when there are no rows to keep on screen.
  expect(state().loading).toBe(!withRows);
  await list.fail(1, offline());
  expect(state()).toMatchObject(expected);
  expect(ids()).toEqual(before);
});

test('a filter change while a next page loads drops that page: only the new filter is listed', async () => {
  const { list, controller, state, ids } = await start();
  await list.pass(0);
  void controller.loadMore();
  // `calls[1]`, the next page of the old filter, is still open when this sends `calls[2]`.
  controller.setFilter(ShipmentFilter.awaitingPayment);
  expect(state()).toMatchObject({ items: [], loading: true, filter: ShipmentFilter.awaitingPayment });
  expect(list.calls[2].args).toEqual([null, 'pending_payment', 1]);
  // Answered out of order on purpose: the new filter's page arrives first, then the outdated one,
  // whose rows must not be added.
  await list.pass(2);
  await list.pass(1);
  expect(ids()).toEqual(['127']);
  expect(state()).toMatchObject({ page: 1, lastPage: 1, loadingMore: false });
  // The filter is already set, so the count stays at 3.
  controller.setFilter(ShipmentFilter.awaitingPayment);
  expect(list.calls).toHaveLength(3);
});

test('a search is trimmed, the same text again sends nothing, and an empty search lists without a query', async () => {
  const { list, controller, state, ids } = await start();
  await list.pass(0);
  controller.setQuery('  vk4812 ');
  // The text before it was trimmed to the same 'vk4812', so only one search follows the first
  // load: 2 calls in all.
  controller.setQuery('vk4812');
  expect(list.calls).toHaveLength(2);
  expect(list.calls[1].args).toEqual(['vk4812', null, 1]);
  await list.pass(1);
  expect(ids()).toEqual(['127', '126', '125', '124', '123']);
  expect(state().isFiltered).toBe(true);
  controller.setQuery('');
  expect(list.calls[2].args).toEqual([null, null, 1]);
});

test('loadMore does nothing while a first load runs', async () => {
  const { list, controller } = await start();
  void controller.loadMore();
  expect(list.calls).toHaveLength(1);
});

test('a next page that repeats listed ids adds only the new ones', async () => {
  const { list, controller, ids } = await start();
  await list.pass(0);
  void controller.loadMore();
  const first = await list.real(null, null, 1);
  // The rows shifted on the server: the second page starts with the last two of the first.
  const shifted = { ...first, currentPage: 2, lastPage: 2, items: [...first.items.slice(13), first.items[0]] };
  list.calls[1].resolve(shifted);
  await settle();
  // The answer holds three rows, the two left by `slice(13)` of 15 and the very first, and all are
  // listed already, so the count stays at 15.
  expect(ids()).toHaveLength(15);
  expect(new Set(ids()).size).toBe(15);
});

test('a silent refresh that fails while a next page loads leaves the list able to load more', async () => {
  const { list, controller, state, ids } = await start();
  await list.pass(0);
  void controller.loadMore();
  // The refresh is `calls[2]` and overtakes the next page, `calls[1]`. The refresh fails, and the
  // page answered after it is dropped, so `page` stays 1. `loadingMore` must still be cleared, or
  // the `loadMore` below would send nothing.
  void controller.refresh();
  await list.fail(2, offline());
  await list.pass(1);
  expect(state()).toMatchObject({ loadingMore: false, error: null, page: 1 });
  void controller.loadMore();
  expect(list.calls).toHaveLength(4);
  await list.pass(3);
  expect(ids()).toHaveLength(22);
});

test('signing out and in starts the list afresh and refetches shipments under the new session', async () => {
  const { list, controller, state } = await start();
  await list.pass(0);
  controller.setFilter(ShipmentFilter.delivered);
  await list.pass(1);
  const shipment = shipmentProvider('124');
  // The subscription keeps the shipment in use across the sign-out, so it is fetched again under
  // the new session without being asked for here.
  container.sub(shipment, () => undefined);
  await container.get(shipment.future);
  const auth = container.get(authControllerProvider.notifier);
  await auth.logout();
  await settle();
  expect(container.get(shipment).data).toBeUndefined();
  await auth.login(DEMO_EMAIL, DEMO_PASSWORD);
  await settle();
  const fresh = container.get(shipmentListProvider.notifier);
  // The controller watches the session key, so a new session builds a new one and the filter set
  // earlier is gone.
  expect(fresh).not.toBe(controller);
  expect(state()).toMatchObject({ filter: ShipmentFilter.all, query: '', loading: true });
  await settle();
  // Taken from the end, since the number of requests sent during sign-out and sign-in is not what
  // is tested.
  const last = list.calls.length - 1;
  expect(list.calls[last].args).toEqual([null, null, 1]);
  await list.pass(last);
  expect(state().total).toBe(22);
  await until(() => container.get(shipment).state === 'data');
});
