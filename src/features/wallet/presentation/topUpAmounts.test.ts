import { suggestedText, validateTopUpAmount, withChip } from './topUpAmounts';

test.each<[number | null, string]>([
  [null, ''],
  [183.4, '184'],
  // 253.00000000000003 in floating point: the paise are whole, so no extra rupee.
  [300.98 - 47.98, '253'],
  [500, '500'],
  // Never below the smallest top-up the service takes, nor above the largest.
  [0.01, '100'],
  [63, '100'],
  [99.01, '100'],
  [100.01, '101'],
  [1_000_000, '1000000'],
  [1_000_000.01, '1000000'],
])('a suggestion of %p starts the field with %p', (suggested, text) => {
  expect(suggestedText(suggested)).toBe(text);
});

test.each<[string, number, string]>([
  ['', 500, '500'],
  ['184', 500, '684'],
  ['99', 5000, '5099'],
])('chip on %p adding %p gives %p', (text, chip, result) => {
  expect(withChip(text, chip)).toBe(result);
});

test.each<[string, string | null]>([
  ['', 'Enter an amount.'],
  ['0', 'Enter an amount.'],
  ['50', null],
])('amount %p checks as %p', (text, message) => {
  expect(validateTopUpAmount(text)).toBe(message);
});
