/*
 * Opens the confirmation page in a small router over the demo data and checks what it shows for
 * different shipments. Each test gets a fresh container, so a cancelled shipment does not leak
 * into the next test. The neighbouring routes are plain texts, enough to see where the page leads.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { disposeContainer, type Container } from '@/core/providers';
import { shipmentsRepositoryProvider } from '@/features/shipments';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { BookedScreen } from './BookedScreen';

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * Takes the id from the address, as BookedScreen itself expects it as a prop.
 */
function Booked() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <BookedScreen id={String(id)} />;
}

const routes = {
  'shipments/[id]/booked': Booked,
  'shipments/[id]/index': () => <Text>Shipment page</Text>,
  book: () => <Text>Booking page</Text>,
};

test('a paid shipment still being booked shows that the payment arrived, with its partner', async () => {
  await openPage(container, routes, '/shipments/126/booked', { overHome: true });
  // This heading also stands while the shipment loads, so the wait for "Order number" below is
  // what shows that it was read.
  expect(screen.getByText('Payment received')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Order number')).toBeTruthy());
  expect(screen.getByText(/^Our team is booking your pickup with \w+\. Your tracking number will appear/)).toBeTruthy();
});

test('a booked shipment shows its tracking number; "Book another" replaces the page with a fresh booking', async () => {
  const app = await openPage(container, routes, '/shipments/125/booked', { overHome: true });
  await waitFor(() => expect(screen.getByText('Your pickup is booked')).toBeTruthy());
  expect(screen.getByText('Tracking number')).toBeTruthy();
  expect(screen.getByText('XB7741209356')).toBeTruthy();
  fireEvent.press(screen.getByText('Book another'));
  await waitFor(() => expect(screen.getByText('Booking page')).toBeTruthy());
  expect(app.getPathname()).toBe('/book');
  // Going back must reach the home page: had the button pushed instead of replaced, the
  // confirmation would appear here.
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
});

// The flag says whether the test first cancels the shipment; 126 is paid in the demo data and
// needs that step.
test.each([
  ['awaiting payment', '127', false],
  ['cancelled before payment', '120', false],
  ['cancelled after payment and refunded', '126', true],
])('a shipment %s never reads as paid here: its own page opens in place of this one', async (_name, id, cancel) => {
  if (cancel) await container.get(shipmentsRepositoryProvider).cancel(id, '');
  const app = await openPage(container, routes, `/shipments/${id}/booked`, { overHome: true });
  await waitFor(() => expect(screen.getByText('Shipment page')).toBeTruthy());
  expect(app.getPathname()).toBe(`/shipments/${id}`);
  // The absent texts are checked only after the other page has opened, when the redirect is done.
  expect(screen.queryByText('Payment received')).toBeNull();
  expect(screen.queryByText('Paid')).toBeNull();
});
