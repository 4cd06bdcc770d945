/*
 * Checks how widgets change form when their room is narrow or the text large: progress steps, a
 * summary row, an e-mail address and a text field's hint. Most tests render a widget, feed it a
 * width through a hand-fired layout event, then read the resulting props and styles. The text
 * scale is global state, so it is set before and restored after each test.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '@/core/theme/testing';
import { addressPieces } from './addressPieces';
import { AppTextField } from './AppTextField';
import { EmailText } from './EmailText';
import { SummaryRow } from './money';
import { ProgressSteps } from './ProgressSteps';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

const window = Dimensions.get('window');

/** The system's text size for one test. */
function atTextScale(fontScale: number) {
  // Width and height stay as captured; only the scale differs. Mounted components may redraw on
  // the change, hence act.
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
}

beforeEach(() => atTextScale(1));
afterEach(() => act(() => Dimensions.set({ window, screen: window })));

/**
 * The test renderer computes no layout, so a widget learns its width only from this event. The
 * height is an arbitrary constant.
 */
function layOut(element: Parameters<typeof fireEvent>[0], width: number) {
  act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } }));
}

describe('the full progress steps', () => {
  // 134 is a card on a 412-px phone at 200 % zoom, 248 one on a 320-px phone.
  test.each<[string, 'row' | 'column', readonly string[] | undefined, number, number]>([
    ['the default labels in a 320-px phone\'s card', 'row', undefined, 248, 1],
    ['the default labels at 200 % zoom', 'column', undefined, 134, 1],
    ['a label with a long word in a 320-px phone\'s card', 'column', ['Booked', 'Picked up', 'Undeliverable', 'Returned'], 248, 1],
    ['the default labels at the largest text size in a 320-px phone\'s card', 'column', undefined, 248, 2],
    ['the default labels at the largest text size on a wide card', 'row', undefined, 600, 2],
  ])('%s: the %s form', (_, form, labels, width, fontScale) => {
    // Set before rendering, so that the first draw already has this scale. By stepsRowWidth a row
    // needs at least 4 × 40 = 160, so 134 is too narrow whatever the labels.
    atTextScale(fontScale);
    renderThemed(<ProgressSteps step={1} labels={labels} />);
    layOut(screen.getByLabelText(/^Delivery progress/), width);
    // Both label sets must contain this text, as the checks below read its props.
    const label = screen.getByText('Picked up');
    const fill = StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
    if (form === 'row') {
      // Under its marker, at most two lines.
      expect(label.props.numberOfLines).toBe(2);
      // The thickness is the height of a horizontal fill and the width of a vertical one; the
      // other dimension is its moving length, left unchecked here.
      expect(fill).toMatchObject({ height: 4 });
    } else {
      // Beside its marker, whole; the bar runs down the markers.
      expect(label.props.numberOfLines).toBeUndefined();
      expect(fill).toMatchObject({ width: 4 });
    }
  });
});

test.each<[number, 'beside' | 'under']>([
  [248, 'beside'],
  [134, 'under'],
])('a summary row laid out %p wide puts the value %s its label', (width, where) => {
  renderThemed(<SummaryRow label="Tracking number" value="DL48213970611" mono />);
  const row = screen.getByLabelText('Tracking number, DL48213970611');
  layOut(row, width);
  // With no flexDirection, React Native stacks children in a column, so undefined means the value
  // is underneath.
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(where === 'beside' ? 'row' : undefined);
  expect(StyleSheet.flatten(screen.getByText('DL48213970611').props.style).textAlign).toBe(where === 'beside' ? 'right' : 'left');
});

describe('an e-mail address goes on to the next line only before its "@" or a dot', () => {
  test.each<[string, string[]]>([
    ['support@velmorakarvellon.in', ['support', '@velmorakarvellon', '.in']],
    ['first.last@mail.example.co.in', ['first', '.last', '@mail', '.example', '.co', '.in']],
    ['meera', ['meera']],
    ['', ['']],
  ])('%p', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    // Guards the table itself: the pieces must add up to the address, with no character lost or
    // added. An empty address still gives one empty piece.
    expect(pieces.join('')).toBe(address);
  });

  test('on the phone the pieces are joined by zero-width spaces, and it is read whole', () => {
    renderThemed(<EmailText address="support@velmorakarvellon.in" />);
    const text = screen.getByLabelText('support@velmorakarvellon.in');
    // A zero-width space allows a line break without showing anything. The label queried above has
    // none, so it matches the plain address.
    expect(text.props.children).toBe('support\u200b@velmorakarvellon\u200b.in');
  });
});

describe('a field\'s hint wider than its input goes whole under the label, and stays the input\'s for screen readers', () => {
  // The input's side paddings are 16 each; the hint is measured at 150.
  test.each<[string, number, boolean]>([
    ['an input with room for it', 200 + 32, true],
    ['an input just wide enough', 150 + 32, true],
    ['an input narrower than it (a phone at 200 % zoom)', 120 + 32, false],
  ])('%s', (_, inputWidth, inside) => {
    renderThemed(<AppTextField label="Pincode" value="" onChanged={() => {}} hint="e.g. 400001" />);
    const input = screen.getByLabelText('Pincode');
    // The room for the hint is the width less 2 × 16: 182 leaves exactly 150, which still counts
    // as fitting, while 152 leaves 120.
    layOut(input, inputWidth);
    layOut(screen.getByTestId('hint-measure', { includeHiddenElements: true }), 150);
    expect(input.props.placeholder).toBe('e.g. 400001');
    // The placeholder text stays set in both cases; when it doesn't fit, only its colour hides it.
    expect(input.props.placeholderTextColor === 'transparent').toBe(!inside);
    // The measuring copy carries the same text, so it is left out of the count; what remains is
    // the hint drawn under the label.
    const drawn = screen.queryAllByText('e.g. 400001', { includeHiddenElements: true }).filter((t) => t.props.testID !== 'hint-measure');
    expect(drawn).toHaveLength(inside ? 0 : 1);
  });
});
