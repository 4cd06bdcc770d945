/*
 * Runs the booking page against a container with a mock backend and drives it by label and role,
 * as a user would. Tests either open a fresh booking on step 1 or prepare one in the container
 * first and open the page with resume, so that preparation has to come before openAt. The page
 * lies over a home page and leads to a stub pay page, so leaving and finishing are seen as "Home
 * page" and "Pay page". Server refusals and sent data are watched through spies on the backend
 * taken from the same container.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { mockBackendProvider } from '@/core/providers/wiring';
import { demoContainer } from '@/test/demoContainer';
import { bookingOnStep3 } from '@/test/bookingOnStep3';
import { openPage } from '@/test/openPage';
import { Address, addressesRepositoryProvider } from '@/features/addresses';
import { shipmentListProvider } from '@/features/shipments';
import { Side } from '../application/Side';
import { bookingControllerProvider } from '../application/BookingController';
import { BookingScreen } from './BookingScreen';
import { StepHeader } from './StepHeader';

// Counts the page frame's builds: the header is drawn by the page alone.
jest.mock('./StepHeader', () => {
  // The factory runs before the imports, so the real module is loaded inside it. Spreading it
  // keeps the titles and the height that BookingScreen also imports, and wrapping the real
  // StepHeader counts its calls while it still draws.
  const real = jest.requireActual<typeof import('./StepHeader')>('./StepHeader');
  return { ...real, StepHeader: jest.fn(real.StepHeader) };
});

/**
 * Replaced before each test. Spies and controllers must be taken from this container, since it is
 * also the one the page is opened with.
 */
let container: Container;

// The outer parentheses make this an assignment to the variable above; without them the braces
// would be read as a block.
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * The pincodes and the resume flag are props here, not read from the url. A test that wants a
 * resumed booking must pass true to openAt, because "?resume=1" alone would still start a fresh
 * one.
 */
function Book({ resume }: { resume?: boolean }) {
  return <BookingScreen from="400069" to="110001" resume={resume} />;
}

/**
 * The pay route is a bare text, enough to show that the booking handed over to it. With overHome a
 * page lies below, which gives back somewhere to go.
 */
function openAt(url: string, resume = false) {
  const routes = { book: () => <Book resume={resume} />, 'shipments/[id]/pay': () => <Text>Pay page</Text> };
  return openPage(container, routes, url, { overHome: true });
}

/**
 * Replaces the whole text of the field, it does not append. The index tells apart fields that
 * share a label: on step 3, 0 is the sender and 1 the receiver.
 */
const type = (label: string, text: string, index = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
/**
 * Throws unless exactly one button matches, so buttons that appear twice are picked by index in
 * the tests instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));


/** Step 3's sender, receiver and contents, filled as a user types them. */
function fillParties() {
  // These are the seven fields that a submit refuses when empty: three for each party and the
  // contents. Tests that need one odd value type it after this call, or it would be overwritten.
  type('Full name', 'Meera Iyer', 0);
  type('Mobile number', '9820145530', 0);
  type('House, building, street', 'Unit 14, Sakinaka', 0);
  type('Full name', 'Arjun Mehta', 1);
  type('Mobile number', '9811122233', 1);
  type('House, building, street', '12 Janpath', 1);
  type('What is inside?', 'Cotton shirts');
}

/**
 * Takes a fresh booking from step 1 to step 2. The steps mount only after an animation frame, so
 * the city's name is awaited before anything is typed.
 */
async function toOptions() {
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  type('Weight', '1');
  press('See delivery options');
  await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
}

test('a booking left on step 3 shows no step header before the fresh one has started', async () => {
  await bookingOnStep3(container);
  await openAt('/book');
  // Checked before any wait. The fresh start runs in an animation frame, and until then the
  // container still says step 3, so the page has to hold back its header.
  expect(screen.queryByLabelText(/^Step \d of 3/)).toBeNull();
  await waitFor(() => expect(screen.getByLabelText('Step 1 of 3: Route and parcel')).toBeTruthy());
  expect(screen.queryByLabelText('Step 3 of 3: Sender and receiver')).toBeNull();
});

test('typing on a step does not rebuild the page frame', async () => {
  await openAt('/book');
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  // The mock may already have been called while the page opened, so the test compares with this
  // count and not with zero.
  const builds = jest.mocked(StepHeader).mock.calls.length;
  type('Weight', '1');
  type('Weight', '1.5');
  type('Weight', '2');
  // Proves that the keystrokes reached the booking; otherwise an unchanged count could simply mean
  // that nothing was typed.
  expect(container.get(bookingControllerProvider).weightKg).toBe(2);
  expect(jest.mocked(StepHeader).mock.calls.length).toBe(builds);
});

test('step 2 shows the priced route; fastest first reorders the options', async () => {
  await openAt('/book');
  await toOptions();
  // The billed weight of 1 kg comes from the "1" that toOptions typed.
  expect(screen.getByText('about 1,491 km · 3–4 days by road · billed weight 1 kg')).toBeTruthy();
  // Each card is one button, named by what it says out loud, its service first.
  const services = () =>
    screen.getAllByRole('button', { name: /^(Surface|Express) via / }).map((n) => String(n.props.accessibilityLabel).split(' ')[0]);
  // Only the first word of each label is compared, so "Surface via ..." gives "Surface". The
  // matches come in tree order, which makes the list the order on screen, and calling the function
  // again reads it afresh.
  expect(services()).toEqual(['Surface', 'Express']);
  fireEvent.press(screen.getByRole('radio', { name: 'Fastest first' }));
  expect(services()).toEqual(['Express', 'Surface']);
});

test('a booking moves from the chosen option to the pay page, which replaces it', async () => {
  // Walks the booking to step 2 through its controller, without the page. The quotes are awaited
  // so that the options are there when the page opens.
  const booking = container.get(bookingControllerProvider.notifier);
  booking.start({ from: '400069', to: '110001' });
  booking.setParcel(1);
  await booking.fetchQuotes();
  // Without resume the page would call start on opening and throw away the booking prepared above.
  const app = await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: /^Surface via / }));
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  fillParties();
  const list = container.get(shipmentListProvider.notifier);
  // The spy is set before the submit and still runs the real refresh, so the list is reloaded as
  // usual while the call is recorded.
  const refresh = jest.spyOn(list, 'refresh');
  press('Continue to payment');
  await waitFor(() => expect(screen.getByText('Pay page')).toBeTruthy());
  const created = container.get(bookingControllerProvider).created!;
  expect(app.getPathname()).toBe(`/shipments/${created.id}/pay`);
  expect(refresh).toHaveBeenCalled();
  // The pay page took the booking's place in the history, so one step back lands on home. Had it
  // been pushed on top, this would return to the booking.
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
});

test('the system back steps from 2 to 1 and stays; on step 1 it leaves; what was typed stays', async () => {
  const app = await openAt('/book');
  await toOptions();
  // On step 2 the page refuses to be removed and steps back instead, which is why the path stays
  // "/book" and only the step changes.
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('Where is it going?')).toBeTruthy());
  expect(app.getPathname()).toBe('/book');
  // The weight survives because moving between steps hides a step but does not unmount it.
  expect(screen.getAllByLabelText('Weight')[0].props.value).toBe('1');
  // On step 1 nothing holds the page any more, so the same call now leaves it.
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
});

test('going back from step 3 to step 1 and on again keeps every text typed on both', async () => {
  await openAt('/book');
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  type('Weight', '1.5');
  type('Value of goods, optional', '2000');
  fireEvent.press(screen.getByRole('radio', { name: 'Cash on delivery' }));
  type('Amount to collect on delivery', '500');
  press('Add box size');
  // Three different numbers, so that two sides swapped on the way back would show.
  type('Length', '10');
  type('Width', '20');
  type('Height', '30');
  press('See delivery options');
  await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: /^Surface via / }));
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  fillParties();
  // Queries the screen on every call, so it reads the field's present value and not that of an
  // earlier render.
  const typed = (label: string, index = 0) => screen.getAllByLabelText(label)[index].props.value;
  // Two presses, from step 3 to 2 and from 2 to 1. The booking was not opened with resume, so step
  // 3 does not leave the page.
  press('Back');
  press('Back');
  await waitFor(() => expect(screen.getByText('Where is it going?')).toBeTruthy());
  expect(['Pickup pincode', 'Delivery pincode', 'Weight', 'Value of goods, optional', 'Amount to collect on delivery'].map((l) => typed(l))).toEqual([
    '400069',
    '110001',
    '1.5',
    '2000',
    '500',
  ]);
  expect(['Length', 'Width', 'Height'].map((l) => typed(l))).toEqual(['10', '20', '30']);
  press('See delivery options');
  await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: /^Surface via / }));
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  // A sample from both parties and the contents, enough to notice a sender and receiver mixed up
  // as well as a text lost.
  expect([typed('Full name', 0), typed('Mobile number', 1), typed('House, building, street', 1), typed('What is inside?')]).toEqual([
    'Meera Iyer',
    '9811122233',
    '12 Janpath',
    'Cotton shirts',
  ]);
});

test('the sender edited on step 3 stays when step 1 picks the same saved address again', async () => {
  await openAt('/book');
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  const pickWarehouse = async () => {
    // The pattern has no end, so it matches the button both before an address is chosen and after,
    // when the name goes on with a colon and the address. That lets this helper run twice.
    press(/^Pick up from a saved address/);
    // Looked up inside the "Pick up from" list alone, and as a function, so that each retry of the
    // wait searches again.
    const card = () => within(screen.getByLabelText('Pick up from')).getByRole('button', { name: /^Warehouse · Meera Iyer/ });
    await waitFor(() => expect(card()).toBeTruthy());
    fireEvent.press(card());
    await waitFor(() => expect(screen.getByRole('button', { name: /^Pick up from a saved address: / })).toBeTruthy());
  };
  const onToStep3 = async () => {
    press('See delivery options');
    await waitFor(() => expect(screen.getByText('Choose how fast you need it')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /^Surface via / }));
    await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  };
  await pickWarehouse();
  type('Weight', '1');
  await onToStep3();
  expect(screen.getAllByLabelText('Full name')[0].props.value).toBe('Meera Iyer');
  // Makes the booking differ from the saved address: one text changed and one added. Picking the
  // same address again would undo both if it filled the fields anew.
  type('Full name', 'Meera S. Iyer', 0);
  type('Landmark, optional', 'Ask at gate 2', 0);
  press('Back');
  press('Back');
  await waitFor(() => expect(screen.getByText('Where is it going?')).toBeTruthy());
  await pickWarehouse();
  await onToStep3();
  expect(screen.getAllByLabelText('Full name')[0].props.value).toBe('Meera S. Iyer');
  expect(screen.getAllByLabelText('Landmark, optional')[0].props.value).toBe('Ask at gate 2');
});

test('the app-bar back steps back on step 2 and leaves from step 1', async () => {
  const app = await openAt('/book');
  await toOptions();
  // This goes through the app bar's own handler, not the navigation guard: it asks the controller
  // to step back first and leaves the page only when there is no earlier step.
  press('Back');
  await waitFor(() => expect(screen.getByText('Where is it going?')).toBeTruthy());
  expect(app.getPathname()).toBe('/book');
  press('Back');
  await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
});

test('a refusal that names only a key without a field on step 3 shows its message', async () => {
  const backend = container.get(mockBackendProvider);
  await bookingOnStep3(container);
  await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  fillParties();
  // The server refuses with a field error for a key that has no field on this step.
  jest.spyOn(backend, 'createShipment').mockRejectedValueOnce(
    new ApiException(ApiErrorKind.validation, 'The price has expired.', { statusCode: 422, fieldErrors: { quote_id: ['Expired.'] } }),
  );
  press('Continue to payment');
  await waitFor(() => expect(screen.getByText('The price has expired.')).toBeTruthy());
  // The button must be usable again after the refusal, so that the user can retry.
  expect(screen.getByRole('button', { name: 'Continue to payment' })).toBeEnabled();
});

describe('after a refused submit on step 3', () => {
  // Lists the messages for empty fields in screen order. The pattern is anchored at both ends, so
  // "Enter a valid 10-digit mobile number." is not counted.
  const messages = () =>
    screen
      .queryAllByText(/^(Enter the full name|Enter a 10-digit mobile number|Enter the house, building or street|Tell us briefly what is inside the parcel)\.$/)
      .map((node) => node.props.children as string);
  // Index 1 is the receiver's button. The last wait makes sure that the address has been filled in
  // before the test goes on.
  const chooseSavedReceiver = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Use a saved address' })[1]);
    await waitFor(() => expect(screen.getByRole('button', { name: /^Home · Rohan Kapoor/ })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /^Home · Rohan Kapoor/ }));
    await waitFor(() => expect(screen.getAllByLabelText('Full name')[1].props.value).toBe('Rohan Kapoor'));
  };

  // Runs after the outer beforeEach, so the container is ready. All fields the tests submit first
  // are still empty here.
  beforeEach(async () => {
    await bookingOnStep3(container);
    await openAt('/book?resume=1', true);
    await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  });

  test('a saved receiver clears the messages of the fields it fills; the next submit checks again', async () => {
    press('Continue to payment');
    // Three for the sender, three for the receiver and one for the contents. They are expected
    // without a wait, since the fields are checked on the press itself.
    expect(messages()).toHaveLength(7);
    await chooseSavedReceiver();
    // The receiver's three are gone, 7 - 3 = 4; the sender's and the contents' remain.
    expect(messages()).toEqual([
      'Enter the full name.',
      'Enter a 10-digit mobile number.',
      'Enter the house, building or street.',
      'Tell us briefly what is inside the parcel.',
    ]);
    // Emptied again, the receiver's name shows nothing until the next submit.
    type('Full name', '', 1);
    // The one left is the sender's. The second submit checks the receiver again and makes it two.
    expect(screen.getAllByText('Enter the full name.')).toHaveLength(1);
    press('Continue to payment');
    expect(screen.getAllByText('Enter the full name.')).toHaveLength(2);
  });

  // The last column is the message expected after the second submit, null when the typed text is
  // accepted. A short number gets a different message than an empty one, and a lone space still
  // counts as empty.
  test.each<[field: string, index: number, typed: string, message: string, next: string | null]>([
    ['Full name', 0, 'Meera Iyer', 'Enter the full name.', null],
    ['Mobile number', 1, '98111', 'Enter a 10-digit mobile number.', 'Enter a valid 10-digit mobile number.'],
    ['House, building, street', 1, '12 Janpath', 'Enter the house, building or street.', null],
    ['What is inside?', 0, ' ', 'Tell us briefly what is inside the parcel.', 'Tell us briefly what is inside the parcel.'],
  ])('typing into "%s" clears its own message; the next submit checks it again', (field, index, typed, message, next) => {
    press('Continue to payment');
    const shown = messages().length;
    type(field, typed, index);
    expect(messages()).toHaveLength(shown - 1);
    // The field's hint carries its message to screen readers, so it has to go together with the
    // visible text.
    expect(screen.getAllByLabelText(field)[index].props.accessibilityHint).toBeUndefined();
    press('Continue to payment');
    expect(screen.getAllByLabelText(field)[index].props.accessibilityHint).toBe(next ?? undefined);
    // With 7 shown at first, typing leaves 6. The space brings its message back, making 7; the
    // short number stays at 6, because its new wording is not among those counted.
    expect(messages()).toHaveLength(next === message ? shown : shown - 1);
  });

  test('a keystroke after a saved receiver filled the fields edits that text and keeps the address', async () => {
    await chooseSavedReceiver();
    type('Full name', 'Rohan K', 1);
    expect(screen.getAllByLabelText('Full name')[1].props.value).toBe('Rohan K');
    expect(container.get(bookingControllerProvider).delivery.name).toBe('Rohan K');
    // Editing a filled text does not cut the booking's link to the saved address.
    expect(container.get(bookingControllerProvider).deliveryAddressId).not.toBeNull();
    expect(screen.getAllByLabelText('House, building, street')[1].props.value).not.toBe('');
  });

  test("a saved receiver hides the server's message on a field it fills, and the booking goes through", async () => {
    fillParties();
    // Only the next call is refused; the one after it reaches the backend's own method, which lets
    // the second submit succeed.
    jest.spyOn(container.get(mockBackendProvider), 'createShipment').mockRejectedValueOnce(
      new ApiException(ApiErrorKind.validation, 'Check the receiver.', {
        statusCode: 422,
        fieldErrors: { 'delivery.phone': ['This number cannot take calls.'] },
      }),
    );
    press('Continue to payment');
    await waitFor(() => expect(screen.getByText('This number cannot take calls.')).toBeTruthy());
    await chooseSavedReceiver();
    expect(screen.queryByText('This number cannot take calls.')).toBeNull();
    press('Continue to payment');
    await waitFor(() => expect(screen.getByText('Pay page')).toBeTruthy());
  });
});

// Names that look filled but hold no readable name: invisible direction and zero-width marks,
// blank Hangul fillers, one letter under 99 accents, and digits alone.
test.each<[typed: string]>([['\u202e\u200b'], ['\u3164\u3164'], [`A${'\u0301'.repeat(99)}`], ['12']])(
  'a sender named %j is refused with "Enter the full name." and nothing is booked',
  async (typed) => {
    const create = jest.spyOn(container.get(mockBackendProvider), 'createShipment');
    await bookingOnStep3(container);
    await openAt('/book?resume=1', true);
    await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
    fillParties();
    // Typed after fillParties, so the sender's name is the only wrong field and exactly one
    // message is expected.
    type('Full name', typed, 0);
    press('Continue to payment');
    expect(screen.getAllByText('Enter the full name.')).toHaveLength(1);
    expect(create).not.toHaveBeenCalled();
  },
);

test('the sender and receiver go with their names cleaned: joiners kept, overrides gone', async () => {
  const create = jest.spyOn(container.get(mockBackendProvider), 'createShipment');
  await bookingOnStep3(container);
  await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  fillParties();
  // The zero-width joiner (200d) and, in the receiver's name, the non-joiner (200c) shape the
  // letters and must be sent. The direction marks 2066 and 202e must not.
  type('Full name', 'ശ്രീ അവന്\u200d\u2066', 0);
  type('Full name', '\u202eفرح\u200cناز', 1);
  press('Continue to payment');
  await waitFor(() => expect(screen.getByText('Pay page')).toBeTruthy());
  expect(create.mock.calls[0][0]).toMatchObject({ pickup: { name: 'ശ്രീ അവന്\u200d' }, delivery: { name: 'فرح\u200cناز' } });
});

test('a saved sender whose phone is stored with "+91" books as it stands', async () => {
  await bookingOnStep3(container);
  const [saved] = await container.get(addressesRepositoryProvider).list();
  const booking = container.get(bookingControllerProvider.notifier);
  // A copy of a saved address with only the pincode and phone changed, put into the booking before
  // the page opens so that step 3 shows it from the start.
  booking.useAddress(Side.pickup, new Address({ ...saved, pincode: '400069', contactPhone: '+91 98201 45530' }));
  const create = jest.spyOn(container.get(mockBackendProvider), 'createShipment');
  await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  expect(screen.getAllByLabelText('Mobile number')[0].props.value).toBe('+91 98201 45530');
  // The sender is left untouched; fillParties would replace the very phone under test.
  type('Full name', 'Arjun Mehta', 1);
  type('Mobile number', '9811122233', 1);
  type('House, building, street', '12 Janpath', 1);
  type('What is inside?', 'Cotton shirts');
  press('Continue to payment');
  await waitFor(() => expect(screen.getByText('Pay page')).toBeTruthy());
  // The field shows the stored text, but the request carries ten digits: "+91 98201 45530" goes
  // out as "9820145530".
  expect(create.mock.calls[0][0]).toMatchObject({ pickup: { phone: '9820145530' } });
});

test('a resumed booking on step 3 goes back to the page below', async () => {
  await bookingOnStep3(container);
  await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  expect(screen.getByLabelText('Step 3 of 3: Sender and receiver')).toBeTruthy();
  // A booking resumed on step 3 is not walked back through steps 2 and 1; back leaves at once.
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('Home page')).toBeTruthy());
});

test('a booking whose answer lands after the page has gone still refreshes the account', async () => {
  const backend = container.get(mockBackendProvider);
  await bookingOnStep3(container);
  const app = await openAt('/book?resume=1', true);
  await waitFor(() => expect(screen.getByText('Who is sending and receiving?')).toBeTruthy());
  fillParties();
  // The create answer is held until the page has been left.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces it, and bound because it is called apart from its object, so the
  // held call still creates a real booking.
  const create = backend.createShipment.bind(backend);
  jest.spyOn(backend, 'createShipment').mockImplementationOnce(async (...args) => {
    await held;
    return create(...args);
  });
  const refresh = jest.spyOn(container.get(shipmentListProvider.notifier), 'refresh');
  press('Continue to payment');
  // The order matters: the request is under way, then the page goes, and only then does the answer
  // arrive.
  app.unmount();
  await act(async () => release());
  await waitFor(() => expect(refresh).toHaveBeenCalled());
  // The result is kept in the container, which outlives the page, so the booking is recorded
  // although nobody is left to show it.
  expect(container.get(bookingControllerProvider).created).not.toBeNull();
});
