/*
 * Drives the pay page and the UPI page as a user would, by presses and typed text, and checks what
 * they show, which calls they make and where they lead. The pages and the test share one demo
 * container, so a payment made or a spy placed through its repositories is what the page meets.
 * Time moves in two ways: `wait` drives the fake timers behind polling and fades, while the demo
 * clock decides when the mock service confirms a payment. A test that needs an outcome therefore
 * advances the clock first and then waits for a poll.
 */
import { Keyboard, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import PayRoute from '@/app/shipments/[id]/pay';
import UpiRoute from '@/app/upi/[id]';
import { ApiErrorKind, ApiException } from '@/core/api';
import { formatMoney } from '@/core/format';
import { Entrance } from '@/core/widgets';
import { disposeContainer, invalidate, type Container } from '@/core/providers';
import { mockBackendProvider } from '@/core/providers/wiring';
import { paymentsRepositoryProvider, pendingUpiProvider, pendingUpiStoreProvider, UpiPayment, UpiStatus } from '@/features/payments';
import { shipmentProvider, shipmentsRepositoryProvider } from '@/features/shipments';
import { walletControllerProvider } from '@/features/wallet';
import { moneyFlowsProvider } from '../application/MoneyFlows';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { fakeAppState } from '@/test/fakeAppState';
import { mockLinking } from '../../../../jest/doubles/linking';
import { defaultMethod } from './PayScreen';
import * as upiQr from './upiQrCode';
import { LINK_REFUSED, NO_QR, NO_UPI_APP, NO_UPI_APP_NO_QR, UPI_POLL_MS } from './UpiPaymentScreen';

/**
 * Held at module level so that `afterEach` can dispose it even when a test fails halfway. A test
 * that builds its own container instead of calling `open` has to assign it here too.
 */
let container: Container | undefined;
/**
 * The booked page renders nothing because the tests check only that its path is reached. Tests
 * that go on to other pages spread these routes into a larger set.
 */
const routes = {
  'shipments/[id]/pay': PayRoute,
  'shipments/[id]/booked': () => null,
  'upi/[id]': UpiRoute,
};
/**
 * `prepare` runs once the container exists but before the page opens, so its spies already answer
 * the page's first reads. The returned router reports the current path through `getPathname`; in a
 * test that takes it, it shadows the imported `router`, which is the one that pushes and goes
 * back.
 */
async function open(url: string, { prepare }: { prepare?: (container: Container) => void } = {}) {
  const demo = await demoContainer();
  container = demo.container;
  prepare?.(container);
  return { ...demo, router: await openPage(container, routes, url) };
}
/**
 * Wrapped in `act` so that state updates set off by timers are rendered before the next check.
 * `wait(0)` moves no time: it only lets due timers and already settled promises finish.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Throws when no button or more than one has this name, so a call also checks that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Clearing the variable keeps a following test that opens no page, such as the `defaultMethod`
// one, from disposing the same container twice. Restoring the mocks also undoes the spies on
// shared modules such as `Keyboard` and `upiQr`, which would otherwise outlive the container.
afterEach(() => {
  if (container) disposeContainer(container);
  container = undefined;
  jest.restoreAllMocks();
});

test.each<[string, string, boolean, boolean]>([
  ['balance covers the price', 'wallet', true, true],
  ['balance short, UPI on', 'upi', false, true],
  ['balance short, UPI off', 'wallet', false, false],
])('%s: the default is %s', (_name, method, covers, upi) => {
  // A covering balance wins even with UPI on. When the balance is short, UPI is chosen only if it
  // is on; otherwise the choice falls back to the wallet, although it cannot pay yet.
  expect(defaultMethod(null, covers, upi)).toBe(method);
});

test('a shipment already paid for has nothing to pay', async () => {
  await open('/shipments/126/pay');
  expect(await screen.findByText('Nothing to pay')).toBeTruthy();
  expect(screen.getByText('This shipment is already paid for. Booking in progress.')).toBeTruthy();
  // The pattern fits a pay button of either method and for whatever amount, so none of them may be
  // left on the page.
  expect(screen.queryByRole('button', { name: /^Pay ₹/ })).toBeNull();
});

/** The demo account with `balance` in its wallet, and UPI offered or not by the configuration. */
const account = (balance: number, upiEnabled: boolean) => ({
  prepare: (container: Container) => {
    const backend = container.get(mockBackendProvider);
    backend.upiEnabled = upiEnabled;
    // The original is bound before `spyOn` replaces the method. Calling `backend.wallet` inside
    // the mock would call the mock itself without end.
    const realWallet = backend.wallet.bind(backend);
    jest.spyOn(backend, 'wallet').mockImplementation(async (page) => {
      const answer = await realWallet(page);
      return { ...answer, data: { ...(answer.data as object), balance } };
    });
    // The balance reaches the app in two answers, as `balance` here above and as `wallet_balance`
    // in this one. Both are overridden so that they agree whichever one a page reads.
    const realMe = backend.me.bind(backend);
    jest.spyOn(backend, 'me').mockImplementation(async () => {
      const answer = await realMe();
      return { ...answer, data: { ...(answer.data as object), wallet_balance: balance } };
    });
  },
});

// The price of shipment 127 is ₹184, so the first row sits exactly on the boundary: an equal
// balance counts as enough.
test.each<[string, number, boolean, 'Wallet' | 'UPI']>([
  ['the balance equals the price', 184, true, 'Wallet'],
  ['the balance is short, UPI on', 100, true, 'UPI'],
  ['the balance is short, UPI off', 100, false, 'Wallet'],
])('%s: %s is preselected on the page', async (_name, balance, upiEnabled, preselected) => {
  await open('/shipments/127/pay', account(balance, upiEnabled));
  // The radio's name contains the balance, so finding it also proves that the overridden answer
  // has arrived before the checks below run.
  const wallet = await screen.findByRole('radio', { name: `Wallet. Balance ${formatMoney(balance)}` });
  const upi = screen.getByRole('radio', { name: /^UPI\./ });
  expect(preselected === 'Wallet' ? wallet : upi).toBeChecked();
  expect(preselected === 'Wallet' ? upi : wallet).not.toBeChecked();
  // With UPI off the option stays on the page but cannot be chosen.
  if (upiEnabled) expect(upi).toBeEnabled();
  else expect(upi).toBeDisabled();
  // Only the row with 184 ends here. The rows with 100 go on to the shortfall, 184 - 100 = 84.
  if (balance >= 184) {
    expect(button('Pay ₹184.00 from wallet')).toBeEnabled();
    expect(screen.queryByText(/or more to pay from your wallet/)).toBeNull();
    return;
  }
  // Short: the wallet can be chosen, but it names the shortfall and cannot pay.
  fireEvent.press(wallet);
  expect(await screen.findByText('Add ₹84.00 or more to pay from your wallet.')).toBeTruthy();
  expect(button('Pay ₹184.00 from wallet')).toBeDisabled();
});

test('a shortfall below the smallest top-up suggests the smallest, which the service takes', async () => {
  // 184 - 121 leaves a shortfall of ₹63, which is below the smallest top-up of ₹100. The hint
  // names the true shortfall, while the top-up form starts at 100.
  const { router } = await open('/shipments/127/pay', account(121, true));
  fireEvent.press(await screen.findByRole('radio', { name: `Wallet. Balance ${formatMoney(121)}` }));
  expect(await screen.findByText('Add ₹63.00 or more to pay from your wallet.')).toBeTruthy();
  fireEvent.press(button('Add money'));
  expect((await screen.findByLabelText('Amount')).props.value).toBe('100');
  fireEvent.press(button('Show UPI QR'));
  // Reaching a UPI page shows that the suggested amount was accepted. Had 63 been carried over,
  // the minimum message would have stopped it.
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  expect(screen.queryByText('The minimum top-up is ₹100.')).toBeNull();
});

test('127 is paid from the wallet into the booked page and the balance falls by the price', async () => {
  const { container, router } = await open('/shipments/127/pay');
  expect(await screen.findByText('Balance ₹13,810.50')).toBeTruthy();
  expect(screen.getByText('Your order VK48121733 is saved. It is booked as soon as payment is received.')).toBeTruthy();
  fireEvent.press(button('Pay ₹184.00 from wallet'));
  await waitFor(() => expect(router.getPathname()).toBe('/shipments/127/booked'));
  // 13,810.50 - 184 = 13,626.50. The balance is read from the controller because the booked route
  // renders nothing, and it is waited for separately as it may settle after the navigation.
  await waitFor(() => expect(container.get(walletControllerProvider).balance).toBe(13626.5));
});

test('a failed reload keeps the payment on screen', async () => {
  const { container } = await open('/shipments/127/pay');
  // The first load has to finish before the spy is placed, or the single rejection would hit that
  // load instead of the reload.
  await screen.findByText('Balance ₹13,810.50');
  jest
    .spyOn(container.get(shipmentsRepositoryProvider), 'get')
    .mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'You are offline'));
  // Invalidating makes the provider read again, and that read gets the rejection. The page must
  // keep the shipment it already had, with its pay button working.
  act(() => invalidate(container, shipmentProvider('127')));
  await wait(0);
  expect(button('Pay ₹184.00 from wallet')).toBeEnabled();
  expect(screen.queryByText('Try again')).toBeNull();
});

test('the summary, a failed payment\'s banner and "Pay with" enter in this order', async () => {
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  jest
    .spyOn(container.get(paymentsRepositoryProvider), 'payWithWallet')
    .mockRejectedValueOnce(new ApiException(ApiErrorKind.server, 'Payments are paused.'));
  fireEvent.press(button('Pay ₹184.00 from wallet'));
  await screen.findByText('Payments are paused.');
  // Finds the first `Entrance` that contains the text and gives its `index`. A text outside every
  // `Entrance` gives undefined, which fails the comparison below.
  const entranceOf = (text: string) =>
    screen.UNSAFE_getAllByType(Entrance).find((entrance) => within(entrance).queryByText(text) !== null)?.props.index;
  // The banner takes index 1, between the summary and "Pay with", so the three enter from top to
  // bottom.
  expect(['TO CONFIRM YOUR PICKUP', 'Payments are paused.', 'Pay with'].map(entranceOf)).toEqual([0, 1, 2]);
});

test('while its UPI payment is being verified, the pay page says so and offers no payment', async () => {
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const payments = container.get(paymentsRepositoryProvider);
  // The payment is made, remembered and sent through the repositories, behind the page's back. The
  // page learns of it only when `pendingUpiProvider` is invalidated below.
  const upi = await payments.payByUpi('127');
  await container.get(pendingUpiStoreProvider).remember(upi);
  await payments.submitUtr(upi.id, '412356789012');
  act(() => invalidate(container, pendingUpiProvider('127')));
  expect(await screen.findByText('We are verifying your UPI payment')).toBeTruthy();
  expect(button('Pay ₹184.00 from wallet')).toBeDisabled();
  expect(screen.getByRole('radio', { name: /^Wallet\./ })).toBeDisabled();
});

/** A UPI payment for 127, remembered as the pay page remembers it, and sent for verification when `sent`. */
async function rememberedUpi(container: Container, sent: boolean) {
  // The steps keep the order of real use: a payment has to exist before it can be remembered or
  // given a UTR. The result is the answer from `payByUpi`, from before the UTR was sent, and
  // callers use only its id.
  const payments = container.get(paymentsRepositoryProvider);
  const upi = await payments.payByUpi('127');
  await container.get(pendingUpiStoreProvider).remember(upi);
  if (sent) await payments.submitUtr(upi.id, '412356789012');
  return upi;
}

const offline = () => new ApiException(ApiErrorKind.network, 'You are offline');

test('a failed read of the payment being verified leaves the pay page saying so and offering no payment', async () => {
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  await rememberedUpi(container, true);
  act(() => invalidate(container, pendingUpiProvider('127')));
  expect(await screen.findByText('We are verifying your UPI payment')).toBeTruthy();
  // Only one read fails, and only after the card is on screen. The page must hold on to what it
  // knew, since offering the wallet again could have the shipment paid for twice.
  jest.spyOn(container.get(paymentsRepositoryProvider), 'upiPayment').mockRejectedValueOnce(offline());
  act(() => invalidate(container, pendingUpiProvider('127')));
  await wait(0);
  expect(screen.getByText('We are verifying your UPI payment')).toBeTruthy();
  expect(button('Pay ₹184.00 from wallet')).toBeDisabled();
});

test('while the remembered payment cannot be looked at, no UPI payment is started in its place', async () => {
  const { router } = await open('/shipments/127/pay', {
    prepare: (container) => {
      // `prepare` is not awaited, so the spy is chained to follow the remembering. It rejects
      // every read from then on, not just one, so the page never gets to see the payment's status.
      void rememberedUpi(container, false).then(() =>
        jest.spyOn(container.get(paymentsRepositoryProvider), 'upiPayment').mockRejectedValue(offline()),
      );
    },
  });
  // Placed after the page is open, so the `payByUpi` call that made the remembered payment is not
  // counted. A call seen here would be a second payment for the same shipment.
  const payByUpi = jest.spyOn(container!.get(paymentsRepositoryProvider), 'payByUpi');
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  expect(await screen.findByText('You are offline')).toBeTruthy();
  expect(payByUpi).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe('/shipments/127/pay');
});

test.each<[string, Partial<UpiPayment>]>([
  ['another amount', { amount: 18.4, shipmentId: '124' }],
  ['another shipment', { shipmentId: '124' }],
  ['a top-up', { purpose: 'wallet_topup', shipmentId: null }],
])('a remembered payment read again as one for %s is not reused, and none is started', async (_name, change) => {
  const { container, router } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  // The payment is remembered as it really is; only later reads of it are changed. The page
  // therefore has to compare what comes back with the shipment and price in hand, not rely on
  // having remembered it.
  await rememberedUpi(container, false);
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.upiPayment.bind(payments);
  // `change` is spread last so that its fields win over the real ones, and the constructor makes
  // the result a true `UpiPayment` again, not a plain object.
  jest.spyOn(payments, 'upiPayment').mockImplementation(async (id) => new UpiPayment({ ...(await real(id)), ...change }));
  const payByUpi = jest.spyOn(payments, 'payByUpi');
  fireEvent.press(screen.getByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  expect(await screen.findByText('Something looks wrong on our side. Please try again in a little while.')).toBeTruthy();
  expect(router.getPathname()).toBe('/shipments/127/pay');
  expect(payByUpi).not.toHaveBeenCalled();
  // ₹18.40 is the altered amount of the first row. Its heading would appear if the page had gone
  // on to that payment.
  expect(screen.queryByText('Pay ₹18.40')).toBeNull();
});

test.each(['back from the UPI app', 'pulled'])('a read sent before the UTR and answered after it (%s) leaves the page verifying, and polling', async (how) => {
  const appState = fakeAppState('active');
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const upi = await rememberedUpi(container, false);
  act(() => router.push(`/upi/${upi.id}`));
  const field = await screen.findByLabelText('12-digit UTR / reference number');
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.upiPayment.bind(payments);
  // The promise's executor runs at once, so `release` holds the real resolver before the read
  // starts. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  // The real answer is fetched first, while no UTR has been sent, and then held back until
  // `release`. Only this one read is delayed; later ones go straight to the repository.
  const read = jest.spyOn(payments, 'upiPayment').mockImplementationOnce(async (id) => {
    const answer = await real(id);
    await answered;
    return answer;
  });
  if (how === 'pulled') {
    fireEvent(screen.getByTestId('page-body'), 'refresh');
  } else {
    act(() => appState.set('background'));
    act(() => appState.set('active'));
  }
  await wait(0);
  // Makes sure that the old read is already under way before the UTR is sent. Otherwise the test
  // would pass without any race.
  expect(read).toHaveBeenCalledTimes(1);
  fireEvent.changeText(field, '412356789012');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  // 300 ms is longer than the 260 ms cross-fade, so if the late answer brought the form back, it
  // would be fully visible by the checks below.
  await act(async () => {
    release();
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(screen.getByText('We are verifying your payment')).toBeTruthy();
  expect(screen.queryByText('STEP 1 OF 2')).toBeNull();
  // Counting from here leaves out the earlier reads. Exactly one more after a full interval shows
  // that the late answer neither stopped the polling nor started a second timer.
  const before = read.mock.calls.length;
  await wait(UPI_POLL_MS);
  expect(read).toHaveBeenCalledTimes(before + 1);
});

test('a payment whose shipment is cancelled while it is verified speaks of the wallet, and goes on to it', async () => {
  const demo = await demoContainer();
  container = demo.container;
  // Opened by hand instead of through `open`, because this test also needs a wallet page to arrive
  // at.
  const app = await openPage(container, { wallet: () => <Text>Wallet page</Text>, ...routes }, '/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const upi = await rememberedUpi(container, true);
  act(() => router.push(`/upi/${upi.id}`));
  expect(await screen.findByText('₹184.00 will show as confirmed here and in your shipment shortly. You can leave this screen.')).toBeTruthy();
  // The cancellation goes through the money flows of the same container, while the UPI page is
  // open. From then on the money belongs to the wallet, so the page's texts and its button have to
  // change with it.
  await act(() => container!.get(moneyFlowsProvider).cancel('127', '', true));
  expect(await screen.findByText('₹184.00 will show as confirmed here and in your wallet shortly. You can leave this screen.')).toBeTruthy();
  expect(button('Back to wallet')).toBeTruthy();
  // The clock makes the service ready to confirm, and the wait lets the page's next poll fetch
  // that outcome. Either one alone would leave the page verifying.
  demo.clock.advance(6000);
  await wait(UPI_POLL_MS);
  expect(await screen.findByText('₹184.00 has been added to your wallet, as this shipment was cancelled.')).toBeTruthy();
  expect(screen.queryByText(/Your pickup is being booked/)).toBeNull();
  fireEvent.press(button('Continue'));
  await waitFor(() => expect(app.getPathname()).toBe('/wallet'));
});

test('UPI: the same open payment is reused; a short UTR is refused; a failed send can be sent again; the outcome comes by poll and the work after it runs once', async () => {
  const { container, router, clock } = await open('/shipments/127/pay');
  const payments = container.get(paymentsRepositoryProvider);
  const payByUpi = jest.spyOn(payments, 'payByUpi');
  const submit = jest.spyOn(payments, 'submitUtr');
  const walletRefresh = jest.spyOn(container.get(walletControllerProvider.notifier), 'refresh');
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  // The path holds the payment's id, so landing on the same path later proves that the payment was
  // reused. It also yields the id below: "/upi/x" splits into "", "upi" and "x", and index 2 is
  // "x".
  const first = router.getPathname();
  expect(await screen.findByText('Pay ₹184.00')).toBeTruthy();
  fireEvent.press(button('Back'));
  fireEvent.press(await screen.findByRole('button', { name: 'Pay ₹184.00 by UPI' }));
  await waitFor(() => expect(router.getPathname()).toBe(first));
  expect(payByUpi).toHaveBeenCalledTimes(1);

  const field = await screen.findByLabelText('12-digit UTR / reference number');
  // Eleven digits, one short. The page refuses them itself, so nothing is sent.
  fireEvent.changeText(field, '41235678901');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('The UTR has exactly 12 digits.')).toBeTruthy();
  expect(submit).not.toHaveBeenCalled();

  // Only the first send fails. The second press comes without typing again, so the digits must
  // survive the failure; the count of 2 covers these two sends and not the refused short one.
  submit.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection. Check your internet and try again.'));
  fireEvent.changeText(field, '412356789012');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  expect(submit).toHaveBeenCalledTimes(2);

  // Drops the refreshes made so far, so the count of 1 at the end covers only those after the
  // outcome. The spy itself stays in place.
  walletRefresh.mockClear();
  clock.advance(6000);
  await wait(UPI_POLL_MS);
  expect(await screen.findByText('Payment confirmed')).toBeTruthy();
  expect(screen.getByText('₹184.00 received. Your pickup is being booked.')).toBeTruthy();
  // A slow answer from before the outcome changes nothing, and a second success does not repeat the work.
  const settledPayment = await payments.upiPayment(first.split('/')[2]);
  // The copy inherits everything from the settled payment and overrides only its status. The first
  // pull gets this older status and the second gets the real success again; neither may change the
  // page or refresh the wallet once more.
  jest.spyOn(payments, 'upiPayment').mockResolvedValueOnce(Object.assign(Object.create(settledPayment), { status: UpiStatus.pendingVerification }));
  fireEvent(screen.getByTestId('page-body'), 'refresh');
  await wait(0);
  fireEvent(screen.getByTestId('page-body'), 'refresh');
  await wait(0);
  expect(screen.getByText('Payment confirmed')).toBeTruthy();
  expect(walletRefresh).toHaveBeenCalledTimes(1);
});

test('a payment being verified is asked for every 10 s, never in the background or under another page, once at once on return', async () => {
  const appState = fakeAppState('active');
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const payments = container.get(paymentsRepositoryProvider);
  const upi = await payments.payByUpi('127');
  await container.get(pendingUpiStoreProvider).remember(upi);
  await payments.submitUtr(upi.id, '412356789012');
  act(() => router.push(`/upi/${upi.id}`));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  // Placed once the page shows the payment, so its first load is not counted.
  const poll = jest.spyOn(payments, 'upiPayment');
  // Stopping 1 ms early and then adding that 1 ms pins the interval exactly: no call before it is
  // over, one call when it is.
  await wait(UPI_POLL_MS - 1);
  expect(poll).not.toHaveBeenCalled();
  await wait(1);
  expect(poll).toHaveBeenCalledTimes(1);
  await wait(UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(2);

  act(() => appState.set('background'));
  // Three full intervals pass without a call. On return the page asks once at once, and does not
  // make up for the polls it missed.
  await wait(3 * UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(2);
  act(() => appState.set('active'));
  await wait(0);
  expect(poll).toHaveBeenCalledTimes(3);

  // The UPI page stays in the stack beneath the new one, so being mounted is not enough to poll:
  // it has to be the page in view. Going back acts like a return from the background, with one
  // call at once.
  act(() => router.push('/shipments/127/booked'));
  await wait(3 * UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(3);
  act(() => router.back());
  await wait(0);
  expect(poll).toHaveBeenCalledTimes(4);
  // After the immediate call the next one comes a full interval later, so the regular rhythm has
  // started again.
  await wait(UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(5);
  expect(poll.mock.calls.every(([id]) => id === upi.id)).toBe(true);
});

test.each<[string, boolean, string, string]>([
  ['"View shipment" while it is verified', false, 'View shipment', '/shipments/127'],
  ['"Continue" once it is confirmed', true, 'Continue', '/shipments/127/booked'],
])('%s goes to the list and opens its page on top, so back leads to the list', async (_name, settle, action, page) => {
  const demo = await demoContainer();
  container = demo.container;
  // Starts at home so that there is history beneath the payment. The last check can then tell
  // whether leaving the UPI page clears it.
  const app = await openPage(container, {
    home: () => <Text>Home page</Text>,
    shipments: () => <Text>Shipments list</Text>,
    'shipments/[id]/index': () => <Text>Shipment page</Text>,
    ...routes,
  }, '/home');
  const { clock } = demo;
  act(() => router.push('/shipments/127/pay'));
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.changeText(await screen.findByLabelText('12-digit UTR / reference number'), '412356789012');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  // Confirming takes the keyboard away first.
  expect(dismiss).toHaveBeenCalled();
  // Without this step the payment stays in verification, which is the state the "View shipment"
  // row needs.
  if (settle) {
    clock.advance(6000);
    await wait(UPI_POLL_MS);
    expect(await screen.findByText('Payment confirmed')).toBeTruthy();
  }
  fireEvent.press(button(action));
  await waitFor(() => expect(app.getPathname()).toBe(page));
  // Back must lead to the list, not to the UPI or pay page. The list is then the bottom of the
  // stack, so the home page the test began on is gone from the history as well.
  act(() => router.back());
  await waitFor(() => expect(app.getPathname()).toBe('/shipments'));
  expect(router.canGoBack()).toBe(false);
});

test('a change of status cross-fades: the earlier view fades out over 260 ms', async () => {
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const payments = container.get(paymentsRepositoryProvider);
  const upi = await payments.payByUpi('127');
  act(() => router.push(`/upi/${upi.id}`));
  fireEvent.changeText(await screen.findByLabelText('12-digit UTR / reference number'), '412356789012');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  // The view that fades out is hidden from queries by default, so it is found only when hidden
  // elements are included. One match here and none in the plain query below mean that it is still
  // mounted but already out of reach.
  const form = () => screen.queryAllByText('After paying, enter the UTR', { includeHiddenElements: true });
  expect(form()).toHaveLength(1);
  expect(screen.queryByText('After paying, enter the UTR')).toBeNull();
  // By 300 ms the 260 ms fade is over, and the old form must be unmounted, not merely invisible.
  await wait(300);
  expect(form()).toHaveLength(0);
});

test('the QR code is worked out once per payment, not on every typed UTR digit', async () => {
  // The module is imported as a namespace so that its export can be replaced by a spy. The real
  // function still runs, so the QR code is really drawn.
  const encode = jest.spyOn(upiQr, 'upiQrCode');
  const { router } = await open('/shipments/127/pay');
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  expect(await screen.findByLabelText('UPI QR code for ₹184.00')).toBeTruthy();
  expect(screen.queryByText('QR not available. Use the button below.')).toBeNull();
  // The count before typing is the baseline, however many calls the first render took. Only
  // additional calls would fail the test.
  const calls = encode.mock.calls.length;
  const field = await screen.findByLabelText('12-digit UTR / reference number');
  for (const digits of ['4', '41', '412', '4123', '41235']) fireEvent.changeText(field, digits);
  // Shows that the typing reached the field and rendered it again. Without this, an unchanged
  // count would prove nothing.
  expect(field.props.value).toBe('41235');
  expect(encode).toHaveBeenCalledTimes(calls);
});

test('a payment link with a second payee shows no QR code, opens no app, and says so in one way', async () => {
  const { container, router } = await open('/shipments/127/pay');
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.upiPayment.bind(payments);
  jest.spyOn(payments, 'upiPayment').mockImplementation(async (id) => {
    const payment = await real(id);
    // The extra key is in capitals, so the second payee must be noticed whatever the case of its
    // name. The rest of the link stays as the service gave it.
    return new UpiPayment({ ...payment, upiUri: `${payment.upiUri}&PA=thief@bank` });
  });
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
  expect(screen.queryByText(NO_QR)).toBeNull();
  // Clears the recorded link requests, so the empty list below speaks only of the press that
  // follows.
  mockLinking.reset();
  expect(button('Open UPI app')).toBeDisabled();
  fireEvent.press(button('Open UPI app'));
  await wait(0);
  // The message about a missing UPI app belongs to a failed attempt to open one. Here no attempt
  // is made, so `LINK_REFUSED` is the only explanation shown.
  expect(screen.queryByText(NO_UPI_APP)).toBeNull();
  expect(mockLinking.asked).toEqual([]);
});

test.each<[string, boolean, string]>([
  ['with its QR code', true, NO_UPI_APP],
  ['without a QR code', false, NO_UPI_APP_NO_QR],
])('a payment %s on a phone with no UPI app points to what the page still offers', async (_name, qr, message) => {
  const { container, router } = await open('/shipments/127/pay');
  const payments = container.get(paymentsRepositoryProvider);
  const real = payments.upiPayment.bind(payments);
  jest.spyOn(payments, 'upiPayment').mockImplementation(async (id) => {
    const payment = await real(id);
    // Only the second row changes the payment, and only its QR drawing; the link stays usable, so
    // the button can still be pressed.
    return qr ? payment : new UpiPayment({ ...payment, qrSvg: '' });
  });
  fireEvent.press(await screen.findByRole('radio', { name: /^UPI\./ }));
  fireEvent.press(button('Pay ₹184.00 by UPI'));
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  await screen.findByText('STEP 1 OF 2');
  // One check for both rows: the note about the missing QR code is on the page exactly when there
  // is none.
  expect(screen.queryByText(NO_QR) !== null).toBe(!qr);
  mockLinking.reset();
  // Opening the link now fails as on a phone where no app takes it. The message then depends on
  // the row, since it may point to the QR code only when one is shown.
  mockLinking.failWith = new Error('No app handles upi:');
  fireEvent.press(button('Open UPI app'));
  expect(await screen.findByText(message)).toBeTruthy();
  // The request is recorded although it failed, which shows that the message came from one real
  // attempt and that the page did not retry by itself.
  expect(mockLinking.asked).toHaveLength(1);
});
