/*
 * Guards how little of the booking page is redrawn on a keystroke or a request. The step's pieces
 * are replaced by mocks that call the real components, so the page behaves normally while the
 * mocks record each build. Every test brings the page to a steady state, takes the counts, acts,
 * and compares the new counts with the earlier ones. The comparison is by difference, so builds
 * made while the page was opening do not matter.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { bookingControllerProvider } from '../application/BookingController';
import { Side } from '../application/Side';
import { BookingScreen } from './BookingScreen';
import { OptionsStep } from './OptionsStep';
import { ParcelCard } from './ParcelCard';
import { PartyCard } from './PartyCard';
import { RouteCard } from './RouteCard';

// Counts the builds of each step's pieces; they draw as before.
jest.mock('./RouteCard', () => {
  // The real module is fetched with requireActual, since a plain import of this path would return
  // the mock itself. Spreading it keeps the module's other exports.
  const real = jest.requireActual<typeof import('./RouteCard')>('./RouteCard');
  return { ...real, RouteCard: jest.fn(real.RouteCard) };
});
jest.mock('./ParcelCard', () => {
  const real = jest.requireActual<typeof import('./ParcelCard')>('./ParcelCard');
  return { ...real, ParcelCard: jest.fn(real.ParcelCard) };
});
jest.mock('./OptionsStep', () => {
  const real = jest.requireActual<typeof import('./OptionsStep')>('./OptionsStep');
  return { ...real, OptionsStep: jest.fn(real.OptionsStep) };
});
jest.mock('./PartyCard', () => {
  const real = jest.requireActual<typeof import('./PartyCard')>('./PartyCard');
  return { ...real, PartyCard: jest.fn(real.PartyCard) };
});

/**
 * Made afresh for each test, so a booking filled in by one does not leak into the next.
 */
let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * Stands in for the route's page: the pincodes are fixed, and resume comes from the URL so a test
 * can open a booking already in progress.
 */
function Book() {
  const { resume } = useLocalSearchParams<{ resume?: string }>();
  return <BookingScreen from="400069" to="110001" resume={resume === '1'} />;
}

/**
 * The index picks among fields sharing a label, as "Full name" appears for both sender and
 * receiver.
 */
const type = (label: string, text: string, index = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
/**
 * Both parties are drawn by the same PartyCard, so its calls are split by the side prop to tell
 * the two apart.
 */
const builds = () => ({
  route: jest.mocked(RouteCard).mock.calls.length,
  parcel: jest.mocked(ParcelCard).mock.calls.length,
  options: jest.mocked(OptionsStep).mock.calls.length,
  pickup: jest.mocked(PartyCard).mock.calls.filter(([props]) => props.side === Side.pickup).length,
  delivery: jest.mocked(PartyCard).mock.calls.filter(([props]) => props.side === Side.delivery).length,
});

test('a keystroke in the weight redraws the parcel card alone', async () => {
  await openPage(container, { book: Book }, '/book', { overHome: true });
  // The place name arrives after the page opens; counting before it would mix that redraw into the
  // result.
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  const before = builds();
  type('Weight', '1');
  type('Weight', '1.5');
  // Two keystrokes give exactly two more builds of the parcel card, and the spread demands that
  // the other four counts stay the same.
  expect(builds()).toEqual({ ...before, parcel: before.parcel + 2 });
});

test("a keystroke in the sender's name redraws the sender's card alone", async () => {
  // The booking is taken through steps 1 and 2 on the controller before the page opens, so that
  // resume=1 lands on the sender and receiver step.
  const booking = container.get(bookingControllerProvider.notifier);
  booking.start({ from: '400069', to: '110001' });
  booking.setParcel(1);
  await booking.fetchQuotes();
  booking.choose(container.get(bookingControllerProvider).quote!.options[0]);
  await openPage(container, { book: Book }, '/book?resume=1', { overHome: true });
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  const before = builds();
  type('Full name', 'M', 0);
  type('Full name', 'Me', 0);
  expect(builds()).toEqual({ ...before, pickup: before.pickup + 2 });
});

test("step 1's request redraws its button, not the step's cards, as it starts and ends", async () => {
  await openPage(container, { book: Book }, '/book', { overHome: true });
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  type('Weight', '1');
  // Counted after the weight is typed, so that keystroke's own redraw is left out.
  const before = builds();
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
  // The page has moved on to the delivery options by now, so just the two cards of step 1 are
  // compared.
  expect(builds()).toMatchObject({ route: before.route, parcel: before.parcel });
});
