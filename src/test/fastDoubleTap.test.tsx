/*
 * Runs one scenario over a table of actions: open a page, bring it to the point of the tap, press
 * the button twice and count the calls of one repository method. Each row supplies the page, the
 * preparation, the button and the method, and the test at the end does the rest. The calls are
 * spied on, not replaced, so the demo backend still answers them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { authRepositoryProvider } from '@/features/auth';
import { paymentsRepositoryProvider } from '@/features/payments';
import { shipmentsRepositoryProvider } from '@/features/shipments';
import { trackingRepositoryProvider } from '@/features/tracking';
import { walletRepositoryProvider } from '@/features/wallet';
import { demoContainer } from './demoContainer';
import { openPage } from './openPage';

// A fast double tap lands both taps before the button has drawn itself busy: the action's busy flag alone keeps
// the second from sending its request again.

let container: Container;
// The container is kept outside the test so that it is disposed of even when an expectation fails
// midway.
afterEach(() => disposeContainer(container));

/**
 * Takes the last match, since a sheet or dialog can repeat a name already on the page. It does not
 * wait: the button has to be drawn already.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * `request` is a function because the repositories come from a container that exists only once the
 * test runs.
 */
type Row = {
  url: string;
  signedIn?: boolean;
  /** What a person does before the tap. */
  before: () => Promise<void>;
  button: string;
  /** The one request the action sends. */
  request: (c: Container) => [object, string];
};

const rows: [string, Row][] = [
  ['sign in', { url: '/login', signedIn: false, before: async () => press('Fill demo details'), button: 'Sign in', request: (c) => [c.get(authRepositoryProvider), 'login'] }],
  [
    'pay from the wallet',
    {
      url: '/shipments/127/pay',
      before: async () => void (await screen.findByText('Balance ₹13,810.50')),
      button: 'Pay ₹184.00 from wallet',
      request: (c) => [c.get(paymentsRepositoryProvider), 'payWithWallet'],
    },
  ],
  [
    'a top-up',
    {
      url: '/wallet',
      // The chip matters: `validateTopUpAmount` refuses an empty amount.
      before: async () => {
        await screen.findAllByRole('button', { name: 'Add money' });
        press('Add money');
        press('+ ₹500');
      },
      button: 'Show UPI QR',
      request: (c) => [c.get(walletRepositoryProvider), 'topUp'],
    },
  ],
  [
    'a cancellation',
    {
      url: '/shipments/127',
      before: async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Cancel shipment' }));
      },
      button: 'Yes, cancel shipment',
      request: (c) => [c.get(shipmentsRepositoryProvider), 'cancel'],
    },
  ],
  [
    'a tracking look-up',
    {
      url: '/track',
      before: async () => {
        fireEvent.changeText(await screen.findByLabelText('Tracking number or order number'), 'DL48213970611');
      },
      button: 'Track',
      request: (c) => [c.get(trackingRepositoryProvider), 'track'],
    },
  ],
  [
    'saving the profile',
    {
      url: '/profile/edit',
      before: async () => void (await screen.findByLabelText('Full name')),
      button: 'Save changes',
      request: (c) => [c.get(authRepositoryProvider), 'updateMe'],
    },
  ],
  [
    'signing out',
    {
      url: '/profile',
      before: async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
        // The dialog's button has the same name as the page's. Without waiting for both, the
        // double tap could land on the page's button, which only opens the dialog.
        await waitFor(() => expect(screen.getAllByRole('button', { name: 'Sign out' })).toHaveLength(2));
      },
      button: 'Sign out',
      request: (c) => [c.get(authRepositoryProvider), 'logout'],
    },
  ],
];

test.each(rows)('a fast double tap on %s sends one request', async (_what, row) => {
  ({ container } = await demoContainer({ signedIn: row.signedIn ?? true, start: 'update=none' }));
  await openPage(container, 'app', row.url);
  await row.before();
  const [repository, method] = row.request(container);
  // Set after `before`, so requests made while preparing are not counted.
  const sent = jest.spyOn(repository as Record<string, () => unknown>, method);
  // The button as drawn before the taps (the sign-out dialog's is the last of two): both land on it.
  const button = (await screen.findAllByRole('button', { name: row.button })).at(-1)!;
  // One act around both presses holds back the redraw until the second has landed; in separate
  // acts the button could already be drawn busy.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(sent).toHaveBeenCalled());
  // A second request might go out late, so time moves on by 2000 ms before the final count.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(sent).toHaveBeenCalledTimes(1);
});
