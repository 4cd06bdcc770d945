/*
 * Checks how prices are shown and read out: the one-sentence split, the breakdown in rows, and
 * single amounts. Expected strings are written out in full, with the rupee sign, two decimals and
 * the true minus sign U+2212, so a change in wording or formatting fails here. The last test
 * changes the global window dimensions and must restore them.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { textScaleCorrection, useText } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { MoneyText, PriceBreakdown, PriceSplit } from './money';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

describe('PriceSplit', () => {
  // The last column is the whole announcement, matched exactly. In the first row 120 + 10 - 20 =
  // 110; in the last, a discount of -3 counts as no offer, just as 0 does.
  test.each<[string, React.ComponentProps<typeof PriceSplit>, string]>([
    [
      'with an offer',
      { total: 110, courierCharge: 120, platformFee: 10, discount: 20 },
      'Total ₹110.00. Courier charge ₹120.00 + platform fee ₹10.00. Offer \u2212₹20.00',
    ],
    [
      'a named offer, trimmed',
      { total: 88, courierCharge: 84, platformFee: 19, discount: 15, offerLabel: ' Launch offer ' },
      'Total ₹88.00. Courier charge ₹84.00 + platform fee ₹19.00. Launch offer \u2212₹15.00',
    ],
    [
      'a blank offer label reads "Offer"',
      { total: 5, courierCharge: 5, platformFee: 1, discount: 1, offerLabel: '   ' },
      'Total ₹5.00. Courier charge ₹5.00 + platform fee ₹1.00. Offer \u2212₹1.00',
    ],
    [
      'no discount, no offer',
      { total: 175, courierCharge: 148, platformFee: 27, discount: 0, offerLabel: 'Launch offer' },
      'Total ₹175.00. Courier charge ₹148.00 + platform fee ₹27.00',
    ],
    [
      'without the total',
      { total: 175, courierCharge: 148, platformFee: 27, discount: -3, showTotal: false },
      'Courier charge ₹148.00 + platform fee ₹27.00',
    ],
  ])('%s', (_name, props, announced) => {
    renderThemed(<PriceSplit {...props} />);
    expect(screen.getByLabelText(announced)).toBeTruthy();
  });
});

describe('PriceBreakdown', () => {
  // The empty offer label must fall back to "Offer", as a blank one does in PriceSplit.
  test('rows of the charges, the offer, and the total inclusive of GST', () => {
    renderThemed(
      <PriceBreakdown total={110} courierCharge={120} platformFee={10} discount={20} offerLabel="" totalLabel="Total to pay" />,
    );
    expect(screen.getByLabelText('Courier charge, ₹120.00')).toBeTruthy();
    expect(screen.getByLabelText('Platform fee, ₹10.00')).toBeTruthy();
    expect(screen.getByLabelText('Offer, \u2212₹20.00')).toBeTruthy();
    expect(screen.getByText('Total to pay')).toBeTruthy();
    expect(screen.getByText('Inclusive of GST')).toBeTruthy();
    expect(screen.getByText('₹110.00')).toBeTruthy();
  });

  test('no offer row without a discount', () => {
    renderThemed(<PriceBreakdown total={30} courierCharge={20} platformFee={10} discount={0} totalLabel="Total" />);
    expect(screen.queryByText('Offer')).toBeNull();
  });
});

// Indian grouping takes the last three digits and then pairs, so 250000.5 reads 2,50,000.50. A
// prefix is set off by a space.
test.each([
  ['+', 5000, '+ ₹5,000.00'],
  [undefined, 250000.5, '₹2,50,000.50'],
])('MoneyText with prefix %p', (prefix, amount, shown) => {
  renderThemed(<MoneyText amount={amount} prefix={prefix} mono />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([1, 2])('a monospaced amount at a system text scale of %p is corrected for the scale once', (fontScale) => {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
  // useText is a hook and can be called only while a component renders, hence this small wrapper.
  function Amount() {
    return <MoneyText amount={120} style={useText().titleLarge} mono />;
  }
  try {
    renderThemed(<Amount />);
    const drawn = StyleSheet.flatten(screen.getByText('₹120.00').props.style);
    // The base size is 18. Correcting twice would give 18 times the square of this factor, which
    // the checks below would catch wherever the factor is not 1.
    const scale = textScaleCorrection(fontScale);
    expect(drawn.fontSize).toBeCloseTo(18 * scale);
    expect(drawn.lineHeight).toBeCloseTo(18 * 1.3 * scale);
    expect(drawn.fontFamily).toMatch(/IBMPlexMono/);
  } finally {
    // Runs even when an assertion fails, so the changed scale does not reach other tests.
    act(() => Dimensions.set({ window, screen: window }));
  }
});
