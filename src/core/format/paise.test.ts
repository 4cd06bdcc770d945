import * as fc from 'fast-check';
import { decimalOf } from '@/core/utils/decimalOf';
import { roundRatioHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { formatMoney, formatPaise } from './money';
import { paiseOf, paiseOfShare, paiseOfSum, paiseText, toPaise } from './paise';

// Big integers are compared as numbers, so a failure can be reported from a test worker.
const big = (n: number) => BigInt(n);
const num = (b: bigint) => Number(b);

// Amounts whose third decimal is an exact half paisa as written; the double nearest to most of them lies just
// below (or above) the half, so rounding the binary value, or the amount times 100, goes the wrong way.
test.each<[rupees: number, paise: number, shown: string]>([
  [1.005, 101, '₹1.01'],
  [2.675, 268, '₹2.68'],
  [10.075, 1008, '₹10.08'],
  [0.285, 29, '₹0.29'],
  [1.255, 126, '₹1.26'],
  [8.345, 835, '₹8.35'],
  [0.125, 13, '₹0.13'],
  [0.005, 1, '₹0.01'],
  [1234567.895, 123456790, '₹12,34,567.90'],
  [-1.005, -101, '\u2212₹1.01'],
  [-2.675, -268, '\u2212₹2.68'],
  [-0.005, -1, '\u2212₹0.01'],
  // Not halves: below and above stay where they are.
  [1.0049, 100, '₹1.00'],
  [1.0051, 101, '₹1.01'],
  [0.0025, 0, '₹0.00'],
  // Float noise of a sum is not a half.
  [0.1 + 0.2, 30, '₹0.30'],
  [183.99999999999997, 18400, '₹184.00'],
])('%p rupees are %p paise, shown as %s', (rupees, paise, shown) => {
  expect(toPaise(rupees)).toBe(paise);
  expect(formatMoney(rupees)).toBe(shown);
});

test('every amount with a half paisa as its third decimal rounds away from zero', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 1e11 }), fc.boolean(), (paise, negative) => {
      const written = `${negative ? '-' : ''}${Math.trunc(paise / 100)}.${String(paise % 100).padStart(2, '0')}5`;
      const away = negative ? -(paise + 1) : paise + 1;
      expect(num(paiseOf(Number(written)))).toBe(away);
      expect(formatMoney(Number(written))).toBe(formatPaise(big(away)));
    }),
    { numRuns: 2000 },
  );
});

test.each<[rupees: number, numerator: number, denominator: number, paise: number]>([
  // The GST in a price that includes 18 %, and half of it: worked out exactly, rounded once.
  [30.09, 9, 118, 230],
  [30.09, 18, 118, 459],
  [30.09, 100, 118, 2550],
  [5.31, 9, 118, 41],
  [0.59, 9, 118, 5],
  [99.99, 9, 118, 763],
  [99.99, 100, 118, 8474],
  [118, 9, 118, 900],
  [-30.09, 9, 118, -230],
])('%p × %p ÷ %p is %p paise', (rupees, numerator, denominator, paise) => {
  expect(num(paiseOfShare(rupees, big(numerator), big(denominator)))).toBe(paise);
});

test.each<[amounts: number[], paise: number]>([
  [[13810.5, 100.005], 1391051],
  [[100, -0.005], 10000],
  [[0.1, 0.2], 30],
  // Exactly a half paisa once added.
  [[1e-7, 1.0049999], 101],
  [[1e-7, 1.0049998], 100],
  [[], 0],
])('the sum of %p is %p paise', (amounts, paise) => {
  expect(num(paiseOfSum(amounts))).toBe(paise);
});

test.each<[paise: number, text: string]>([
  [18400, '184.00'],
  [10001, '100.01'],
  [5, '0.05'],
  [0, '0.00'],
  [-150, '-1.50'],
])('%p paise are written %s', (paise, text) => {
  expect(paiseText(big(paise))).toBe(text);
});

test.each<[value: number, units: number, scale: number]>([
  [1.005, 1005, 3],
  [-2.5, -25, 1],
  [1e21, 1e21, 0],
  [1.5e-7, 15, 8],
  [-0, 0, 0],
  [184, 184, 0],
])('%p is written %p ÷ 10^%p', (value, units, scale) => {
  const decimal = decimalOf(value);
  expect([num(decimal.units), decimal.scale]).toEqual([units, scale]);
});

test.each([NaN, Infinity, -Infinity])('%p has no decimal', (value) => {
  expect(() => decimalOf(value)).toThrow(RangeError);
  expect(toPaise(value)).toBe(value);
});

test.each<[numerator: number, denominator: number, rounded: number]>([
  [5, 2, 3],
  [-5, 2, -3],
  [5, -2, -3],
  [-5, -2, 3],
  [7, 3, 2],
  [-7, 3, -2],
  [8, 3, 3],
  [0, 7, 0],
])('%p ÷ %p rounds to %p', (numerator, denominator, rounded) => {
  expect(num(roundRatioHalfAwayFromZero(big(numerator), big(denominator)))).toBe(rounded);
});
