/** @jest-environment node */
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { anotherUser } from '@/test/anotherUser';
import { paymentsRepositoryProvider } from '@/features/payments/data/paymentsRepositoryProvider';
import { PendingUpiStore } from '@/features/payments/application/PendingUpiStore';
import { UpiPayment } from '@/features/payments/data/UpiPayment';
import { shipmentProvider } from '@/features/shipments/application/shipmentProviders';
import { walletRepositoryProvider } from '@/features/wallet/data/walletRepositoryProvider';
import { cancelNote } from '@/features/shipment_page/presentation/CancelButton';
import { demoContainer } from '@/test/demoContainer';
import { settle } from '@/test/settle';
import { refreshShipmentPage } from '@/features/shipment_page/application/refreshShipmentPage';
import { walletFlowsProvider } from '@/features/wallet/application/WalletFlows';
import { moneyFlowsProvider } from './MoneyFlows';

let container: Container;
afterEach(() => disposeContainer(container));

/**
 * Puts the container in the outer variable so that afterEach can dispose of it. The owner's id is
 * read now and stays the first user's even after someone else signs in. memoryOf opens the
 * remembered payments of any user over the same storage, so a test can look into both users'
 * memory whoever is signed in.
 */
async function start() {
  let clock;
  ({ container, clock } = await demoContainer());
  const flows = container.get(moneyFlowsProvider);
  const owner = container.get(authControllerProvider).user!.id;
  const memoryOf = (user: string | null) => new PendingUpiStore(container.get(keyValueStoreProvider), user);
  const shipment = async (id: string) => container.get(shipmentProvider(id).future);
  return { flows, owner, memoryOf, shipment, clock: clock! };
}

/** Sends each call at once and holds its answer until `release`. */
function holdAnswers<O extends object, K extends keyof O>(target: O, method: K) {
  // Bound before the method is replaced, so the real one keeps its own this and can still be
  // called.
  const real = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  (target as Record<K, unknown>)[method] = (...args: unknown[]) => {
    // The real call runs straight away, while the first user is still signed in. Only its answer
    // waits for the gate, which puts the change of user between the request and its reply.
    const answer = real(...args);
    return gate.then(() => answer);
  };
  return { release };
}

/**
 * Logs out before registering, so the change passes through a signed-out state, and returns the
 * new user's id.
 */
async function signInAnother(): Promise<string> {
  const auth = container.get(authControllerProvider.notifier);
  await auth.logout();
  await auth.register(anotherUser);
  return container.get(authControllerProvider).user!.id;
}

describe('a flow runs for the user who started it', () => {
  test.each(['top-up', 'UPI start'])('a %s answered after another user signed in is shown to nobody and replaces nothing of theirs', async (flow) => {
    const { flows, owner, memoryOf, shipment } = await start();
    const price = await shipment('127');
    // The hold must be in place before the flow starts, or the answer would come through
    // unhindered.
    const held =
      flow === 'top-up'
        ? holdAnswers(container.get(walletRepositoryProvider), 'topUp')
        : holdAnswers(container.get(paymentsRepositoryProvider), 'payByUpi');
    const result = flow === 'top-up' ? container.get(walletFlowsProvider).startTopUp(500) : flows.startUpi(price);
    // Gives the flow time to reach the held method before the user changes.
    await settle();
    const other = await signInAnother();
    // The other user's own pending top-up must survive the late answer.
    await container.get(keyValueStoreProvider).write(PendingUpiStore._key('topup'), JSON.stringify({ id: 'theirs', user: other }));
    held.release();
    // A late answer for a user who has left ends as null, not as an error.
    await expect(result).resolves.toBeNull();
    expect(await memoryOf(other).read('topup')).toBe('theirs');
    // Nothing may be remembered under shipment 127 for either user: not for the new one, who never
    // asked, nor for the first, who is gone.
    expect(await memoryOf(other).read('127')).toBeNull();
    expect(await memoryOf(owner).read('127')).toBeNull();
  });
});

// Cancelling after a UTR was sent does not drop the payment, as its outcome is still open. It
// leaves the memory only when a later refresh finds it settled.
test('a payment kept past its shipment\'s cancellation is forgotten once it settles, at the next wallet refresh', async () => {
  const { flows, owner, memoryOf, shipment, clock } = await start();
  const payment = await flows.startUpi(await shipment('127'));
  await flows.sendUtr(payment!.id, '412345678901');
  expect(await flows.cancel('127', '', true)).toBe(true);
  expect(await memoryOf(owner).read('127')).toBe(payment!.id);
  // Moves the demo clock on so that verification can finish; without this the refresh would find
  // the payment still open, as the next test shows.
  clock.advance(10_000);
  await container.get(walletFlowsProvider).refresh();
  expect(await memoryOf(owner).read('127')).toBeNull();
  // The list of kept payments must empty as well, not just the entry for the shipment.
  expect(await memoryOf(owner).kept()).toEqual([]);
});

test('a kept payment still being verified stays for the next look, and the shipment page\'s refresh forgets it once settled', async () => {
  const { flows, owner, memoryOf, shipment, clock } = await start();
  const payment = await flows.startUpi(await shipment('127'));
  await flows.sendUtr(payment!.id, '412345678901');
  await flows.cancel('127', '', true);
  // The clock has not moved yet, so this refresh finds the payment still being verified and has to
  // leave it alone.
  await container.get(walletFlowsProvider).refresh();
  expect(await memoryOf(owner).kept()).toEqual(['127']);
  clock.advance(10_000);
  // The same clean-up reached from the shipment page, this time after the clock has moved on.
  await refreshShipmentPage(container, '127');
  expect(await memoryOf(owner).read('127')).toBeNull();
});

test('a UPI payment answered for another amount than the price opens nothing and is not remembered', async () => {
  const { flows, owner, memoryOf, shipment } = await start();
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.payByUpi.bind(payments);
  // Lets the demo repository start its payment, then copies the answer with 18.4 as the amount,
  // which differs from the shipment's price.
  payments.payByUpi = async (id) => new UpiPayment({ ...(await real(id)), amount: 18.4 });
  const failure = flows.startUpi(await shipment('127'));
  await expect(failure).rejects.toMatchObject({ kind: ApiErrorKind.contract });
  // The rejected payment must leave no entry, or the next attempt would find it and try to reuse
  // it.
  expect(await memoryOf(owner).read('127')).toBeNull();
});

test('after a wallet payment whose answer was lost, the shipment is read again and the cancel sheet speaks of the refund', async () => {
  const { flows, shipment, clock } = await start();
  // Fills the wallet first: the top-up counts only after its UTR is sent and the clock has moved
  // on, and the wallet payment below needs that money.
  const topUp = await container.get(walletRepositoryProvider).topUp(5000);
  await container.get(paymentsRepositoryProvider).submitUtr(topUp.id, '412345678901');
  clock.advance(7000);
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.payWithWallet.bind(payments);
  // The payment really goes through and only then fails with a network error, so the wallet has
  // been charged while the caller sees a failure.
  payments.payWithWallet = async (id) => {
    await real(id);
    throw new ApiException(ApiErrorKind.network, 'No connection.');
  };
  const before = await shipment('127');
  // Taken before paying, to show that the note changes because of the payment.
  expect(cancelNote(before, null)).toBe('Nothing has been charged for this order.');
  await expect(flows.payFromWallet('127')).rejects.toMatchObject({ kind: ApiErrorKind.network });
  // Asks the provider again. The refund wording appears only if the failed call still caused the
  // shipment to be read afresh; a stale copy would go on saying that nothing was charged.
  const after = await shipment('127');
  expect(cancelNote(after, null)).toBe(`${'₹'}${after.finalPrice.toFixed(2)} will be refunded to your wallet straight away.`);
});
