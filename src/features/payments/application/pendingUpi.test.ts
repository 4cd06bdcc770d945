/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, invalidate, type Container } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { anotherUser } from '@/test/anotherUser';
import { walletRepositoryProvider } from '@/features/wallet/data/walletRepositoryProvider';
import { demoContainer } from '@/test/demoContainer';
import { settle } from '@/test/settle';
import { paymentsRepositoryProvider } from '../data/paymentsRepositoryProvider';
import type { UpiPayment } from '../data/UpiPayment';
import { UpiStatus } from '../data/UpiStatus';
import { pendingUpiStoreProvider, PendingUpiStore } from './PendingUpiStore';
import { pendingUpiProvider } from './pendingUpiProvider';

/**
 * Assigned by start(), so a test calls start() before touching it; the hook below then disposes
 * the container that test built.
 */
let container: Container;
afterEach(() => disposeContainer(container));

/**
 * Gives each test its own demo container, with helpers bound to it: `stored` looks at the raw
 * device entry, `pending` runs one full provider read.
 */
async function start() {
  let clock;
  ({ container, clock } = await demoContainer());
  const payments = container.get(paymentsRepositoryProvider);
  // The spy still calls the demo repository; only an answer queued with a `mock...Once` call
  // replaces the next read.
  const asked = jest.spyOn(payments, 'upiPayment');
  // Bypasses PendingUpiStore and its owner check, so it tells whether the key itself exists,
  // whoever the entry belongs to.
  const stored = (scope: string) => container.get(keyValueStoreProvider).read(PendingUpiStore._key(scope));
  const pending = async (scope: string) => {
    const provider = pendingUpiProvider(scope);
    // The subscription holds the auto-dispose entry while its future is awaited. Stopping it and
    // settling lets the entry go, so the next call reads the store and the server afresh instead
    // of getting the earlier value.
    const stop = container.sub(provider, () => undefined);
    const value = await container.get(provider.future);
    stop();
    await settle();
    return value;
  };
  const topUp = () => container.get(walletRepositoryProvider).topUp(500);
  return { payments, asked, stored, pending, topUp, clock: clock! };
}

test('nothing stored: none, and the server is not asked', async () => {
  const { asked, pending } = await start();
  expect(await pending('127')).toBeNull();
  expect(asked).not.toHaveBeenCalled();
});

test('a started top-up is remembered under "topup" and read back while it is open; a second one replaces it', async () => {
  const { stored, pending, topUp } = await start();
  const store = container.get(pendingUpiStoreProvider);
  const first = await topUp();
  await store.remember(first);
  expect((await pending('topup'))?.id).toBe(first.id);
  // Neither top-up has a shipment id, so both are written under the key for "topup" and the later
  // write wins.
  const second = await topUp();
  await store.remember(second);
  expect(await stored('topup')).toContain(second.id);
  expect((await pending('topup'))?.id).toBe(second.id);
});

type Outcome = 'success' | 'notFound' | 'network' | 'server';
test.each<[Outcome, boolean]>([
  ['success', false],
  ['notFound', false],
])('a remembered payment answered with %p gives none; the key is kept: %p', async (outcome, kept) => {
  const { payments, asked, stored, pending, topUp, clock } = await start();
  const payment = await topUp();
  await container.get(pendingUpiStoreProvider).remember(payment);
  if (outcome === 'success') {
    await payments.submitUtr(payment.id, '412345678901');
    // Without this step the payment would still be awaiting verification and `pending` would
    // return it; the moved clock lets the next read see a final status.
    clock.advance(7000);
  } else {
    asked.mockRejectedValueOnce(new ApiException(ApiErrorKind.notFound, 'We could not find what you were looking for.'));
  }
  expect(await pending('topup')).toBeNull();
  expect(asked).toHaveBeenCalledWith(payment.id);
  // Null alone would not prove the entry was forgotten, so the raw key is checked too.
  expect((await stored('topup')) !== null).toBe(kept);
});

// A failed read tells nothing about the payment: what was seen of it stays, and the key is kept.
test.each<[Outcome, boolean]>([
  ['network', false],
  ['server', false],
  ['network', true],
  ['server', true],
])('a read of a remembered payment that fails with %p, seen being verified before: %p', async (outcome, seenBefore) => {
  const { payments, asked, stored, pending, topUp } = await start();
  const payment = await topUp();
  await container.get(pendingUpiStoreProvider).remember(payment);
  await payments.submitUtr(payment.id, '412345678901');
  // This read is what records the payment as seen: submitUtr is called on the repository directly,
  // which notes nothing in SeenUpiPayments.
  if (seenBefore) expect((await pending('topup'))?.status).toBe(UpiStatus.pendingVerification);
  // Queued only after the read above, which would otherwise use up the failure itself.
  asked.mockRejectedValueOnce(new ApiException(outcome === 'network' ? ApiErrorKind.network : ApiErrorKind.server, 'Failed'));
  if (seenBefore) {
    expect(await pending('topup')).toMatchObject({ id: payment.id, status: UpiStatus.pendingVerification, utr: '412345678901' });
  } else {
    // Nothing known: no guess that it is gone (a second payment would start on it).
    await expect(pending('topup')).rejects.toMatchObject({ kind: outcome });
  }
  expect(await stored('topup')).toContain(payment.id);
});

test('a slow read from before the UTR, answered after it, does not take the payment back', async () => {
  const { payments, asked, pending, topUp } = await start();
  const payment = await topUp();
  await container.get(pendingUpiStoreProvider).remember(payment);
  // Taken straight from the repository, so this early snapshot is not noted as seen.
  const before = await payments.upiPayment(payment.id);
  await payments.submitUtr(payment.id, '412345678901');
  expect((await pending('topup'))?.status).toBe(UpiStatus.pendingVerification);
  // Replays the snapshot as a late reply. Initiated has order 0 and pendingVerification 1, so
  // `note` finds 1 > 0 and returns the payment seen earlier.
  asked.mockResolvedValueOnce(before);
  expect((await pending('topup'))?.status).toBe(UpiStatus.pendingVerification);
});

test('a payment remembered by one user is never read with another user\'s token, and comes back for its user', async () => {
  const { asked, pending, topUp } = await start();
  const payment: UpiPayment = await topUp();
  await container.get(pendingUpiStoreProvider).remember(payment);
  const auth = container.get(authControllerProvider.notifier);
  // Read before the logout, while the first user is still in the auth state.
  const owner = container.get(authControllerProvider).user!.id;
  await auth.logout();
  await auth.register(anotherUser);
  // Drops the recorded calls but keeps the spy, so the check below counts only reads made for the
  // second user.
  asked.mockClear();
  expect(await pending('topup')).toBeNull();
  expect(asked).not.toHaveBeenCalled();
  // Forgetting is the new user's too: it leaves the first user's entry in place.
  await container.get(pendingUpiStoreProvider).forget('topup');
  // Stores built by hand on the same device storage can take any owner, which checks the first
  // user's access without signing in again.
  const store = container.get(keyValueStoreProvider);
  expect(await new PendingUpiStore(store, owner).read('topup')).toBe(payment.id);
  expect(await new PendingUpiStore(store, null).read('topup')).toBeNull();
});

test('invalidating a scope reads the store and the server again', async () => {
  const { asked, topUp } = await start();
  const provider = pendingUpiProvider('topup');
  // Left subscribed for the whole test, so the second read comes from the invalidation and not
  // from the entry being disposed.
  container.sub(provider, () => undefined);
  expect(await container.get(provider.future)).toBeNull();
  await container.get(pendingUpiStoreProvider).remember(await topUp());
  // Remembering only writes to storage, which the provider does not watch; until invalidated it
  // would keep its earlier null.
  invalidate(container, provider);
  expect((await container.get(provider.future))?.amount).toBe(500);
  // One call, not two: the first read found no stored id and returned before asking the server.
  expect(asked).toHaveBeenCalledTimes(1);
});
