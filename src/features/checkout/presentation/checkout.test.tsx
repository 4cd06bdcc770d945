import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import PayRoute from '@/app/shipments/[id]/pay';
import UpiRoute from '@/app/upi/[id]';
import { ApiErrorKind, ApiException } from '@/core/api';
import { formatMoney } from '@/core/format';
import { invalidate, type Container } from '@/core/providers';
import { mockBackendProvider } from '@/core/providers/wiring';
import { paymentsRepositoryProvider, pendingUpiProvider, pendingUpiStoreProvider, UpiStatus } from '@/features/payments';
import { walletControllerProvider } from '@/features/wallet';
import { closeDemoPages, openDemoPages, type DemoPages } from '@/test/demoPages';
import { fakeAppState } from '@/test/fakeAppState';
import { defaultMethod } from './PayScreen';
import { UPI_POLL_MS } from './UpiPaymentScreen';

let pages: DemoPages | undefined;
const routes = {
  'shipments/[id]/pay': PayRoute,
  'shipments/[id]/booked': () => null,
  'upi/[id]': UpiRoute,
};
const open = async (url: string, prepare?: Parameters<typeof openDemoPages>[2]) =>
  (pages = await openDemoPages(url, routes, prepare));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  closeDemoPages(pages);
  jest.restoreAllMocks();
});

test.each<[string, string, boolean, boolean]>([
  ['balance covers the price', 'wallet', true, true],
  ['balance short, UPI on', 'upi', false, true],
  ['balance short, UPI off', 'wallet', false, false],
])('%s: the default is %s', (_name, method, covers, upi) => {
  expect(defaultMethod(null, covers, upi)).toBe(method);
});

test('a shipment already paid for has nothing to pay', async () => {
  await open('/shipments/126/pay');
  expect(await screen.findByText('Nothing to pay')).toBeTruthy();
  expect(screen.getByText('This shipment is already paid for. Booking in progress.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Pay ₹/ })).toBeNull();
});

/** The demo account with `balance` in its wallet, and UPI offered or not by the configuration. */
const account = (balance: number, upiEnabled: boolean) => ({
  prepare: (container: Container) => {
    const backend = container.get(mockBackendProvider);
    backend.upiEnabled = upiEnabled;
    const realWallet = backend.wallet.bind(backend);
    jest.spyOn(backend, 'wallet').mockImplementation(async (page) => {
      const answer = await realWallet(page);
      return { ...answer, data: { ...(answer.data as object), balance } };
    });
    const realMe = backend.me.bind(backend);
    jest.spyOn(backend, 'me').mockImplementation(async () => {
      const answer = await realMe();
      return { ...answer, data: { ...(answer.data as object), wallet_balance: balance } };
    });
  },
});

test.each<[string, number, boolean, 'Wallet' | 'UPI']>([
  ['the balance equals the price', 184, true, 'Wallet'],
  ['the balance is short, UPI on', 100, true, 'UPI'],
  ['the balance is short, UPI off', 100, false, 'Wallet'],
])('%s: %s is preselected on the page', async (_name, balance, upiEnabled, preselected) => {
  await open('/shipments/127/pay', account(balance, upiEnabled));
  const wallet = await screen.findByRole('radio', { name: `Wallet. Balance ${formatMoney(balance)}` });
  const upi = screen.getByRole('radio', { name: /^UPI\./ });
  expect(preselected === 'Wallet' ? wallet : upi).toBeChecked();
  expect(preselected === 'Wallet' ? upi : wallet).not.toBeChecked();
  if (upiEnabled) expect(upi).toBeEnabled();
  else expect(upi).toBeDisabled();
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
  const { router } = await open('/shipments/127/pay', account(121, true));
  fireEvent.press(await screen.findByRole('radio', { name: `Wallet. Balance ${formatMoney(121)}` }));
  expect(await screen.findByText('Add ₹63.00 or more to pay from your wallet.')).toBeTruthy();
  fireEvent.press(button('Add money'));
  expect((await screen.findByLabelText('Amount')).props.value).toBe('100');
  fireEvent.press(button('Show UPI QR'));
  await waitFor(() => expect(router.getPathname()).toMatch(/^\/upi\//));
  expect(screen.queryByText('The minimum top-up is ₹100.')).toBeNull();
});

test('127 is paid from the wallet into the booked page and the balance falls by the price', async () => {
  const { container, router } = await open('/shipments/127/pay');
  expect(await screen.findByText('Balance ₹13,810.50')).toBeTruthy();
  expect(screen.getByText('Your order VK48121733 is saved. It is booked as soon as payment is received.')).toBeTruthy();
  fireEvent.press(button('Pay ₹184.00 from wallet'));
  await waitFor(() => expect(router.getPathname()).toBe('/shipments/127/booked'));
  await waitFor(() => expect(container.get(walletControllerProvider).balance).toBe(13626.5));
});

test('while its UPI payment is being verified, the pay page says so and offers no payment', async () => {
  const { container } = await open('/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const payments = container.get(paymentsRepositoryProvider);
  const upi = await payments.payByUpi('127');
  await container.get(pendingUpiStoreProvider).remember(upi);
  await payments.submitUtr(upi.id, '412356789012');
  act(() => invalidate(container, pendingUpiProvider('127')));
  expect(await screen.findByText('We are verifying your UPI payment')).toBeTruthy();
  expect(button('Pay ₹184.00 from wallet')).toBeDisabled();
  expect(screen.getByRole('radio', { name: /^Wallet\./ })).toBeDisabled();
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
  const first = router.getPathname();
  expect(await screen.findByText('Pay ₹184.00')).toBeTruthy();
  fireEvent.press(button('Back'));
  fireEvent.press(await screen.findByRole('button', { name: 'Pay ₹184.00 by UPI' }));
  await waitFor(() => expect(router.getPathname()).toBe(first));
  expect(payByUpi).toHaveBeenCalledTimes(1);

  const field = await screen.findByLabelText('12-digit UTR / reference number');
  fireEvent.changeText(field, '41235678901');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('The UTR has exactly 12 digits.')).toBeTruthy();
  expect(submit).not.toHaveBeenCalled();

  submit.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection. Check your internet and try again.'));
  fireEvent.changeText(field, '412356789012');
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
  fireEvent.press(button('I have paid, confirm'));
  expect(await screen.findByText('We are verifying your payment')).toBeTruthy();
  expect(submit).toHaveBeenCalledTimes(2);

  walletRefresh.mockClear();
  clock.advance(6000);
  await wait(UPI_POLL_MS);
  expect(await screen.findByText('Payment confirmed')).toBeTruthy();
  expect(screen.getByText('₹184.00 received. Your pickup is being booked.')).toBeTruthy();
  // A slow answer from before the outcome changes nothing, and a second success does not repeat the work.
  const settledPayment = await payments.upiPayment(first.split('/')[2]);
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
  const poll = jest.spyOn(payments, 'upiPayment');
  await wait(UPI_POLL_MS - 1);
  expect(poll).not.toHaveBeenCalled();
  await wait(1);
  expect(poll).toHaveBeenCalledTimes(1);
  await wait(UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(2);

  act(() => appState.set('background'));
  await wait(3 * UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(2);
  act(() => appState.set('active'));
  await wait(0);
  expect(poll).toHaveBeenCalledTimes(3);

  act(() => router.push('/shipments/127/booked'));
  await wait(3 * UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(3);
  act(() => router.back());
  await wait(0);
  expect(poll).toHaveBeenCalledTimes(4);
  await wait(UPI_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(5);
  expect(poll.mock.calls.every(([id]) => id === upi.id)).toBe(true);
});
