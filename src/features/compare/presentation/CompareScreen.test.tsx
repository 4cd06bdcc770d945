import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { mockBackendProvider } from '@/core/providers/wiring';
import { Warning } from '@/core/theme/icons';
import { EmptyState } from '@/core/widgets';
import { bookingControllerProvider, Side } from '@/features/booking';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { CompareScreen } from './CompareScreen';

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The booking route renders only a text, so a test can see that navigation arrived without the
 * real booking page acting on the shared controller.
 */
function open() {
  return openPage(container, { compare: CompareScreen, book: () => <Text>Booking page</Text> }, '/compare', { overHome: true });
}

test('opening the page clears a booking in progress', async () => {
  const booking = container.get(bookingControllerProvider.notifier);
  // A pincode is put in first, so that the empty one seen later proves a reset and not just an
  // untouched booking.
  booking.setPincode(Side.pickup, '400069');
  await open();
  await waitFor(() => expect(container.get(bookingControllerProvider).fromPincode).toBe(''));
});

test('local messages show under their fields and nothing is sent', async () => {
  await open();
  await waitFor(() => expect(container.get(bookingControllerProvider).fromPincode).toBe(''));
  // Five digits fail the six-digit rule, and the weight is left empty, so two messages are due.
  // Validation runs inside the press itself, which is why they are read without waiting.
  type('Pickup pincode', '40006');
  fireEvent.press(screen.getByRole('button', { name: 'Compare prices' }));
  expect(screen.getByText('Enter a valid 6-digit pickup pincode.')).toBeTruthy();
  expect(screen.getByText('Enter the weight of the parcel.')).toBeTruthy();
  expect(container.get(bookingControllerProvider).busy).toBe(false);
});

test('a priced route shows one card per partner; "Book" opens the booking on step 3', async () => {
  container.get(bookingControllerProvider.notifier).setPincode(Side.pickup, '999999');
  const app = await open();
  // The page starts a fresh booking once it is shown.
  await waitFor(() => expect(container.get(bookingControllerProvider).fromPincode).toBe(''));
  type('Pickup pincode', '400069');
  type('Delivery pincode', '110001');
  type('Weight', '1');
  await waitFor(() => expect(screen.getByText('New Delhi, Delhi')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Compare prices' }));
  // Each card is one button named by what it says out loud: the carrier first, its action last.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Delhivery, / })).toBeTruthy());
  expect(screen.getByRole('button', { name: /^Xpressbees, / })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: / Book\.$/ })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: /^Delhivery, / }));
  await waitFor(() => expect(screen.getByText('Booking page')).toBeTruthy());
  expect(app.getPathnameWithParams()).toBe('/book?from=400069&to=110001&resume=1');
  expect(container.get(bookingControllerProvider)).toMatchObject({ step: 3, selected: { carrier: 'Delhivery' } });
});

test.each([ApiErrorKind.network, ApiErrorKind.server])('a %s failure without field errors shows its message with the warning glyph', async (kind) => {
  // Only the next quote call is rejected. Without field errors the exception belongs under no
  // input, so the page must show it in its own card.
  jest.spyOn(container.get(mockBackendProvider), 'quote').mockRejectedValueOnce(new ApiException(kind, 'Prices are not available.'));
  // Set before opening, so that the fresh booking the page starts is seen to have begun.
  container.get(bookingControllerProvider.notifier).setPincode(Side.pickup, '999999');
  await open();
  await waitFor(() => expect(container.get(bookingControllerProvider).fromPincode).toBe(''));
  type('Pickup pincode', '400069');
  type('Delivery pincode', '110001');
  type('Weight', '1');
  await waitFor(() => expect(screen.getByText('New Delhi, Delhi')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Compare prices' }));
  expect(await screen.findByText('We could not get prices')).toBeTruthy();
  expect(screen.getByText('Prices are not available.')).toBeTruthy();
  expect(screen.UNSAFE_getByType(EmptyState).props.icon).toBe(Warning);
});
