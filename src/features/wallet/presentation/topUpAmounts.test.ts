import { suggestedText, validateTopUpAmount, withChip } from './topUpAmounts';

test.each<[number | null, string]>([
  [null, ''],
  [183.4, '184'],
  // 53.000000000000007 in floating point: the paise are whole, so no extra rupee.
  [100.98 - 47.98, '53'],
  [0.01, '1'],
  [500, '500'],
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
