import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import PayRoute from '@/app/shipments/[id]/pay';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { PriceSplit } from '@/core/widgets';
import { authControllerProvider } from '@/features/auth';
import { paymentsRepositoryProvider, pendingUpiStoreProvider } from '@/features/payments';
import { walletControllerProvider } from '@/features/wallet';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';

// Counts the builds of the pay page's price summary; it draws as before.
jest.mock('@/core/widgets', () => {
  const real = jest.requireActual<typeof import('@/core/widgets')>('@/core/widgets');
  return { ...real, PriceSplit: jest.fn(real.PriceSplit) };
});

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

test('a payment redraws the pay bar, not the page, as it starts; a failure shows on the page and frees the bar', async () => {
  await openPage(container, { 'shipments/[id]/pay': PayRoute, 'shipments/[id]/booked': () => null }, '/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  let refuse: (error: unknown) => void = () => undefined;
  jest
    .spyOn(container.get(paymentsRepositoryProvider), 'payWithWallet')
    .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
  const before = jest.mocked(PriceSplit).mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Pay ₹184.00 from wallet' }));
  expect(await screen.findByRole('button', { name: 'Paying…' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Pay later' })).toBeDisabled();
  // A second tap while it runs sends nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Paying…' }));
  expect(container.get(paymentsRepositoryProvider).payWithWallet).toHaveBeenCalledTimes(1);
  expect(jest.mocked(PriceSplit).mock.calls.length).toBe(before);
  refuse(new ApiException(ApiErrorKind.server, 'Payments are paused.'));
  expect(await screen.findByText('Payments are paused.')).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹184.00 from wallet' })).toBeEnabled());
  expect(screen.getByRole('button', { name: 'Pay later' })).toBeEnabled();
});

test("the wallet's and the user's reloads that follow a booking do not draw the pay page again while the balance stands", async () => {
  await openPage(container, { 'shipments/[id]/pay': PayRoute }, '/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const before = jest.mocked(PriceSplit).mock.calls.length;
  await act(async () => {
    await Promise.all([
      container.get(walletControllerProvider.notifier).refresh(),
      container.get(authControllerProvider.notifier).refreshUser(),
    ]);
  });
  expect(screen.getByText('Balance ₹13,810.50')).toBeTruthy();
  expect(jest.mocked(PriceSplit).mock.calls.length).toBe(before);
});

test("the pay page is not drawn again when the look-up of a shipment's waiting UPI payment finds none", async () => {
  let findNone: () => void = () => undefined;
  jest
    .spyOn(container.get(pendingUpiStoreProvider), 'read')
    .mockImplementation(() => new Promise<string | null>((resolve) => (findNone = () => resolve(null))));
  await openPage(container, { 'shipments/[id]/pay': PayRoute }, '/shipments/127/pay');
  await screen.findByText('Balance ₹13,810.50');
  const before = jest.mocked(PriceSplit).mock.calls.length;
  await act(async () => {
    findNone();
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(container.get(pendingUpiStoreProvider).read).toHaveBeenCalledWith('127');
  expect(jest.mocked(PriceSplit).mock.calls.length).toBe(before);
  expect(screen.getByRole('button', { name: 'Pay ₹184.00 from wallet' })).toBeEnabled();
});
