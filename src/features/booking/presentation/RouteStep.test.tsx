/*
 * Drives step 1 of the booking through the real screen and checks both what the user sees and what
 * the booking holds. Each test opens a URL whose query presets the route, waits for the address
 * list or the pincode lookup to settle, then types and presses by accessible label. The container
 * is new for each test, so a booking never carries over into the next. Where a step must be
 * refused, the proof is a booking that is idle, still on step 1 and without a quote.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { bookingControllerProvider } from '../application/BookingController';
import { BookingScreen } from './BookingScreen';

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * container.
 */
let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
// Disposed after failed tests as well, since Jest runs `afterEach` either way.
afterEach(() => disposeContainer(container));

/**
 * Stands in the route's place: it turns query parameters that are absent into the nulls that
 * `BookingScreen` is given.
 */
function Book() {
  const { from, to, pickup } = useLocalSearchParams<{ from?: string; to?: string; pickup?: string }>();
  return <BookingScreen from={from ?? null} to={to ?? null} pickup={pickup ?? null} />;
}

const open = (url: string) => openPage(container, { book: Book }, url, { overHome: true });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the state at the moment of the call, so it must be called again after each action; an
 * earlier result isn't updated.
 */
const booking = () => container.get(bookingControllerProvider);
/**
 * Looks the field up anew each time, so an assertion sees the props of the latest render.
 */
const pickupField = () => screen.getByLabelText('Pickup pincode');

// The first row has no `pickup` and gets the default address, 11; the second asks for 12 and gets
// that one, although it isn't the default.
test.each<[string, string]>([
  ['/book', '400069'],
  ['/book?pickup=12', '400053'],
])('%s fills the pickup side from the saved address (%s)', async (url, pincode) => {
  await open(url);
  await waitFor(() => expect(pickupField().props.value).toBe(pincode));
  expect(booking().pickupAddressId).toBe(url.endsWith('12') ? '12' : '11');
});

// Waits for the city name first. By then the page has had time to load, so the null address id
// shows that the default was held back and not merely late.
test('a pickup pincode in the query keeps the default address out', async () => {
  await open('/book?from=560038&to=110001');
  await waitFor(() => expect(screen.getByText('Bengaluru, Karnataka')).toBeTruthy());
  expect(pickupField().props.value).toBe('560038');
  expect(booking().pickupAddressId).toBeNull();
});

// The sides give 50 × 40 × 30 = 60,000 cm³, shown as 12.00 kg, which is 5,000 cm³ to the kilogram.
// That is more than the 2 kg typed, so volume decides the bill.
test('a box of 50 × 40 × 30 cm weighing 2 kg is billed by volume; hiding the box removes its sides', async () => {
  await open('/book?from=400069&to=110001');
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  type('Weight', '2');
  fireEvent.press(screen.getByRole('button', { name: 'Add box size' }));
  type('Length', '50');
  type('Width', '40');
  type('Height', '30');
  expect(screen.getByLabelText('Volumetric 12.00 kg. You will be billed for 12.00 kg (by volume).')).toBeTruthy();
  expect(screen.getByTestId('volumetric-warn')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove box size' }));
  // The typed weight outlives the box: its sides go back to null, but 2 kg stays.
  expect(booking()).toMatchObject({ lengthCm: null, widthCm: null, heightCm: null, weightKg: 2 });
});

// Two refusals in turn: the first press fails on the empty weight. With 1 kg typed, the unknown
// pincode is what still holds the step back.
test('an empty weight or an unknown pincode stops the step before any request', async () => {
  await open('/book?from=990001&to=110001');
  await waitFor(() => expect(screen.getByText("We couldn't find pincode 990001. Please check it.")).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  expect(screen.getByText('Enter the weight of the parcel.')).toBeTruthy();
  type('Weight', '1');
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  expect(booking()).toMatchObject({ busy: false, step: 1, quote: null });
});

test('a keystroke after the saved pickup address filled the pincode edits that text and forgets the address', async () => {
  await open('/book');
  await waitFor(() => expect(pickupField().props.value).toBe('400069'));
  type('Pickup pincode', '40006');
  expect(pickupField().props.value).toBe('40006');
  // One deleted digit is enough to break the link to the address: its id and the place found for
  // the old pincode both go, while the five digits typed stay.
  expect(booking()).toMatchObject({ fromPincode: '40006', pickupAddressId: null, fromPlace: null });
  expect(screen.getByRole('button', { name: 'Pick up from a saved address' })).toBeTruthy();
  type('Pickup pincode', '');
  // The starting address is filled in once: an emptied pincode stays empty.
  await waitFor(() => expect(screen.queryByText('Mumbai, Maharashtra')).toBeNull());
  // Checked after the city name has gone, when the effect that fills in the start has had its
  // chance to run again.
  expect(pickupField().props.value).toBe('');
});

// Two checks cover an empty pincode, the field's own and the step's, each with its own wording.
// The field's must appear exactly once and the step's not at all.
test("an empty pickup pincode is checked once, by the field's own message, and nothing is sent", async () => {
  await open('/book?to=110001');
  await waitFor(() => expect(pickupField().props.value).toBe('400069'));
  type('Pickup pincode', '');
  type('Weight', '1');
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  expect(screen.getAllByText('Enter a 6-digit pincode.')).toHaveLength(1);
  expect(screen.queryByText('Enter a valid 6-digit pickup pincode.')).toBeNull();
  expect(booking()).toMatchObject({ busy: false, step: 1, quote: null });
});

// Each row names a field, the message it shows when empty and a text to type into it. The last
// correction, "1", is deliberately not a full pincode.
test.each<[field: string, message: string, correction: string]>([
  ['Weight', 'Enter the weight of the parcel.', '1.5'],
  ['Amount to collect on delivery', 'Enter the amount to collect on delivery.', '500'],
  ['Delivery pincode', 'Enter a 6-digit pincode.', '1'],
])("the %s field's own message goes once it is edited; the others' stay until the next submit", async (field, message, correction) => {
  await open('/book');
  await waitFor(() => expect(pickupField().props.value).toBe('400069'));
  // Cash on delivery brings in the amount field, so one submit leaves three empty fields and three
  // messages.
  fireEvent.press(screen.getByRole('radio', { name: 'Cash on delivery' }));
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  const messages = ['Enter the weight of the parcel.', 'Enter the amount to collect on delivery.', 'Enter a 6-digit pincode.'];
  for (const shown of messages) expect(screen.getByText(shown)).toBeTruthy();
  type(field, correction);
  expect(screen.queryByText(message)).toBeNull();
  for (const shown of messages.filter((m) => m !== message)) expect(screen.getByText(shown)).toBeTruthy();
  // The next submit checks the field again: a partly corrected pincode is still refused.
  fireEvent.press(screen.getByRole('button', { name: 'See delivery options' }));
  // "1" is no longer empty but isn't six digits either, so the second submit answers with the
  // other wording. The remaining rows still have an empty delivery pincode and are refused for
  // that.
  if (field === 'Delivery pincode') expect(screen.getByText('Enter a valid 6-digit pincode.')).toBeTruthy();
  expect(booking()).toMatchObject({ busy: false, step: 1, quote: null });
});
