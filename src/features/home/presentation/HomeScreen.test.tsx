/*
 * Opens the home page on a demo container and checks its counters, its shipment sections, the
 * wallet row, and its loading, empty and error states. The dashboard call of the shipments
 * repository is spied on, so a test can leave the demo answer alone or replace it with a fixed
 * board, a failure or a promise that stays pending. The neighbouring routes are stub pages that
 * print the path they were reached by, which is how navigation is checked.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { Dashboard, ShipmentSummary, shipmentsRepositoryProvider } from '@/features/shipments';
import { summaryJson } from '@/features/shipments/data/shipmentFixtures';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { HomeScreen } from './HomeScreen';

/**
 * Reset to undefined after each test, so that if the next one fails before creating its container,
 * the hook does not dispose of the old one a second time.
 */
let container: Container | undefined;
afterEach(() => {
  if (container) disposeContainer(container);
  container = undefined;
});

/**
 * The prepare step runs before the page opens because the first load starts with the page; a mock
 * set later would miss it. Without it the spy passes calls on to the demo repository.
 */
async function open(prepare?: (dashboard: jest.SpyInstance) => void) {
  const demo = await demoContainer();
  container = demo.container;
  const dashboard = jest.spyOn(container.get(shipmentsRepositoryProvider), 'dashboard');
  prepare?.(dashboard);
  const router = await openPage(
    container,
    { home: HomeScreen, shipments: Landed, wallet: Landed, 'shipments/[id]/index': Landed, book: Landed, help: Landed },
    '/home',
  );
  return { ...demo, router, dashboard };
}

/**
 * The tracking number is built from the id, so a card can be recognised by its text: id 3 shows as
 * "DL3".
 */
const summary = (id: number, status: string) => ShipmentSummary.fromJson(summaryJson({ id, status, tracking_number: `DL${id}` }));
/**
 * Only the active count and the recent list vary between tests; the other figures are fixed.
 */
const board = (activeCount: number, recent: ShipmentSummary[]) => new Dashboard(2500, activeCount, 9, 1, recent);
const offline = () => new ApiException(ApiErrorKind.network, 'No internet connection.');
/**
 * Returns null when the heading is missing instead of throwing, so it serves checks for presence
 * and for absence.
 */
const section = (title: string) => screen.queryByRole('header', { name: title });

test('the demo dashboard: counters, a shipment to pay only under "Waiting for payment", the active ones and the rest', async () => {
  await open();
  // This line depends on the dashboard, so waiting for it makes sure the counters below have their
  // numbers and not their dashes.
  await screen.findByText('Pay to confirm this pickup.');
  expect(screen.getByLabelText('On the move: 4')).toBeTruthy();
  expect(screen.getByLabelText('Delivered: 15')).toBeTruthy();
  expect(screen.getByLabelText('To pay: 1')).toBeTruthy();
  expect(screen.getByText('₹13,810.50')).toBeTruthy();
  // The shipment to pay (127) is listed once.
  expect(screen.getAllByText('to pay')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'See all' }));
  await screen.findByText('Landed on /shipments');
});

test('each recent shipment is listed once: to pay, on the move, or recent', async () => {
  await open((d) =>
    d.mockResolvedValue(board(1, [summary(1, 'delivered'), summary(2, 'pending_payment'), summary(3, 'in_transit'), summary(4, 'pending_payment')])),
  );
  await screen.findByText('Pay to confirm these pickups.');
  expect(screen.getAllByText('to pay')).toHaveLength(2);
  // The input order is 1, 2, 3, 4, but the page groups them: the two to pay first (2, 4), then the
  // one on the move (3), then the rest (1). An exact list also catches a shipment shown in two
  // sections.
  expect(screen.getAllByText(/^DL\d$/).map((n) => n.props.children)).toEqual(['DL2', 'DL4', 'DL3', 'DL1']);
  expect(section('Recent')).toBeTruthy();
});

// With 7 active and only 3 listed, the label gives the full count; when the list already holds all
// 3, it stays "See all".
test.each<[number, string]>([
  [7, 'All 7'],
  [3, 'See all'],
])('an active count of %p with 3 active listed labels the action %p', async (count, label) => {
  // Booked, picked up and in transit all count as on the move, so neither of the other two
  // sections has anything to show.
  await open((d) => d.mockResolvedValue(board(count, [summary(1, 'in_transit'), summary(2, 'booked'), summary(3, 'picked_up')])));
  expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  expect(section('Waiting for payment')).toBeNull();
  expect(section('Recent')).toBeNull();
});

test('no recent shipments: only "On the move" with "See all" and its empty state', async () => {
  await open((d) => d.mockResolvedValue(board(0, [])));
  await screen.findByText('Nothing on the move');
  expect(screen.getByText('Book a pickup and we will collect the parcel from your door.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'See all' })).toBeTruthy();
  expect(section('Waiting for payment')).toBeNull();
  expect(section('Recent')).toBeNull();
});

test('before the dashboard the counters show dashes and the balance is the user\'s', async () => {
  // The promise never settles, which holds the page in its state before the first answer for the
  // whole test.
  await open((d) => d.mockReturnValue(new Promise(() => undefined)));
  expect(await screen.findByLabelText('On the move: –')).toBeTruthy();
  expect(screen.getByLabelText('To pay: –')).toBeTruthy();
  expect(screen.getByText('₹13,810.50')).toBeTruthy();
});

test('with no balance known the wallet row reads its placeholder', async () => {
  // Does not use open(), which has no way to ask for a signed-out container. With no user and a
  // dashboard that stays pending, neither source of a balance is there.
  ({ container } = await demoContainer({ signedIn: false }));
  jest.spyOn(container.get(shipmentsRepositoryProvider), 'dashboard').mockReturnValue(new Promise(() => undefined));
  await openPage(container, { home: HomeScreen }, '/home');
  expect(await screen.findByLabelText('Wallet balance ₹ ···')).toBeTruthy();
  expect(screen.getByText('₹ ···')).toBeTruthy();
});

test('a failed first load shows the error card; "Try again" that succeeds shows the sections', async () => {
  // Only the first call is rejected; the retry falls through to the demo repository and succeeds.
  await open((d) => d.mockRejectedValueOnce(offline()));
  await screen.findByText('No internet connection.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Pay to confirm this pickup.');
  expect(screen.queryByText('No internet connection.')).toBeNull();
});

test('a later failed refresh keeps the last dashboard on screen', async () => {
  const { dashboard } = await open();
  await screen.findByText('Pay to confirm this pickup.');
  // Queued after the first load has finished, so the failure hits the refresh and not the initial
  // load.
  dashboard.mockRejectedValueOnce(offline());
  const body = screen.getByTestId('page-body');
  // Calls the refresh control's handler directly in place of a pull gesture. Awaiting it inside
  // act lets the failed reload settle before the checks.
  await act(() => body.props.refreshControl.props.onRefresh());
  // Shows that the refresh really asked again; without this, an unchanged screen would prove
  // nothing.
  expect(dashboard).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Pay to confirm this pickup.')).toBeTruthy();
  expect(screen.getByLabelText('On the move: 4')).toBeTruthy();
  expect(screen.queryByText('No internet connection.')).toBeNull();
});

test('a card opens its shipment', async () => {
  await open();
  await screen.findByText('Pay to confirm this pickup.');
  // The demo dashboard has exactly one shipment to pay, 127, so this text finds a single card, and
  // the press on it reaches the card's own handler.
  fireEvent.press(screen.getByText('to pay'));
  await screen.findByText('Landed on /shipments/127');
});
