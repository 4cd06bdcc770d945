/*
 * Renders the layout widgets and skeletons in the themed wrapper and checks what reaches the user:
 * roles and labels for screen readers, carets and arrows, and the props and styles handed to the
 * scroll view. Two pieces of global state get changed along the way, the reduced motion setting
 * and the text input state, and an afterEach puts each back so that later tests start clean.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Gear, SignOut } from '@/core/theme/icons';
import { reduceMotionSetting } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { ActionRow, AppLogo, PageBody, RouteLabel, SectionHeader } from './layout';
import { SkeletonList, SkeletonRows } from './skeletons';

// Timers stand still here, so no animation changes a tree between a render and its assertions.
jest.useFakeTimers();

/**
 * Passed to queries for decorative parts that are hidden from screen readers; without it the
 * skeleton boxes below are not found at all.
 */
const hidden = { includeHiddenElements: true };

describe('SectionHeader', () => {
  test('the title is a heading; the action shows only with both a label and a handler', () => {
    const seeAll = jest.fn();
    const { rerender } = renderThemed(<SectionHeader title="Recent shipments" actionLabel="See all" />);
    expect(screen.getByRole('header', { name: 'Recent shipments' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    rerender(<SectionHeader title="Recent shipments" actionLabel="See all" onAction={seeAll} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(seeAll).toHaveBeenCalledTimes(1);
  });
});

describe('ActionRow', () => {
  // The caret depends on whether a handler exists, not on what it does, so an empty function is
  // enough.
  const noop = (): void => undefined;
  // After the name and the props come two expectations: whether the caret shows, and whether the
  // trailing text "On" shows.
  test.each<[string, Partial<React.ComponentProps<typeof ActionRow>>, boolean, boolean]>([
    ['a tap handler alone ends in a caret', { onTap: noop }, true, false],
    ['a trailing component replaces the caret', { onTap: noop, trailing: <Text>On</Text> }, false, true],
    ['a destructive row never shows the caret', { onTap: noop, destructive: true }, false, false],
    ['no handler, no caret', {}, false, false],
  ])('%s', (_name, props, caret, trailing) => {
    renderThemed(<ActionRow icon={props.destructive ? SignOut : Gear} title="Settings" {...props} />);
    expect(screen.queryByTestId('action-row-caret', hidden) !== null).toBe(caret);
    expect(screen.queryByText('On') !== null).toBe(trailing);
  });
});

test.each([
  [{ fontSize: 20 }, 19],
  [{}, 15.2],
])('RouteLabel with style %p draws its arrow at %p and reads "from to to"', (style, arrow) => {
  renderThemed(<RouteLabel from="Mumbai" to="Delhi" style={style} />);
  expect(screen.getByLabelText('Mumbai to Delhi')).toBeTruthy();
  // The test id is the icon library's own and names both glyph and weight, so drawing another
  // arrow or weight fails here too.
  const svg = screen.getByTestId('phosphor-react-native-arrow-right-bold', hidden);
  expect(svg.props.width).toBe(arrow);
});

test('AppLogo is announced with the app name', () => {
  renderThemed(<AppLogo size={48} />);
  expect(screen.getByRole('image', { name: 'Velmora Karvellon' })).toBeTruthy();
});

describe('PageBody', () => {
  test('with a refresh handler the list pulls to refresh and the spinner ends with the handler', async () => {
    // Filled with the promise's resolver once the handler runs, which lets the test decide when
    // the refresh ends.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderThemed(
      <PageBody onRefresh={onRefresh}>
        <Text>Short page</Text>
      </PageBody>,
    );
    // Calls the handler on the refresh control's prop directly, since the test renderer has no
    // pull gesture.
    const pull = () => screen.getByTestId('page-body').props.refreshControl.props.onRefresh();
    // The refresh is started but not awaited: it stays pending until finish() is called, so
    // awaiting it here would never return.
    await act(async () => {
      void pull();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    await act(async () => finish());
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });

  test('every wrapper between the scrolled content and the page grows, so a state can centre itself', () => {
    renderThemed(
      <PageBody>
        <View testID="centred" style={{ flexGrow: 1, justifyContent: 'center' }} />
      </PageBody>,
    );
    const body = screen.getByTestId('page-body');
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    // Climbs past composite components to the nearest host element, whose type is a string,
    // because styles that affect layout sit on host elements.
    const hostParent = (node: ReactTestInstance) => {
      let up = node.parent;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up;
    };
    // Up to the scroll view's own content holder, whose style is the content container style above.
    let node = hostParent(screen.getByTestId('centred'));
    // Counts the wrappers checked, so that the loop cannot pass by finding nothing to check.
    let wrappers = 0;
    for (; node && hostParent(node) !== body; node = hostParent(node), wrappers += 1) {
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({ flexGrow: 1 });
    }
    expect(wrappers).toBeGreaterThan(0);
  });

  test('without a refresh handler there is no pull gesture', () => {
    renderThemed(
      <PageBody>
        <Text>Page</Text>
      </PageBody>,
    );
    expect(screen.getByTestId('page-body').props.refreshControl).toBeUndefined();
  });
});

describe('skeletons', () => {
  // The setting is shared by the whole module, so the reduced case must not leak into the next
  // test.
  afterEach(() => act(() => reduceMotionSetting.set(false)));

  test.each([false, true])('announced once as "Loading" (reduced motion %p), its parts hidden', (reduced) => {
    reduceMotionSetting.set(reduced);
    renderThemed(<SkeletonList count={2} cardHeight={118} />);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(0);
    // Two cards give eight boxes, four to a card, with or without reduced motion.
    expect(screen.getAllByTestId('skeleton-box', hidden)).toHaveLength(8);
  });

  test('rows: six of them', () => {
    renderThemed(<SkeletonRows />);
    expect(screen.getAllByTestId('skeleton-box', hidden)).toHaveLength(6 * 4);
  });
});

describe('a tap on the page outside an input', () => {
  // The cast lets the tests replace currentlyFocusedInput, even with undefined for a platform that
  // lacks it.
  const state = TextInput.State as unknown as Record<string, unknown>;
  const original = state.currentlyFocusedInput;
  afterEach(() => {
    state.currentlyFocusedInput = original;
  });

  test.each<[string, unknown, number]>([
    ['with a focused input, closes the keyboard', () => ({ focused: true }), 1],
    ['with none focused, does nothing', () => null, 0],
    ['where the platform cannot tell the focused input, does nothing and does not throw', undefined, 0],
  ])('%s', (_name, focused, dismissals) => {
    state.currentlyFocusedInput = focused;
    // The stub counts the calls and keeps the real keyboard module out of the test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderThemed(
      <PageBody>
        <Text>Welcome back</Text>
      </PageBody>,
    );
    // The text has no press handler of its own, so the event climbs to the nearest ancestor that
    // has one, the page's tap area.
    fireEvent.press(screen.getByText('Welcome back'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });

  test('the page takes no focus of its own and is no control for screen readers', () => {
    renderThemed(
      <PageBody>
        <Text>Welcome back</Text>
      </PageBody>,
    );
    const body = screen.getByTestId('page-body');
    // The tap area has no test id; it is found as the node that takes presses yet refuses focus.
    const tapArea = body.findAll((node) => node.props.onPress !== undefined && node.props.focusable === false);
    expect(tapArea.length).toBeGreaterThan(0);
    expect(tapArea[0].props.accessible).toBe(false);
  });
});
