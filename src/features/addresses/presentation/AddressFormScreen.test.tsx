/*
 * Drives the add and edit address pages through the router against the demo backend. Tests open a
 * page, type into fields found by their labels, press save, and then check the screen or the body
 * given to the backend's createAddress. Where a backend call is spied on or a stored address
 * changed, that happens before the page opens, so the page meets the prepared state.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { mockBackendProvider } from '@/core/providers/wiring';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { AddressFormScreen } from './AddressFormScreen';
import { AddressesScreen } from './AddressesScreen';

let container: Container;
// A new container per test keeps one test's spies and changed addresses out of the next.
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * Takes the id from the route, as the dynamic [id] page needs.
 */
function Edit() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AddressFormScreen id={String(id)} />;
}

const routes = { 'addresses/index': AddressesScreen, 'addresses/new': () => <AddressFormScreen />, 'addresses/[id]': Edit };
/**
 * Finds the input by its accessibility label, so renaming a label on the form breaks these tests.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('adding starts as an office pickup point that is not the default', async () => {
  await openPage(container, routes, '/addresses/new', { overHome: true });
  expect(screen.getByRole('radio', { name: 'Pickup', selected: true })).toBeTruthy();
  expect(screen.getByText('We collect parcels from here.')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Office', selected: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Make this my default', checked: false })).toBeTruthy();
});

test('server field errors show under their fields, no banner; typing in one removes only its message', async () => {
  const backend = container.get(mockBackendProvider);
  // Rejects one call only, with messages for two fields, so the test can show that clearing one
  // leaves the other.
  jest.spyOn(backend, 'createAddress').mockRejectedValueOnce(
    new ApiException(ApiErrorKind.validation, 'Please check the details and try again.', {
      statusCode: 422,
      fieldErrors: { contact_phone: ['This number cannot take calls.'], pincode: ['We do not collect here yet.'] },
    }),
  );
  await openPage(container, routes, '/addresses/new', { overHome: true });
  type('Full name', 'Asha Rao');
  type('Mobile number', '9820012345');
  type('House / building / street', '12 MG Road');
  type('Pincode', '411001');
  fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
  await waitFor(() => expect(screen.getByText('This number cannot take calls.')).toBeTruthy());
  expect(screen.getByText('We do not collect here yet.')).toBeTruthy();
  // The general message stays hidden because both named fields are ones the form shows, which
  // leaves the banner null.
  expect(screen.queryByText('Please check the details and try again.')).toBeNull();
  // Any change to the phone's text drops its server message, without asking the server again.
  type('Mobile number', '98200123456');
  expect(screen.queryByText('This number cannot take calls.')).toBeNull();
  expect(screen.getByText('We do not collect here yet.')).toBeTruthy();
});

describe('the contact and company names', () => {
  // Gives the required fields valid values, so a refusal can come only from the field a test then
  // overwrites.
  const fill = () => {
    type('Full name', 'Asha Rao');
    type('Mobile number', '9820012345');
    type('House / building / street', '12 MG Road');
    type('Pincode', '411001');
  };
  const saveAddress = () => fireEvent.press(screen.getByRole('button', { name: 'Save address' }));

  // Names that look filled but hold no usable name: an override with a zero-width space, Hangul
  // fillers, one letter under 99 combining marks, digits alone, and a word carrying 40 marks. The
  // company is optional, so its message also offers leaving it blank.
  test.each<[field: string, typed: string, message: string]>([
    ['Full name', '\u202e\u200b', 'Enter the contact name.'],
    ['Full name', '\u3164\u3164', 'Enter the contact name.'],
    ['Full name', `A${'\u0301'.repeat(99)}`, 'Enter the contact name.'],
    ['Company, optional', '1234', 'Enter the company name, or leave it blank.'],
    ['Company, optional', `Rao${'\u0308'.repeat(40)} Traders`, 'Enter the company name, or leave it blank.'],
  ])('%s %j is refused with "%s" and nothing is sent', async (field, typed, message) => {
    const create = jest.spyOn(container.get(mockBackendProvider), 'createAddress');
    await openPage(container, routes, '/addresses/new', { overHome: true });
    fill();
    type(field, typed);
    saveAddress();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Checked after the message has appeared, when the press has been handled, so a request sent
    // by mistake would have been seen.
    expect(create).not.toHaveBeenCalled();
  });

  test('go cleaned: a Malayalam name keeps its ZWJ, an override and a company of fillers go', async () => {
    const create = jest.spyOn(container.get(mockBackendProvider), 'createAddress');
    await openPage(container, routes, '/addresses/new', { overHome: true });
    fill();
    type('Full name', '\u202eഅവന്\u200d ');
    // Fillers count as blank, so this optional field passes validation and goes as null, unlike
    // '1234', which is text but no name.
    type('Company, optional', '\u3164\u3164');
    saveAddress();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The first argument is the body in wire form, hence contact_name rather than contactName.
    expect(create.mock.calls[0][0]).toMatchObject({ contact_name: 'അവന്\u200d', company_name: null });
  });
});

test('editing an address with its own label selects "Other" and shows its phone as ten digits', async () => {
  const backend = container.get(mockBackendProvider);
  // Changes the stored address directly, since the form offers no way to enter a label such as
  // 'shop'. It is done before the page opens because the form fills itself once.
  await backend.updateAddress('13', {
    label: 'shop',
    type: 'delivery',
    contact_name: 'Kavya',
    contact_phone: '+91 98450 12345',
    address_line1: '4 Church Street',
    pincode: '560038',
  });
  await openPage(container, routes, '/addresses/13', { overHome: true });
  // 'shop' is not among the form's labels, so draftOf turns it into 'other'. The wait covers the
  // loading of the list.
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Other', selected: true })).toBeTruthy());
  // normalizePhone drops the +91 and the spaces: '+91 98450 12345' becomes '9845012345'.
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9845012345');
  expect(screen.getByRole('radio', { name: 'Delivery', selected: true })).toBeTruthy();
});

test('an id that is not in the address book shows "Address not found"', async () => {
  await openPage(container, routes, '/addresses/999', { overHome: true });
  await waitFor(() => expect(screen.getByText('Address not found')).toBeTruthy());
});
