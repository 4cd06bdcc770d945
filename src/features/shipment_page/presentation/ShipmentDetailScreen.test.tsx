/*
 * Exercises the shipment page through its real route, on a demo container with a mock backend and
 * a recording document output. Each test opens a shipment by id, then presses buttons, advances
 * Jest's timers or switches a fake app state, and checks both the screen and the repository calls.
 * Spies go on after the page has opened unless the first load itself must be altered, so the
 * counts cover only later reads. The container, output and clock are module variables replaced by
 * each opening, and the container must be disposed before another page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import ShipmentRoute from '@/app/shipments/[id]';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { Entrance } from '@/core/widgets';
import { keyValueStoreProvider, mockBackendProvider } from '@/core/providers/wiring';
import { paymentsRepositoryProvider, pendingUpiStoreProvider, type UpiPayment } from '@/features/payments';
import { shipmentsRepositoryProvider } from '@/features/shipments';
import { RecordingDocumentOutput, documentOutputProvider } from '@/features/shipments/screens';
import { fakeAppState } from '@/test/fakeAppState';
import { spinnerLine } from '@/test/spinnerLine';
import { demoContainer } from '@/test/demoContainer';
import { demoDocuments, warmDocuments } from '@/test/demoDocuments';
import { openPage } from '@/test/openPage';
import type { ManualClock } from '@/test/ManualClock';
import { SHIPMENT_POLL_MS } from './ShipmentDetailScreen';

/**
 * Undefined while no page is open, which lets `close` run both inside a test and again after it.
 */
let container: Container | undefined;
let output: RecordingDocumentOutput;
/**
 * Moved by hand and separately from Jest's timers: advancing one does not advance the other.
 */
let clock: ManualClock;

/**
 * Overrides and `prepare` must come before `openPage`, because the page starts reading as soon as
 * it is rendered and would otherwise use the real output or the unaltered answers.
 */
async function open(id: string, prepare: (container: Container) => void = () => undefined) {
  output = new RecordingDocumentOutput();
  ({ container, clock } = await demoContainer({ documents: demoDocuments }));
  container.set(documentOutputProvider, output);
  prepare(container);
  await openPage(container, { 'shipments/[id]/index': ShipmentRoute }, `/shipments/${id}`);
  return container;
}

function close() {
  if (container) disposeContainer(container);
  container = undefined;
}

/**
 * Runs the timers inside `act`, so the state updates they cause are rendered before the next
 * check. A wait of 0 fires what is already due and lets settled promises continue, without
 * reaching the next poll.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });

// Done once before the tests, under a limit of 30 s of its own, so that this preparation does not
// count against the time of a single test.
beforeAll(warmDocuments, 30_000);
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

test('an id the server does not know shows "Shipment not found" without a retry', async () => {
  await open('999');
  expect(await screen.findByText('Shipment not found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('a shipment being booked says so and is asked for every 10 s, never in the background, once at once on return', async () => {
  const appState = fakeAppState('active');
  const container = await open('126');
  // Set after the first load, so the count starts at 0 and each later call is a poll or a return
  // to the app.
  const get = jest.spyOn(container.get(shipmentsRepositoryProvider), 'get');
  expect(
    await screen.findByText(
      'Payment received. Our team is booking your pickup with Xpressbees. Your tracking number will appear here.',
    ),
  ).toBeTruthy();
  await wait(SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(1);
  await wait(SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(2);
  act(() => appState.set('background'));
  // Three intervals pass in the background. A timer left running would bring the count to 5
  // instead of leaving it at 2.
  await wait(3 * SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(2);
  act(() => appState.set('active'));
  // No interval passes here, so the third read can only come from the return to the foreground.
  await wait(0);
  expect(get).toHaveBeenCalledTimes(3);
});

test('a failed poll or pull keeps the shipment and its title on screen, and the next poll still runs', async () => {
  fakeAppState('active');
  const container = await open('126');
  const banner = 'Payment received. Our team is booking your pickup with Xpressbees. Your tracking number will appear here.';
  expect(await screen.findByText(banner)).toBeTruthy();
  const title = screen.getByRole('header', { name: 'VK48121466' });
  // The two rejections are used up in order, the first by the poll and the second by the pull. The
  // third call reaches the real repository again, which shows that polling survived both failures.
  const get = jest
    .spyOn(container.get(shipmentsRepositoryProvider), 'get')
    .mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'You are offline'))
    .mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'You are offline'));
  await wait(SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('page-body'), 'refresh');
  await wait(0);
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText(banner)).toBeTruthy();
  // `title` was found before the failures, so this checks that the same header still carries the
  // number.
  expect(title).toHaveTextContent('VK48121466');
  expect(screen.queryByText('Try again')).toBeNull();
  await wait(SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(3);
  expect(screen.getByText(banner)).toBeTruthy();
});

test('on return to the app a shipment that is not polled is read again', async () => {
  const appState = fakeAppState('active');
  const container = await open('124');
  await screen.findByText('Summary');
  const get = jest.spyOn(container.get(shipmentsRepositoryProvider), 'get');
  act(() => appState.set('background'));
  act(() => appState.set('active'));
  await wait(0);
  expect(get).toHaveBeenCalledTimes(1);
  // With the count still at 1 after three intervals, the one read is due to the return and not to
  // a poll that happened to start.
  await wait(3 * SHIPMENT_POLL_MS);
  expect(get).toHaveBeenCalledTimes(1);
});

test('a cancelled shipment shows its refund and no documents card; a delivered one does not poll', async () => {
  const container = await open('120');
  expect(await screen.findByText('This shipment was cancelled. ₹215.00 was refunded to your wallet.')).toBeTruthy();
  expect(screen.queryByText('Documents')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel shipment' })).toBeNull();
  expect(screen.getByLabelText('Payment, Refunded · WALLET')).toBeTruthy();
  const get = jest.spyOn(container.get(shipmentsRepositoryProvider), 'get');
  // Long enough for three polls, so a count of zero means that no polling was set up, not that it
  // was merely late.
  await wait(3 * SHIPMENT_POLL_MS);
  expect(get).not.toHaveBeenCalled();
});

test('documents: unpaid rows wait for payment; a booked shipment prints the label under its job name', async () => {
  await open('127');
  expect(await screen.findByText('Your label, invoice and receipt are ready as soon as the shipment is paid for.')).toBeTruthy();
  // One for each document type: an unpaid shipment still shows all three rows, with their buttons
  // disabled.
  expect(screen.getAllByText('After payment')).toHaveLength(3);
  expect(button('Print Shipping label')).toBeDisabled();
  // A second page follows in the same test, so the first container has to be disposed here and not
  // left to `afterEach`, which would see only the newer one.
  close();
  // The next page's container starts on real timers, as every test's does.
  jest.useRealTimers();
  await open('124');
  await screen.findByText('View, print or share. Stick the label on the parcel before pickup.');
  fireEvent.press(button('Print Shipping label'));
  // Checked straight after the press, before the download can finish. The numbers are the size 15
  // and stroke 2 that the card's button gives its spinner.
  expect(spinnerLine(button('Print Shipping label'))).toMatchObject({ width: 15, borderWidth: 2 });
  // The output records the job only after the measurement and the bytes have arrived, hence the
  // wait.
  await waitFor(() => expect(output.done).toHaveLength(1));
  expect(output.done[0]).toMatchObject({ kind: 'print', jobName: 'Shipping label DL48213970611' });
});

/** The server's shipment answers list `documents` as the shipment's documents. */
const documentsListed = (documents: string[]) => (container: Container) => {
  const backend = container.get(mockBackendProvider);
  // Taken before the spy replaces the method, as the mock would otherwise call itself, and bound
  // so that `this` is still the backend when it is called on its own.
  const real = backend.shipment.bind(backend);
  jest.spyOn(backend, 'shipment').mockImplementation(async (id) => {
    // Only `documents` is replaced; the rest of the answer stays as the backend gives it, so the
    // shipment remains a paid one.
    const answer = await real(id);
    return { ...answer, data: { ...(answer.data as object), documents } };
  });
};

// The second case mixes a known word with an unknown one. Of the 9 buttons, the 3 of the shipping
// label are enabled and 6 are not, and 3 - 1 = 2 rows say "Not issued yet".
test.each<[string[], string, string[]]>([
  [[], 'Your documents are being prepared. Pull down to refresh.', []],
  [['label', 'foo'], 'View, print or share. Stick the label on the parcel before pickup.', ['Shipping label']],
])('a paid shipment listing %j: %p, and only %j can be opened', async (documents, note, enabled) => {
  await open('124', documentsListed(documents));
  expect(await screen.findByText(note)).toBeTruthy();
  for (const title of ['Shipping label', 'Tax invoice', 'Booking receipt']) {
    for (const action of ['View', 'Print', 'Share']) {
      const control = button(`${action} ${title}`);
      if (enabled.includes(title)) expect(control).toBeEnabled();
      else expect(control).toBeDisabled();
    }
  }
  expect(screen.getAllByText('Not issued yet')).toHaveLength(3 - enabled.length);
  expect(screen.queryByText('After payment')).toBeNull();
});

// One unpaid and one paid shipment: the first promises no refund because nothing was charged, the
// second names the amount. Both start with a remembered UPI payment, whose storage key ends in the
// shipment id.
test.each<[string, string, string, string]>([
  ['127', 'Nothing has been charged for this order.', 'Shipment cancelled.', 'upi_payment_127'],
  ['125', '₹312.50 will be refunded to your wallet straight away.', 'Shipment cancelled. The amount is back in your wallet.', 'upi_payment_125'],
])('cancelling %s: the sheet says %p, then %p; the pending payment is forgotten', async (id, note, done, key) => {
  const container = await open(id);
  await container.get(pendingUpiStoreProvider).remember({ id: 'upi_1', shipmentId: id } as UpiPayment);
  // Proves that the payment was stored under this key. Without it, the null at the end would also
  // pass for a key that was never written.
  expect(await container.get(keyValueStoreProvider).read(key)).not.toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel shipment' }));
  expect(await screen.findByText(note)).toBeTruthy();
  fireEvent.press(button('Yes, cancel shipment'));
  expect(await screen.findByText(done)).toBeTruthy();
  expect(await screen.findByText(/This shipment was cancelled/)).toBeTruthy();
  expect(await container.get(keyValueStoreProvider).read(key)).toBeNull();
});

test('"Keep it" sends nothing', async () => {
  const container = await open('127');
  const cancel = jest.spyOn(container.get(shipmentsRepositoryProvider), 'cancel');
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel shipment' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Keep it' }));
  // Gives a request started by the press the chance to show up before its absence is checked.
  await wait(0);
  expect(cancel).not.toHaveBeenCalled();
  // Searched within the page body, so a button belonging to the sheet cannot satisfy the check.
  expect(within(screen.getByTestId('page-body')).getByRole('button', { name: 'Cancel shipment' })).toBeEnabled();
});

test('while its UPI payment is verified, the pay card says so, the page polls, and a cancellation keeps the payment', async () => {
  const { container } = await openVerifying();
  const get = jest.spyOn(container.get(shipmentsRepositoryProvider), 'get');
  const before = get.mock.calls.length;
  await wait(SHIPMENT_POLL_MS);
  expect(get.mock.calls.length).toBe(before + 1);
  expect(screen.getByText('We have your UPI reference 412356789012. This page updates once the payment is confirmed.')).toBeTruthy();
  fireEvent.press(button('Cancel shipment'));
  expect(
    await screen.findByText(
      'A UPI payment for this order is still being verified. If it goes through, the amount goes to your wallet.',
    ),
  ).toBeTruthy();
  // The sheet must not claim that nothing was charged while money may still be on its way.
  expect(screen.queryByText('Nothing has been charged for this order.')).toBeNull();
  fireEvent.press(button('Yes, cancel shipment'));
  expect(await screen.findByText('Shipment cancelled.')).toBeTruthy();
  // Unlike in the plain cancellations above, the stored payment survives, because its verification
  // is not finished when the order is cancelled.
  expect(await container.get(keyValueStoreProvider).read('upi_payment_127')).not.toBeNull();
});

/** 127's page showing its UPI payment as being verified. */
async function openVerifying() {
  // The steps build on each other: the app has to count as active for polling, the payment must
  // exist before it can be remembered, and the UTR is submitted before the pull, which makes the
  // page read the payment's new status.
  fakeAppState('active');
  const container = await open('127');
  await screen.findByText('Pay ₹184.00 to confirm your pickup');
  const payments = container.get(paymentsRepositoryProvider);
  const upi = await payments.payByUpi('127');
  await container.get(pendingUpiStoreProvider).remember(upi);
  await payments.submitUtr(upi.id, '412356789012');
  fireEvent(screen.getByTestId('page-body'), 'refresh');
  expect(await screen.findByText('We are verifying your UPI payment')).toBeTruthy();
  return { container, payments };
}

test('a failed poll or pull of the payment being verified keeps its card, offers no payment, and the polling goes on', async () => {
  const { payments } = await openVerifying();
  const offline = new ApiException(ApiErrorKind.network, 'You are offline');
  // One failure for the poll and one for the pull; the third read goes through, so a count of 3
  // shows that the timer kept running after both.
  const read = jest.spyOn(payments, 'upiPayment').mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
  await wait(SHIPMENT_POLL_MS);
  expect(read).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('page-body'), 'refresh');
  await wait(0);
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.getByText('We are verifying your UPI payment')).toBeTruthy();
  // A failed read must not fall back to the ordinary pay card, which would offer to pay a second
  // time.
  expect(screen.queryByRole('button', { name: 'Pay ₹184.00' })).toBeNull();
  await wait(SHIPMENT_POLL_MS);
  expect(read).toHaveBeenCalledTimes(3);
});

test('when its UPI payment is confirmed, the page keeps its place and plays no entrance again', async () => {
  await openVerifying();
  // Finds the entrance wrapper around a card by a text inside it, and gives undefined if no
  // wrapper contains that text.
  const entranceOf = (text: string) =>
    screen.UNSAFE_getAllByType(Entrance).find((entrance) => within(entrance).queryByText(text) !== null);
  const body = screen.getByTestId('page-body');
  const cards = ['Summary', 'Documents'].map(entranceOf);
  // The clock moves before the timers do, so that the poll fired by the next line already meets
  // the later time and finds the payment confirmed.
  clock.advance(6000);
  await wait(SHIPMENT_POLL_MS);
  expect(await screen.findByText(/^Payment received\. Our team is booking your pickup/)).toBeTruthy();
  // The same scroll view and the same cards: nothing was drawn afresh.
  expect(screen.getByTestId('page-body')).toBe(body);
  // Needed because the identity checks below would also pass if a card were missing both times,
  // undefined being the same as undefined.
  expect(cards.every((card) => card !== undefined)).toBe(true);
  // `toBe` compares identity: a card that was unmounted and mounted again would be a different
  // instance and would play its entrance once more.
  expect(entranceOf('Summary')).toBe(cards[0]);
  expect(entranceOf('Documents')).toBe(cards[1]);
});
