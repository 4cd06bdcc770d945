/*
 * Runs the address book screen against a demo container and checks what it shows, announces, saves
 * and deletes. A new container is built before each test and disposed after it, so a changed
 * default or a deleted address does not reach the next test. The tests act through the buttons on
 * screen, then compare the messages shown with the list held by the provider.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { mockBackendProvider } from '@/core/providers/wiring';
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { addressesProvider } from '../application/AddressesController';
import { AddressesScreen } from './AddressesScreen';

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * The awaited paragraph is drawn only with a non-empty list, so the cards are present once this
 * returns.
 */
const open = async () => {
  await openPage(container, { addresses: AddressesScreen }, '/addresses', { overHome: true });
  await waitFor(() => expect(screen.getByText('Pickup points are where we collect your parcels. Delivery addresses are the people you send to often.')).toBeTruthy());
};
/**
 * Pairs of id and default flag in list order, or undefined while the provider has no data.
 */
const ids = () => container.get(addressesProvider).data?.map((a) => [a.id, a.isDefault]);

test('the default pickup point shows its pill and its partners, ready and being set up', async () => {
  await open();
  expect(screen.getByLabelText('Status: Default')).toBeTruthy();
  expect(screen.getAllByLabelText('Collected by Delhivery, Xpressbees. Being set up: Trackon')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: /^Ship from / })).toHaveLength(2);
  // Four addresses less the default one, whose card leaves this button out.
  expect(screen.getAllByRole('button', { name: 'Make default' })).toHaveLength(3);
});

test('each card\'s buttons are announced with its label', async () => {
  await open();
  const names = (pattern: RegExp) => screen.getAllByRole('button', { name: pattern }).map((b) => b.props.accessibilityLabel);
  expect(names(/^Ship from /)).toEqual(['Ship from here: Warehouse', 'Ship from here: Office']);
  expect(names(/^Edit /)).toEqual(['Edit Warehouse address', 'Edit Office address', 'Edit Other address', 'Edit Home address']);
  expect(names(/^Delete /)).toEqual(['Delete Warehouse address', 'Delete Office address', 'Delete Other address', 'Delete Home address']);
});

test('"Make default" saves the flag and says so; the earlier default loses it', async () => {
  await open();
  // The first card is the default and has no such button, so index 0 belongs to Office, id '12'.
  fireEvent.press(screen.getAllByRole('button', { name: 'Make default' })[0]);
  await waitFor(() => expect(screen.getByText('Office is now your default address.')).toBeTruthy());
  expect(ids()).toEqual([
    ['12', true],
    ['11', false],
    ['13', false],
    ['14', false],
  ]);
});

/**
 * The pattern needs the closing "address", which keeps the dialog's plain "Delete" button out of
 * these matches.
 */
const deletes = () => screen.getAllByRole('button', { name: /^Delete .* address$/ });

async function askToDeleteHome() {
  await open();
  fireEvent.press(deletes()[3]);
  await waitFor(() => expect(screen.getByText('Delete this address?')).toBeTruthy());
  expect(screen.getByText(/^Home · .*, New Delhi 110001 will be removed from your address book\./)).toBeTruthy();
}

test('delete asks first, and "Keep it" changes nothing', async () => {
  // The spy has to be in place before the dialog is answered, or a call could go unseen.
  const remove = jest.spyOn(container.get(mockBackendProvider), 'deleteAddress');
  await askToDeleteHome();
  // The async act lets the work that follows the answer finish, so the checks for "nothing
  // happened" are not made too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep it' })));
  expect(remove).not.toHaveBeenCalled();
  expect(ids()).toHaveLength(4);
  expect(screen.queryByText('Address deleted.')).toBeNull();
});

test('"Delete" in the dialog removes the address and says so', async () => {
  await askToDeleteHome();
  // The cards' buttons show the word "Delete" too, so the last match is taken to reach the one in
  // the dialog.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  await waitFor(() => expect(screen.getByText('Address deleted.')).toBeTruthy());
  expect(ids()?.map(([id]) => id)).toEqual(['11', '12', '13']);
});
