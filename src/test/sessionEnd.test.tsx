/*
 * Ends a session in two ways while a payment page is open, then registers a second user and checks
 * that nothing of the first user's remains on screen or in the back history. The two cases share
 * every step except the one that ends the session.
 */
import { router as nav } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { unauthorizedHandlerProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth';
import { anotherUser } from '@/test/anotherUser';
import { walletRepositoryProvider } from '@/features/wallet';
import { demoContainer } from './demoContainer';
import { openPage } from './openPage';

let container: Container;
afterEach(() => disposeContainer(container));

test.each(['a refused token', 'a sign-out'])('after %s no page of the session is left under the sign-in page', async (end) => {
  ({ container } = await demoContainer({ start: 'update=none' }));
  const router = await openPage(container, 'app', '/wallet');
  const payment = await container.get(walletRepositoryProvider).topUp(500);
  act(() => nav.push(`/upi/${payment.id}`));
  // The first user must really see the payment, or its absence later would prove nothing.
  await waitFor(() => expect(screen.getByText('Pay ₹500.00')).toBeTruthy());
  await act(async () => {
    if (end === 'a sign-out') await container.get(authControllerProvider.notifier).logout();
    else container.get(unauthorizedHandlerProvider).onUnauthorized?.();
  });
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  // Another user: the page the session ended on opens afresh for them and finds nothing of the first user's.
  await act(() => container.get(authControllerProvider.notifier).register(anotherUser));
  await waitFor(() => expect(router.getPathname()).toBe(`/upi/${payment.id}`));
  await waitFor(() => expect(screen.getByText('We could not find what you were looking for.')).toBeTruthy());
  // Checked after the not-found text has appeared, so a page that is still loading cannot pass.
  expect(screen.queryByText('Pay ₹500.00')).toBeNull();
  // The wallet page opened earlier must not be reachable by going back.
  expect(nav.canGoBack()).toBe(false);
});
