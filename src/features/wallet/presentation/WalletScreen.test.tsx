/*
 * Runs the wallet page over the demo container: the ledger page by page, its failures, and a
 * top-up from the sheet to its UPI page and back. `open` spies on the repository before the page
 * mounts, then hands the spies to the test for queueing failures and counting calls. Scrolling and
 * layout are fired by hand with made-up sizes, because the test renderer measures nothing. The
 * container is held at module level for the helpers that read from it and for `afterEach`, which
 * disposes it.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { PendingUpiStore } from '@/features/payments';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { walletControllerProvider } from '../application/WalletController';
import { walletRepositoryProvider } from '../data/walletRepositoryProvider';
import { WalletScreen } from './WalletScreen';
import { spinnerLine } from '@/test/spinnerLine';

let container: Container | undefined;
afterEach(() => {
  if (container) disposeContainer(container);
  container = undefined;
});

type Spies = { wallet: jest.SpyInstance; topUp: jest.SpyInstance };

async function open(prepare?: (spies: Spies) => void) {
  const demo = await demoContainer();
  container = demo.container;
  const repository = container.get(walletRepositoryProvider);
  const spies: Spies = { wallet: jest.spyOn(repository, 'wallet'), topUp: jest.spyOn(repository, 'topUp') };
  // Runs before the page opens, so that a failure can be in place for the page's first calls.
  prepare?.(spies);
  const router = await openPage(container, { wallet: WalletScreen, 'upi/[id]': Landed }, '/wallet');
  // The balance alone does not prove that the ledger has come, since the page can show it from the
  // signed-in user. Tests that need rows wait for a row themselves.
  await screen.findByText('₹13,810.50');
  return { ...demo, router, ...spies };
}

/**
 * A function, so that each rejection gets an exception of its own.
 */
const offline = () => new ApiException(ApiErrorKind.network, 'No internet connection.');
/**
 * Counts the lines the controller holds, whatever the screen has drawn of them.
 */
const loaded = () => container!.get(walletControllerProvider).transactions.length;
/**
 * The window's lower edge is at 1300 + 800 = 2100 of 2400, so the page has to ask for more while
 * 300 are still left below.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('page-body'), {
    nativeEvent: {
      contentOffset: { y: 1300, x: 0 },
      contentSize: { height: 2400, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
// A window taller than the whole first page: the page is laid out and its content sized, never scrolled.
const tallWindow = () => {
  // A window 1500 high over 1400 of content leaves 100 spare. Nothing can be scrolled, so these
  // two events are the page's only cue to load more.
  const body = screen.getByTestId('page-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 1500 } } });
  fireEvent(body, 'contentSizeChange', 1280, 1400);
};
const amountField = () => screen.getByLabelText('Amount');
const showQr = () => screen.getByRole('button', { name: 'Show UPI QR' });

test('shows the balance and the ledger newest first; scrolling loads the rest, then "That is everything."', async () => {
  await open();
  await screen.findByText('− ₹149.00');
  // The sign is the minus character "−", not a hyphen. Since the balance carries no sign, the
  // pattern matches the ledger's amounts and leaves the balance out.
  expect(screen.getAllByText(/^[+−] ₹/)[0].props.children).toBe('− ₹149.00');
  expect(screen.getAllByText(/^[+−] ₹/)).toHaveLength(15);
  // The spinner is there before any scroll: it closes the list while more lines are still to come.
  expect(spinnerLine(screen.getByLabelText('Loading more transactions'))).toMatchObject({ width: 22, borderWidth: 2.4 });
  scrollToEnd();
  // The second page adds 7 lines to the first 15.
  await waitFor(() => expect(loaded()).toBe(22));
  expect(screen.getAllByText(/^[+−] ₹/)).toHaveLength(22);
  expect(screen.getByText('That is everything.')).toBeTruthy();
});

test('a failed next page keeps every row and offers "Try again", which loads it', async () => {
  const { wallet } = await open();
  await screen.findByText('− ₹149.00');
  // Queued only after the first page has come, so that it is the next page's call that fails.
  wallet.mockRejectedValueOnce(offline());
  scrollToEnd();
  await screen.findByText('No internet connection.');
  // The rows of the first page must outlive the failure of the second.
  expect(screen.getAllByText(/^[+−] ₹/)).toHaveLength(15);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('That is everything.');
  expect(screen.queryByText('No internet connection.')).toBeNull();
});

test('in a window that holds the whole first page, the next page loads without a scroll', async () => {
  const { wallet } = await open();
  await screen.findByText('− ₹149.00');
  tallWindow();
  await screen.findByText('That is everything.');
  expect(screen.getAllByText(/^[+−] ₹/)).toHaveLength(22);
  // The argument is the page number, so the last call asked for page 2 and did not load page 1
  // again.
  expect(wallet).toHaveBeenLastCalledWith(2);
});

test('a next page that failed in a tall window is asked for again by a scroll, not by the ledger drawn again', async () => {
  const { wallet } = await open();
  await screen.findByText('− ₹149.00');
  wallet.mockRejectedValueOnce(offline());
  tallWindow();
  await screen.findByText('No internet connection.');
  // Taken after the failure, so the failed call is included and the checks below count only what
  // follows it.
  const asked = wallet.mock.calls.length;
  tallWindow();
  // Lets waiting promises and effects run first; otherwise a call set off by the second layout
  // could come too late to be counted.
  await act(async () => {});
  expect(wallet).toHaveBeenCalledTimes(asked);
  scrollToEnd();
  await screen.findByText('That is everything.');
  expect(wallet).toHaveBeenCalledTimes(asked + 1);
});

test('a first load that fails shows the error card with "Try again"; the balance stays the user\'s', async () => {
  // The parentheses are needed because a statement starting with `{` would be read as a block. It
  // fills the module's variable, so `afterEach` disposes this container too.
  ({ container } = await demoContainer());
  jest.spyOn(container.get(walletRepositoryProvider), 'wallet').mockRejectedValueOnce(offline());
  await openPage(container, { wallet: WalletScreen }, '/wallet');
  await screen.findByText('No internet connection.');
  expect(screen.getByText('₹13,810.50')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('− ₹149.00');
});

test('an empty amount says "Enter an amount."; a chip adds to the amount and clears the message', async () => {
  const { topUp } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Add money' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Show UPI QR' }));
  await screen.findByText('Enter an amount.');
  fireEvent.changeText(amountField(), '184');
  fireEvent.press(screen.getByRole('button', { name: '+ ₹500' }));
  // 184 + 500: the chip adds to what was typed and does not replace it.
  await waitFor(() => expect(amountField().props.value).toBe('684'));
  expect(screen.queryByText('Enter an amount.')).toBeNull();
  // The only submit came with an empty field, and the form's check stopped it before the
  // repository was asked.
  expect(topUp).not.toHaveBeenCalled();
});

test('the server\'s minimum shows under the field and typing clears it', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Add money' }));
  fireEvent.changeText(await screen.findByLabelText('Amount'), '50');
  fireEvent.press(showQr());
  await screen.findByText('The minimum top-up is ₹100.');
  fireEvent.changeText(amountField(), '500');
  // Read at once, without a wait: the message has to go with the very change that typed 500.
  expect(screen.queryByText('The minimum top-up is ₹100.')).toBeNull();
});

test('a top-up that failed to send can be sent again with the same amount', async () => {
  // Only the first send fails; the second goes through to the demo repository.
  const { topUp } = await open((spies) => spies.topUp.mockRejectedValueOnce(offline()));
  fireEvent.press(screen.getByRole('button', { name: 'Add money' }));
  fireEvent.changeText(await screen.findByLabelText('Amount'), '500');
  fireEvent.press(showQr());
  await screen.findByText('No internet connection.');
  fireEvent.press(showQr());
  await screen.findByText(/^Landed on \/upi\//);
  // Two calls show that the message left under the field by the first send did not block the
  // second.
  expect(topUp).toHaveBeenCalledTimes(2);
});

test('a top-up is remembered, opens its UPI page, and back on the wallet shows the unfinished top-up', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Add money' }));
  fireEvent.changeText(await screen.findByLabelText('Amount'), '500');
  fireEvent.press(showQr());
  const landed = await screen.findByText(/^Landed on \/upi\//);
  // The payment's id is not known beforehand, so it is read from the path that the landing page
  // prints.
  const id = String(landed.props.children).replace('Landed on /upi/', '');
  // `startTopUp` stores the payment before it returns, so the id is already in the store when the
  // UPI page opens.
  expect(await container!.get(keyValueStoreProvider).read(PendingUpiStore._key('topup'))).toContain(id);
  act(() => router.back());
  // The pending top-up was read as none when the wallet first opened; `startTopUp` invalidates it,
  // so the banner can appear on the way back.
  const banner = await screen.findByLabelText(
    'You started a top-up of ₹500.00. Finish it by paying and entering the UTR.',
  );
  fireEvent.press(within(banner).getByRole('button', { name: 'Continue' }));
  // The same id as before: "Continue" goes back to the unfinished payment and does not start a
  // second one.
  await screen.findByText(`Landed on /upi/${id}`);
});
