/*
 * Checks amounts and counts as text, with fixed rows for rounding, sign and grouping and a
 * property test over random amounts. All three rest on the same rounding helper, which has its own
 * table at the end.
 */
import * as fc from 'fast-check';
import { formatCount, formatMoney, groupIndian, type MoneyOptions } from './money';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

describe('formatMoney', () => {
  // Without decimals the paise decide the rupee: 250000.50 has 50 and goes up to 2,50,001, while
  // 250000.49 has 49 and stays.
  test.each<[amount: number, options: MoneyOptions, text: string]>([
    [250000.5, {}, '₹2,50,000.50'],
    [250000.5, { decimals: false }, '₹2,50,001'],
    [250000.49, { decimals: false }, '₹2,50,000'],
    [-45, {}, '\u2212₹45.00'],
    [0.005, {}, '₹0.01'],
    [999, {}, '₹999.00'],
    [1234567.8, {}, '₹12,34,567.80'],
    [0, {}, '₹0.00'],
    [250000.5, { symbol: '' }, '2,50,000.50'],
    [99.5, { symbol: 'Rs. ', decimals: false }, 'Rs. 100'],
    // halves go away from zero on both sides
    [-2.5, { decimals: false }, '\u2212₹3'],
    [-0.015, {}, '\u2212₹0.02'],
    // the sign follows what is shown: nothing that rounds to zero carries a minus
    [-0.004, {}, '₹0.00'],
    [-0.4, { decimals: false }, '₹0'],
    [-0.5, { decimals: false }, '\u2212₹1'],
    // large amounts keep their digits: no exponent form, no lost paise
    [1e12, {}, '₹10,00,00,00,00,000.00'],
    [999999999999.99, {}, '₹9,99,99,99,99,999.99'],
    [1e21, {}, '₹1,00,00,00,00,00,00,00,00,00,000.00'],
    [-1e22, { decimals: false }, '\u2212₹10,00,00,00,00,00,00,00,00,00,000'],
  ])('%p with %j is %s', (amount, options, text) => {
    expect(formatMoney(amount, options)).toBe(text);
  });

  // Amounts are generated as whole paise, so the expected value is exact and only the formatting
  // can lose digits.
  test('the digits read back as the amount rounded to paise', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (paise) => {
        const text = formatMoney(paise / 100);
        // Number() does not read the typographic minus, the rupee sign or the commas.
        const readBack = Number(text.replace('\u2212', '-').replace(/[₹,]/g, ''));
        // Reading back and multiplying by 100 can miss a whole number by a tiny fraction, hence
        // the rounding.
        expect(Math.round(readBack * 100)).toBe(paise);
      }),
    );
  });
});

describe('groupIndian and formatCount', () => {
  // For 1234567 the last three digits are split off, and 1234 takes a comma where an even number
  // of its digits remains: 12,34,567.
  test.each<[digits: string, grouped: string]>([
    ['', ''],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['250000', '2,50,000'],
    ['1234567', '12,34,567'],
    ['123456789', '12,34,56,789'],
  ])('groupIndian(%j) is %s', (digits, grouped) => {
    expect(groupIndian(digits)).toBe(grouped);
  });

  // 1e22 would print in exponent form as a plain number, so it must be written out digit by digit.
  test.each<[value: number, text: string]>([
    [100000, '1,00,000'],
    [1499.5, '1,500'],
    [12.4, '12'],
    [0, '0'],
    [-0.4, '0'],
    [-1234, '\u22121,234'],
    [1e22, '10,00,00,00,00,00,00,00,00,00,000'],
  ])('formatCount(%p) is %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

test.each<[value: number, rounded: number]>([
  [2.5, 3],
  [-2.5, -3],
  [2.4999, 2],
  [-0.4, 0],
  [0.5, 1],
  [-7, -7],
])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
  // Object.is tells 0 from -0, so the -0.4 row also demands a zero without a sign.
  expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
});
