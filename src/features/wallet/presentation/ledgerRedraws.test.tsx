/*
 * Guards against needless redraws of the wallet's ledger by counting calls to the date formatter
 * before and after another page covers it.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { formatFriendly } from '@/core/format';
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { WalletScreen } from './WalletScreen';

// Each ledger row writes its date once a build: the count of calls is the count of row builds.
jest.mock('@/core/format', () => {
  // The real module is loaded explicitly, since a plain import would return this mock. The spy
  // still calls the real formatter, so rows show their usual dates.
  const real = jest.requireActual<typeof import('@/core/format')>('@/core/format');
  return { ...real, formatFriendly: jest.fn(real.formatFriendly) };
});

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

test("the wallet's rows are not drawn again when another page covers it and when it shows again", async () => {
  await openPage(container, { wallet: WalletScreen, 'upi/[id]': Landed }, '/wallet');
  await screen.findByText('₹13,810.50');
  expect(await screen.findByLabelText('Loading more transactions')).toBeTruthy();
  // Taken once the ledger's footer is visible, so the first rows are already counted. The check
  // above zero keeps two empty counts from passing as equal.
  const builds = jest.mocked(formatFriendly).mock.calls.length;
  expect(builds).toBeGreaterThan(0);
  act(() => router.push('/upi/1'));
  await screen.findByText('Landed on /upi/1');
  act(() => router.back());
  // The covering page must be gone before the final count, or a redraw on return could be missed.
  await waitFor(() => expect(screen.queryByText('Landed on /upi/1')).toBeNull());
  expect(screen.getByLabelText('Loading more transactions')).toBeTruthy();
  expect(jest.mocked(formatFriendly).mock.calls.length).toBe(builds);
});
