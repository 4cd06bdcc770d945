/*
 * Tests the address picker through a small page that opens it and prints the answer, and tests
 * `addressesFor` directly. "none yet" means the promise is still pending, "null" that the sheet
 * was closed without a choice. The sheet tests read the demo address book, so they wait for it to
 * load first.
 */
import { useState } from 'react';
import { Button, Dimensions, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import { disposeContainer, type Container } from '@/core/providers';
import { AppThemeProvider } from '@/core/theme';
import { demoContainer } from '@/test/demoContainer';
import type { Address } from '../data/Address';
import { AddressType } from '../data/AddressType';
import { addressesFor } from './addressesFor';
import { useAddressPicker } from './AddressPicker';

let container: Container;

beforeEach(async () => {
  ({ container } = await demoContainer());
});
afterEach(() => disposeContainer(container));

/**
 * Shows the promise's result as text, which lets a test tell an open sheet from one that was
 * closed without a choice.
 */
function Owner({ pickup, selectedId, pincode }: { pickup: boolean; selectedId: string | null; pincode?: string }) {
  const { sheet, showAddressPicker } = useAddressPicker();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <Button
        title="Open"
        onPress={() => void showAddressPicker(pickup, selectedId, { pincode }).then((a) => setResult(a ? a.id : 'null'))}
      />
      <Text>{`chosen ${result}`}</Text>
      {sheet}
    </>
  );
}

function open(props: Parameters<typeof Owner>[0]) {
  // The container doubles as the Jotai store, so the picker reads the demo providers set up for
  // this test.
  render(
    <JotaiProvider store={container}>
      <AppThemeProvider mode="light">
        <Owner {...props} />
      </AppThemeProvider>
    </JotaiProvider>,
  );
  // React Native's `Button` upper-cases its title on Android, so "Open" is found as "OPEN".
  fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
}

/**
 * Cards are found by their spoken label, which starts with the address's `oneLine`, for example
 * "Warehouse · …".
 */
const card = (label: RegExp) => screen.getByRole('button', { name: label });

test('a pickup lists the pickup-capable addresses with the chosen one marked; a tap answers the address', async () => {
  open({ pickup: true, selectedId: '12' });
  await waitFor(() => expect(card(/^Warehouse · /)).toBeTruthy());
  expect(screen.getByRole('header', { name: 'Pick up from' })).toBeTruthy();
  // The selected card is recognised by the ", selected" at the end of its label.
  expect(card(/^Office · .*, selected$/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Home · / })).toBeNull();
  // One match for each of the two cards that Delhivery serves. The chips sit inside a card with a
  // label of its own, hence the search includes hidden elements.
  expect(screen.getAllByLabelText(/^Collected by Delhivery/, { includeHiddenElements: true })).toHaveLength(2);
  fireEvent.press(card(/^Warehouse · /));
  await waitFor(() => expect(screen.getByText('chosen 11')).toBeTruthy());
  expect(screen.queryByText('Pick up from')).toBeNull();
});

test('a delivery filtered to a pincode lists only the addresses there, without partner chips', async () => {
  open({ pickup: false, selectedId: null, pincode: '110001' });
  await waitFor(() => expect(card(/^Home · /)).toBeTruthy());
  // The pattern fits the `oneLine` form "label · name, City pincode", so it counts address cards
  // and passes over buttons such as "Manage addresses".
  expect(screen.getAllByRole('button', { name: / · .*, [A-Z]/ })).toHaveLength(1);
  expect(screen.queryByLabelText(/^Collected by/, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByRole('button', { name: 'Manage addresses' })).toBeTruthy();
});

test('closing without a choice answers null; no candidate shows the empty state and no manage button', async () => {
  // No saved address has this pincode, so the list loads but the filter leaves nothing.
  open({ pickup: false, selectedId: null, pincode: '999999' });
  await waitFor(() => expect(screen.getByText('No saved addresses here yet')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Manage addresses' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.getByText('chosen null')).toBeTruthy());
});

test.each<[string, number, string]>([
  ['a short drag resizes the sheet and keeps it open', 0.2, 'chosen none yet'],
  ['a drag below the smallest height closes it without a choice', 0.3, 'chosen null'],
])('%s', async (_name, down, result) => {
  open({ pickup: true, selectedId: null });
  await waitFor(() => expect(card(/^Warehouse · /)).toBeTruthy());
  const { height } = Dimensions.get('window');
  const handle = screen.getByTestId('sheet-handle');
  const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('picker-sheet').props.style).height as number;
  expect(sheetHeight()).toBeCloseTo(0.6 * height);
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + down * height } });
  // In the second case the height stops at 0.35 during the drag although the finger is further
  // down, so the drawn height alone does not tell whether the sheet will close.
  expect(sheetHeight()).toBeCloseTo(Math.max(0.35, 0.6 - down) * height);
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + down * height } });
  // For the short drag the text is there from the start; for the long one it appears after the
  // promise has resolved.
  await waitFor(() => expect(screen.getByText(result)).toBeTruthy());
});

test('addressesFor keeps the given order and matches the pincode exactly', () => {
  // The cast allows partial objects, as the filter is tested with id, type and pincode only.
  const address = (id: string, type: AddressType, pincode: string) => ({ id, type, pincode }) as Address;
  const book = [
    address('1', AddressType.both, '400001'),
    address('2', AddressType.pickup, '400001 '),
    address('3', AddressType.delivery, '400001'),
    address('4', AddressType.pickup, '400001'),
  ];
  expect(addressesFor(book, true).map((a) => a.id)).toEqual(['1', '2', '4']);
  expect(addressesFor(book, false).map((a) => a.id)).toEqual(['1', '3']);
  // Address 2 drops out because of the trailing space in its pincode; the comparison does not
  // trim.
  expect(addressesFor(book, true, { pincode: '400001' }).map((a) => a.id)).toEqual(['1', '4']);
});
