/*
 * Runs the shipments screen on the demo data and checks its paging, search, filters, empty states
 * and failures. Each test starts with open(), which fills the shared container that the helpers
 * read and hands back a spy on the repository's list call, whose arguments are the query, the
 * filter and the page. The debounce is tested by moving a fake clock by hand.
 */
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ApiErrorKind, ApiException } from '@/core/api';
import { Paged } from '@/core/json';
import { disposeContainer, type Container } from '@/core/providers';
import { reduceMotionSetting } from '@/core/theme';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { spinnerLine } from '@/test/spinnerLine';
import { shipmentListProvider } from '../application/ShipmentListController';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';
import { SEARCH_DEBOUNCE_MS } from './ShipmentSearch';
import { ShipmentsScreen } from './ShipmentsScreen';

// Render counters around the page's chips (drawn with the page), the rows (with the list) and the search field.
const mockRenders = { chips: 0, rows: 0, field: 0 };
// Each wrapper calls the real component as a plain function, so its hooks run inside the wrapper
// and one count stands for one render. Jest lifts these mocks above the imports and lets their
// factories use outer variables only when the name starts with "mock", so the counter must keep
// that prefix.
jest.mock('./FilterChips', () => {
  const { FilterChips } = jest.requireActual('./FilterChips');
  return { FilterChips: (props: object) => (mockRenders.chips++, FilterChips(props)) };
});
// The spread keeps the module's other exports, so the table header stays the real one.
jest.mock('./ShipmentRow', () => {
  const actual = jest.requireActual('./ShipmentRow');
  return { ...actual, ShipmentRow: (props: object) => (mockRenders.rows++, actual.ShipmentRow(props)) };
});
jest.mock('./SearchField', () => {
  const { SearchField } = jest.requireActual('./SearchField');
  return { SearchField: (props: object) => (mockRenders.field++, SearchField(props)) };
});

// The rows' entrances would run frame by frame as the fake clock moves; these tests are about the list.
beforeEach(() => reduceMotionSetting.set(true));

/**
 * Reset after each test, so that a test failing before its container is made does not dispose the
 * previous one again.
 */
let container: Container | undefined;
afterEach(() => {
  reduceMotionSetting.set(false);
  if (container) disposeContainer(container);
  container = undefined;
});

/**
 * prepare runs before the page opens, the only moment at which an answer can be queued for the
 * first page's request. Without it the spy passes calls through to the demo repository.
 */
async function open(prepare?: (list: jest.SpyInstance) => void) {
  const demo = await demoContainer();
  container = demo.container;
  const list = jest.spyOn(container.get(shipmentsRepositoryProvider), 'list');
  prepare?.(list);
  const router = await openPage(container, { shipments: ShipmentsScreen, 'shipments/[id]': Landed, book: Landed }, '/shipments');
  return { ...demo, router, list };
}

const offline = () => new ApiException(ApiErrorKind.network, 'No internet connection.');
const search = () => screen.getByLabelText('Search by order number, tracking number or delivery pincode');
/**
 * Counts what the controller holds, which can be more than the list has drawn.
 */
const loaded = () => container!.get(shipmentListProvider).items.length;
/**
 * Counts the drawn rows by their status pills, one to a row.
 */
const rowCount = () => screen.queryAllByLabelText(/^Status: /).length;
/**
 * Leaves 2400 - (1300 + 800) = 300 below the window, inside the 480 at which the screen asks for
 * more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('shipments-table'), {
    nativeEvent: {
      contentOffset: { y: 1300, x: 0 },
      contentSize: { height: 2400, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });

test('lists 22 orders, 15 rows first; scrolling near the end loads 7 more and then no footer', async () => {
  await open();
  await screen.findByText('22 orders');
  expect(rowCount()).toBe(15);
  expect(screen.getByText('SHIPMENT', { includeHiddenElements: true })).toBeTruthy();
  expect(spinnerLine(screen.getByLabelText('Loading more shipments'))).toMatchObject({ width: 22, borderWidth: 2.4 });
  scrollToEnd();
  // The list draws its rows as they scroll into view; the loaded rows are the controller's.
  await waitFor(() => expect(loaded()).toBe(22));
  expect(screen.queryByLabelText('Loading more shipments')).toBeNull();
});

test('in a window that holds the whole first page, the next page loads without a scroll', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  const table = screen.getByTestId('shipments-table');
  // The window of 1900 is taller than the content of 1500, so the end is in view without any
  // scroll event. The request may go out because the last loaded row is drawn.
  fireEvent(table, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 1900 } } });
  fireEvent(table, 'contentSizeChange', 1280, 1500);
  await waitFor(() => expect(loaded()).toBe(22));
  expect(list).toHaveBeenLastCalledWith(null, null, 2);
  expect(screen.queryByLabelText('Loading more shipments')).toBeNull();
});

test('a tap outside the search field closes the keyboard', async () => {
  await open();
  await screen.findByLabelText('Loading more shipments');
  const state = TextInput.State as unknown as { currentlyFocusedInput: () => unknown };
  // The test focuses no real input, so a focused one is faked, and Keyboard.dismiss is replaced to
  // count its calls. The title has no press handler, so the press climbs to the view around it.
  const focused = jest.spyOn(state, 'currentlyFocusedInput').mockReturnValue({ focused: true });
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('header', { name: 'Shipments' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
  focused.mockRestore();
});

test('typing "VK4" and then "8" within the debounce sends one search, for "VK48"', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  // Forgets the first page's request, so that the calls compared below are those of the search
  // alone.
  list.mockClear();
  fireEvent.changeText(search(), 'VK4');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
  fireEvent.changeText(search(), 'VK48');
  // The second key comes at 300 ms and this moves the clock to 649, well past the 350 at which
  // "VK4" would have been sent had its timer survived. The last millisecond completes 350 after
  // the second key.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
  expect(list).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(list.mock.calls).toEqual([['VK48', null, 1]]);
  await waitFor(() => expect(container!.get(shipmentListProvider)).toMatchObject({ query: 'VK48', loading: false }));
});

test('a key in the search redraws the field alone; the search it sends redraws the list', async () => {
  await open();
  await screen.findByText('22 orders');
  // A copy is needed, as the counters are changed in place.
  const before = { ...mockRenders };
  fireEvent.changeText(search(), '1');
  fireEvent.changeText(search(), '11');
  expect(search().props.value).toBe('11');
  // Two keys give two renders of the field and none of the chips or rows, because the typed text
  // is state of the search component and not of the screen.
  expect(mockRenders).toEqual({ ...before, field: before.field + 2 });
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await waitFor(() => expect(container!.get(shipmentListProvider)).toMatchObject({ query: '11', loading: false }));
  expect(mockRenders.rows).toBeGreaterThan(before.rows);
});

test('the keyboard search sends at once, and the pending debounce sends nothing more', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  list.mockClear();
  fireEvent.changeText(search(), 'VK4812');
  fireEvent(search(), 'submitEditing');
  // Twice the debounce passes, so a timer left running by the key would show up as a second call.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
  expect(list.mock.calls).toEqual([['VK4812', null, 1]]);
  await screen.findByText('5 orders');
});

test('"Awaiting payment" lists one row with "Pay now"; a search that finds nothing says so; "Show all shipments" resets both', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  fireEvent.press(screen.getByRole('radio', { name: 'Awaiting payment' }));
  await screen.findByText('1 order');
  expect(rowCount()).toBe(1);
  expect(screen.getByText('Pay now')).toBeTruthy();
  fireEvent.changeText(search(), 'ZZ999');
  fireEvent(search(), 'submitEditing');
  await screen.findByText('Nothing found for "ZZ999". Check the number, or search the exact delivery pincode.');
  expect(screen.getByText('No shipments match')).toBeTruthy();
  // The button empties the search and then sets the filter back, and the last request must carry
  // neither: an emptied query reaches the repository as null.
  fireEvent.press(screen.getByRole('button', { name: 'Show all shipments' }));
  await screen.findByText('22 orders');
  expect(search().props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'All' })).toBeSelected();
  expect(list.mock.calls.at(-1)).toEqual([null, null, 1]);
});

test('a filter with no rows and no search words its empty state by the filter', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  // Queued after the first page has loaded, so the empty answer goes to the filter's request. With
  // no query, the message is built from the filter's label in lower case.
  list.mockResolvedValueOnce(new Paged([], 1, 1, 0));
  fireEvent.press(screen.getByRole('radio', { name: 'Awaiting payment' }));
  await screen.findByText('You have no awaiting payment shipments right now.');
});

test('a failed next page shows its message and "Try again" at the end, which loads it', async () => {
  const { list } = await open();
  await screen.findByText('22 orders');
  // Fails the next request only, which is page 2. "Try again" then reaches the demo data and
  // brings the missing 7 rows.
  list.mockRejectedValueOnce(offline());
  scrollToEnd();
  await screen.findByText('No internet connection.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(loaded()).toBe(22));
  expect(screen.queryByText('No internet connection.')).toBeNull();
  expect(screen.queryByLabelText('Loading more shipments')).toBeNull();
});

test('a failed first page shows the error with "Try again"; a row opens its shipment', async () => {
  // The rejection has to be queued through prepare, as the first page is requested while the
  // screen opens.
  await open((list) => list.mockRejectedValueOnce(offline()));
  await screen.findByText('No internet connection.');
  // The count of orders is left out while there is an error, rather than shown as 0.
  expect(screen.queryByText(/orders$/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('22 orders');
  // "Pay now" is only text, so the press climbs to its row, which opens shipment 127.
  fireEvent.press(screen.getByText('Pay now'));
  await screen.findByText('Landed on /shipments/127');
});
