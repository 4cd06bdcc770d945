/*
 * Checks how phone numbers, names and status words are shown. Most rows feed untidy input, such as
 * extra blanks, tabs or invisible characters, and the empty cases fix what is shown when nothing
 * is left.
 */
import { cleanName, firstName, formatPhone, humanize, initials } from './people';

// "1800 123" has seven digits, not ten, so it comes back only trimmed.
test.each<[text: string, shown: string]>([
  ['9876543210', '+91 98765 43210'],
  ['+91 98765-43210', '+91 98765 43210'],
  ['09876543210', '+91 98765 43210'],
  ['  ', ''],
  [' 1800 123 ', '1800 123'],
])('formatPhone(%j) is %j', (text, shown) => {
  expect(formatPhone(text)).toBe(shown);
});

test.each<[name: string, first: string, letters: string]>([
  ['  Asha  Rao Menon ', 'Asha', 'AM'],
  ['asha', 'asha', 'A'],
  ['Ravi\tKumar', 'Ravi', 'RK'],
  ['   ', '', '?'],
  ['', '', '?'],
  ['élise dupont', 'élise', 'ÉD'],
])('%j: first name %j, initials %j', (name, first, letters) => {
  expect(firstName(name)).toBe(first);
  expect(initials(name)).toBe(letters);
});

// Only the first letter is raised and the rest is left alone, which keeps "COD" intact.
test.each<[word: string, text: string]>([
  ['in_transit', 'In transit'],
  ['out_for_delivery', 'Out for delivery'],
  ['_pending_', 'Pending'],
  ['COD', 'COD'],
  ['', ''],
  ['__', ''],
])('humanize(%j) is %j', (word, text) => {
  expect(humanize(word)).toBe(text);
});

// The characters are written as escapes because they cannot be seen; an ordinary name must pass
// unchanged.
test.each<[name: string, clean: string]>([
  ['\u202eexe.livE', 'exe.livE'],
  [' Asha\u200b Rao\u2066\u200e ', 'Asha Rao'],
  ['\ufeff\u00ad\u2060', ''],
  ['Asha Rao', 'Asha Rao'],
])('cleanName(%j) is %j', (name, clean) => {
  expect(cleanName(name)).toBe(clean);
});
