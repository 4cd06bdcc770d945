/*
 * Opens the shipments screen with a list that draws 8 rows at once, and checks when the second
 * page is asked for. Layout, content size and scroll events are sent by hand, and a spy on the
 * repository's list call records the requests.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { reduceMotionSetting } from '@/core/theme';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';
import { ShipmentsScreen } from './ShipmentsScreen';

// The browser's list: it starts with a screenful of rows and draws the rest of the page later.
jest.mock('./rowsDrawnAtOnce', () => ({ ROWS_DRAWN_AT_ONCE: 8, FOOTER_WAITS_FOR_ROWS: true }));

let container: Container;
beforeEach(() => reduceMotionSetting.set(true));
afterEach(() => {
  reduceMotionSetting.set(false);
  disposeContainer(container);
});

test('a first page drawn in part is short for a moment, which asks for no next page; its end scrolled to does', async () => {
  ({ container } = await demoContainer());
  const list = jest.spyOn(container.get(shipmentsRepositoryProvider), 'list');
  await openPage(container, { shipments: ShipmentsScreen, 'shipments/[id]': Landed }, '/shipments');
  await screen.findByText('22 orders');
  // Sets the ground for the rest: the first page holds 15 shipments, so fewer status labels mean
  // its last row is not drawn yet.
  expect(screen.queryAllByLabelText(/^Status: /).length).toBeLessThan(15);
  const table = screen.getByTestId('shipments-table');
  // The screenful stands in a window taller than it, before the rest of the page is drawn.
  fireEvent(table, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 800 } } });
  // Content of 500 in a window of 800 puts the end in view unscrolled, where the undrawn last row
  // must hold the request back.
  fireEvent(table, 'contentSizeChange', 1280, 500);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(list).not.toHaveBeenCalledWith(null, null, 2);
  // A real scroll skips the check for drawn rows, so page 2 is now requested.
  fireEvent.scroll(table, {
    nativeEvent: { contentOffset: { y: 100, x: 0 }, contentSize: { height: 500, width: 1280 }, layoutMeasurement: { height: 800, width: 1280 } },
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(list).toHaveBeenLastCalledWith(null, null, 2);
});
