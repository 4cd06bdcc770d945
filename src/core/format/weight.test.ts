/*
 * Pins down how weights are written and typed amounts are read: grams and kilograms become rounded
 * text, and typed text becomes a positive number or null. Each table row is one independent case.
 */
import { formatKg, formatWeight, parsePositive } from './weight';

describe('weights', () => {
  test.each<[grams: number, text: string]>([
    [999, '999 g'],
    [0, '0 g'],
    [250.5, '251 g'],
    [1000, '1 kg'],
    [1250, '1.25 kg'],
    [1500, '1.5 kg'],
    [10000, '10 kg'],
    [1234.5, '1.23 kg'],
  ])('formatWeight(%p) is %s', (grams, text) => {
    expect(formatWeight(grams)).toBe(text);
  });

  // 0.125 kg is 12.5 hundredths, which rounds to 13 and gives "0.13".
  test.each<[kg: number, fixed: boolean, text: string]>([
    [2, true, '2.00'],
    [2, false, '2'],
    [4.8, true, '4.80'],
    [4.8, false, '4.8'],
    [10.5, false, '10.5'],
    [0, false, '0'],
    [0.125, true, '0.13'],
    [0.001, false, '0'],
  ])('formatKg(%p, fixed %p) is %s', (kg, fixed, text) => {
    expect(formatKg(kg, { fixed })).toBe(text);
  });
});

// Commas become points, so "1,234.5" turns into "1.234.5" and is refused, not read as a grouped
// number.
test.each<[text: string | null | undefined, value: number | null]>([
  ['12,5', 12.5],
  [' 3.25 ', 3.25],
  ['.5', 0.5],
  ['7.', 7],
  ['1e3', 1000],
  ['0', null],
  ['-4', null],
  ['abc', null],
  ['', null],
  ['   ', null],
  ['0x10', null],
  ['1,234.5', null],
  ['Infinity', null],
  [null, null],
  [undefined, null],
])('parsePositive(%j) is %p', (text, value) => {
  expect(parsePositive(text)).toBe(value);
});
