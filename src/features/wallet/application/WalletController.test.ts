/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { byHand } from '@/test/byHand';
import { demoContainer } from '@/test/demoContainer';
import { settle } from '@/test/settle';
import { walletRepositoryProvider } from '../data/walletRepositoryProvider';
import { walletControllerProvider } from './WalletController';

/**
 * Builds a new exception for each use; the checks compare its content, not its identity.
 */
const offline = () => new ApiException(ApiErrorKind.network, 'No internet connection.');

let container: Container;
afterEach(() => disposeContainer(container));

/**
 * `byHand` holds each `wallet` call until the test answers it with `pass`, `fail` or `resolve`. It
 * is set up before the controller is created, and `settle` lets the controller's queued first load
 * run, so call 0 is already waiting when a test begins. The indexes count calls from 0, not pages.
 */
async function start() {
  ({ container } = await demoContainer());
  const wallet = byHand(container.get(walletRepositoryProvider), 'wallet');
  const controller = container.get(walletControllerProvider.notifier);
  await settle();
  return {
    wallet,
    controller,
    // Functions, because each update brings a new state object; a stored value would go stale.
    state: () => container.get(walletControllerProvider),
    ids: () => container.get(walletControllerProvider).transactions.map((t) => t.id),
  };
}

// Page 1 brings 15 rows and page 2 another 7, which makes 22. With `page` equal to `lastPage`, the
// last `loadMore` sends nothing, so the calls stay at two.
test('the ledger loads page by page with the balance, then stops on the last page', async () => {
  const { wallet, controller, state, ids } = await start();
  expect(state()).toMatchObject({ balance: null, loading: true, page: 0 });
  await wallet.pass(0);
  expect(state()).toMatchObject({ balance: 13810.5, page: 1, lastPage: 2, loading: false });
  expect(ids()).toHaveLength(15);
  void controller.loadMore();
  expect(wallet.calls[1].args).toEqual([2]);
  await wallet.pass(1);
  expect(ids()).toHaveLength(22);
  void controller.loadMore();
  expect(wallet.calls).toHaveLength(2);
});

// The error is gone as soon as the retry starts, before its answer arrives.
test('a failed first load sets the error; retry clears it and loads', async () => {
  const { wallet, controller, state } = await start();
  await wallet.fail(0, offline());
  expect(state()).toMatchObject({ loading: false, balance: null, transactions: [], error: offline() });
  void controller.retry();
  expect(state()).toMatchObject({ loading: true, error: null });
  await wallet.pass(1);
  expect(state()).toMatchObject({ balance: 13810.5, error: null });
});

// `toBe` demands the same object, so a silent refresh does not even raise the loading flag.
test('a refresh with a balance known fails silently: nothing changes', async () => {
  const { wallet, controller, state } = await start();
  await wallet.pass(0);
  const before = state();
  void controller.refresh();
  expect(state()).toBe(before);
  await wallet.fail(1, offline());
  expect(state()).toMatchObject({ balance: before.balance, transactions: before.transactions, error: null, loading: false });
});

// `retry` is loud even when a balance is known, unlike `refresh`: the failure is shown, but what
// was loaded survives it.
test('a failed loud reload keeps the rows and the balance and sets the error', async () => {
  const { wallet, controller, state } = await start();
  await wallet.pass(0);
  void controller.retry();
  await wallet.fail(1, offline());
  expect(state()).toMatchObject({ balance: 13810.5, error: offline(), loading: false });
  expect(state().transactions).toHaveLength(15);
});

// Page 2 is made to start with the last row of page 1, as happens when a new ledger line pushes
// the rows down. 15 rows plus 8 less the repeated one gives 22.
test('a next page that repeats ids adds only new rows and takes the newer balance', async () => {
  const { wallet, controller, ids, state } = await start();
  await wallet.pass(0);
  void controller.loadMore();
  const first = await wallet.real(1);
  const second = await wallet.real(2);
  wallet.calls[1].resolve({ ...second, balance: 13000, transactions: [first.transactions[14], ...second.transactions] });
  await settle();
  expect(ids()).toHaveLength(22);
  expect(new Set(ids()).size).toBe(22);
  expect(state().balance).toBe(13000);
});

// Call 1 is the next page and call 2 the refresh, which answers first. The late page belongs to
// the list before the refresh, so adding it is wrong and the count stays at 15.
test('a refresh that starts while a next page loads drops that page', async () => {
  const { wallet, controller, ids } = await start();
  await wallet.pass(0);
  void controller.loadMore();
  void controller.refresh();
  await wallet.pass(2);
  await wallet.pass(1);
  expect(ids()).toHaveLength(15);
});

// The page is dropped here too, although the refresh failed. The fourth call proves it: had page 2
// been added, the ledger would be on its last page and `loadMore` would send nothing. It also
// needs `loadingMore` to be back to false.
test('a silent refresh that fails while a next page loads leaves the ledger able to load more', async () => {
  const { wallet, controller, state, ids } = await start();
  await wallet.pass(0);
  void controller.loadMore();
  void controller.refresh();
  await wallet.fail(2, offline());
  await wallet.pass(1);
  expect(state()).toMatchObject({ loadingMore: false, error: null });
  void controller.loadMore();
  expect(wallet.calls).toHaveLength(4);
  await wallet.pass(3);
  expect(ids()).toHaveLength(22);
});
