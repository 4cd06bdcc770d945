/*
 * Opens the signed-in app on a demo container and checks the frame around the tabs: rail or bottom
 * bar by width, tab switching, label styles, hidden scenes, and the look at kept payments as the
 * shell mounts. The container and the window size are shared by the tests, so the cleanup after
 * each one disposes of the former and restores the latter. Tests that depend on the layout set the
 * width before they open a page. The label size table calls its function directly and needs no
 * page.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { moneyFlowsProvider } from '@/features/checkout';
import { shipmentProvider } from '@/features/shipments';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { AppColors, textScaleCorrection } from '@/core/theme';
import { tabLabelSize } from './BottomBar';

let container: Container;
/**
 * Read once as the module loads, before a test changes the width, so the cleanup has the real
 * starting size to go back to.
 */
const initialWindow = Dimensions.get('window');

/**
 * Changes the width alone; height and font scale stay as they started. The change reaches mounted
 * components through `useWindowDimensions`, so it runs inside `act` to have their redraw finished
 * on return.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

async function openSignedIn(url: string) {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the shared variable.
  ({ container } = await demoContainer());
  return openPage(container, 'app', url);
}

afterEach(() => {
  disposeContainer(container);
  setWidth(initialWindow.width);
});

// The two widths sit on either side of the shell's `>=` test: 840 already gets the rail, 839 still
// gets the bar.
test.each<[number, boolean]>([
  [840, true],
  [839, false],
])('at width %p the rail shows: %p', async (width, rail) => {
  setWidth(width);
  await openSignedIn('/home');
  // The rail's head carries the logo; the bottom bar has none.
  expect(screen.queryByRole('image', { name: 'Velmora Karvellon' }) !== null).toBe(rail);
  for (const tab of ['Home', 'Shipments', 'Wallet', 'Account']) {
    expect(screen.getByRole('button', { name: `${tab} tab` })).toBeTruthy();
  }
  // The shell's own book action, beside the one on the home page.
  expect(screen.getByTestId('shell-book')).toHaveAccessibleName('Book a pickup');
});

test('another tab keeps its page; tapping the current tab stays on its first page', async () => {
  setWidth(400);
  const router = await openSignedIn('/shipments');
  fireEvent.press(screen.getByRole('button', { name: 'Shipments tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shipments'));
  // Moves to another tab and back, so the last press selects a tab that was already opened rather
  // than a fresh one.
  fireEvent.press(screen.getByRole('button', { name: 'Home tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  expect(screen.getByRole('button', { name: 'Home tab' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Shipments tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shipments'));
});

test('the book action opens the booking page over the shell', async () => {
  setWidth(400);
  const router = await openSignedIn('/home');
  fireEvent.press(screen.getByTestId('shell-book'));
  await waitFor(() => expect(router.getPathname()).toBe('/book'));
  expect(screen.queryByRole('button', { name: 'Home tab' })).toBeNull();
});

test('tab labels take the weight from their face, semibold when selected and medium otherwise', async () => {
  setWidth(400);
  await openSignedIn('/home');
  const label = (tab: string) =>
    StyleSheet.flatten(within(screen.getByRole('button', { name: `${tab} tab` })).getByText(tab).props.style);
  // No layout event arrives here, so the tab's width stays null and the label keeps its full 11.5.
  expect(label('Home')).toMatchObject({ fontFamily: 'IBMPlexSans_600SemiBold', fontSize: 11.5 });
  expect(label('Wallet')).toMatchObject({ fontFamily: 'IBMPlexSans_500Medium', fontSize: 11.5 });
  // The face name already holds the weight, so a `fontWeight` may be missing or normal, but
  // nothing heavier on top of it.
  for (const tab of ['Home', 'Wallet']) expect(label(tab).fontWeight ?? 'normal').toBe('normal');
});

test('the rail marks the current tab with a brandSoft indicator and 12-pt labels without letter spacing', async () => {
  setWidth(1024);
  await openSignedIn('/home');
  const colors = AppColors.light;
  expect(screen.getByTestId('rail-indicator')).toHaveStyle({ backgroundColor: colors.brandSoft });
  const label = StyleSheet.flatten(within(screen.getByRole('button', { name: 'Wallet tab' })).getByText('Wallet').props.style);
  expect(label).toMatchObject({ letterSpacing: 0, fontFamily: 'IBMPlexSans_600SemiBold', color: colors.muted });
  // The drawn size includes the theme's correction for the window's font scale; dividing by it
  // gives back the nominal 12 points.
  expect(label.fontSize / textScaleCorrection(Dimensions.get('window').fontScale)).toBeCloseTo(12);
});

test('only the current tab is shown; a tab left behind keeps its page hidden from layout and screen readers', async () => {
  setWidth(400);
  const router = await openSignedIn('/home');
  fireEvent.press(screen.getByRole('button', { name: 'Shipments tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/shipments'));
  // Hidden elements must be asked for, or the tab left behind would be missing from the list. The
  // two scenes found are the two tabs visited so far.
  const scenes = screen.getAllByTestId('tab-scene', { includeHiddenElements: true });
  const shown = scenes.filter((scene) => StyleSheet.flatten(scene.props.style).display === 'flex');
  const hidden = scenes.filter((scene) => StyleSheet.flatten(scene.props.style).display === 'none');
  expect([shown.length, hidden.length]).toEqual([1, 1]);
  expect(hidden[0].props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
  expect(shown[0].props).toMatchObject({ importantForAccessibility: 'auto', accessibilityElementsHidden: false });
  fireEvent.press(screen.getByRole('button', { name: 'Home tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  const after = screen.getAllByTestId('tab-scene', { includeHiddenElements: true });
  // Sorted because the scenes' order does not matter: coming back must still leave one shown and
  // one hidden.
  expect(after.map((scene) => StyleSheet.flatten(scene.props.style).display).sort()).toEqual(['flex', 'none']);
});

test.each<[string, number | null, number]>([
  ['before its width is known', null, 11.5],
  ['in an 82-wide tab of a phone', 82, 11.5],
  ['in a 41-wide tab at 200 % zoom, small enough to be whole', 41, 37 / (9 * 0.62)],
])('a tab label %s (tab width %p) is drawn at %p', (_name, width, size) => {
  expect(tabLabelSize('Shipments', width)).toBeCloseTo(size);
});

test('as the shell first draws, a payment kept past a cancellation that has settled meanwhile is forgotten', async () => {
  // Builds the container itself, as it needs the demo clock and must store the payment before the
  // page opens: the shell looks at kept payments once, as it mounts.
  const demo = await demoContainer();
  container = demo.container;
  const flows = container.get(moneyFlowsProvider);
  const payment = await flows.startUpi(await container.get(shipmentProvider('127').future));
  await flows.sendUtr(payment!.id, '412345678901');
  await flows.cancel('127', '', true);
  const store = container.get(keyValueStoreProvider);
  // Proves that something was kept; without this, the null checks at the end would pass even if
  // nothing had ever been stored.
  expect(await store.read('upi_payments_kept')).not.toBeNull();
  demo.clock.advance(7000);
  await openPage(container, 'app', '/home');
  // The shell starts its look without waiting for it, so the store is read again and again until
  // the entry is gone.
  await waitFor(async () => expect(await store.read('upi_payment_127')).toBeNull());
  expect(await store.read('upi_payments_kept')).toBeNull();
});
