/*
 * Runs the phone filter in the two ways a field feeds it: one edit that brings the whole text, as
 * a paste does, and a loop that types key by key. The two can end differently for the same
 * characters, because typing passes through every shorter text and each result is the start of the
 * next edit.
 */
import { IndianPhoneFormatter } from './IndianPhoneFormatter';
import { cursorAtEnd, type TextFieldValue } from './TextInputFormatter';

const value = (text: string, start = text.length, end = start): TextFieldValue => ({ text, selection: { start, end } });

test.each<[label: string, oldText: string, newText: string, shown: string]>([
  ['pasting +91 and two groups of five', '', '+91 98765 43210', '9876543210'],
  ['pasting 91 and ten digits', '', '919876543210', '9876543210'],
  ['pasting a leading 0', '', '09876543210', '9876543210'],
  ['pasting with hyphens', '', '98765-43210', '9876543210'],
  ['typing an eleventh digit', '9876543210', '98765432101', '9876543210'],
  ['a "+" that cannot start +91', '', '+4', '4'],
  ['a number starting with 91 and one digit too many', '9198765432', '91987654321', '9198765432'],
  ['pasting +91 and nine digits', '', '+91 98765 4321', '987654321'],
  ['a letter', '98765', '98765a', '98765'],
])('%s: %j → %j shows %j', (_label, oldText, newText, shown) => {
  expect(IndianPhoneFormatter(value(oldText), value(newText)).text).toBe(shown);
});

// The same object must come back when the text needs no change, since that is what keeps a cursor
// in the middle of the number.
test('an accepted edit keeps its cursor; a changed one moves it to the end', () => {
  const typedInMiddle = value('98765', 2);
  expect(IndianPhoneFormatter(value('9875'), typedInMiddle)).toBe(typedInMiddle);
  expect(IndianPhoneFormatter(value(''), value('+91 98765 43210', 3))).toEqual(cursorAtEnd('9876543210'));
});

// With "+", the digits 91987654321 are eleven, so 91 is dropped and 987654321 remains for the last
// key. Without it, the eleventh digit is cut each time, so twelve digits are never reached and 91
// stays.
test.each<[label: string, typed: string, shown: string]>([
  ['+91 and the number', '+919876543210', '9876543210'],
  ['91 and the number without a "+" (cut to ten, as any number)', '919876543210', '9198765432'],
  ['0 and the number', '09876543210', '9876543210'],
  ['+91, a blank and the number', '+91 98765 43210', '9876543210'],
  ['a number that starts with 91', '9198765432', '9198765432'],
  ['a plain number and one digit too many', '98765432109', '9876543210'],
  ['91, the number, and a stray digit', '91987654321', '9198765432'],
])('typing %s (%j) key by key ends as %j', (_label, typed, shown) => {
  let field = value('');
  for (const key of typed) {
    // Every key is added at the end of what the filter last showed, not of what was typed.
    const text = field.text + key;
    field = IndianPhoneFormatter(field, value(text));
  }
  expect(field.text).toBe(shown);
});

test.each<[typed: string, shown: string]>([
  ['+', '+'],
  ['+9', '+9'],
  ['+91 987', '+91987'],
])('while a country code is typed the "+" stays: %j shows %j', (typed, shown) => {
  expect(IndianPhoneFormatter(value(''), value(typed)).text).toBe(shown);
});
