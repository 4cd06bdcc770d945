/*
 * Checks the decimal filter one edit at a time: the table compares the text shown, the last test
 * the selection and which object comes back.
 */
import { DecimalInputFormatter } from './DecimalInputFormatter';
import type { TextFieldValue } from './TextInputFormatter';

const value = (text: string, start = text.length, end = start): TextFieldValue => ({ text, selection: { start, end } });

test.each<[decimals: number, oldText: string, newText: string, shown: string]>([
  [2, '12.3', '12.34', '12.34'],
  [2, '12.34', '12.345', '12.34'],
  [2, '1.2', '1.2.3', '1.2'],
  [2, '12', '12,', '12.'],
  [2, '', '.5', '.5'],
  [2, '', '', ''],
  [2, '1', '1a', '1'],
  [2, '1', '-1', '1'],
  [1, '4.5', '4.55', '4.5'],
  [0, '12', '12.', '12'],
  [0, '12', '12,', '12'],
  [0, '12', '123', '123'],
])('%i decimals: %j → %j shows %j', (decimals, oldText, newText, shown) => {
  expect(DecimalInputFormatter(decimals)(value(oldText), value(newText)).text).toBe(shown);
});

test('a converted comma keeps the edit\'s selection; a refused edit keeps the old value', () => {
  const filter = DecimalInputFormatter(2);
  expect(filter.decimals).toBe(2);
  // A comma and a point are both one character long, so offset 2 still fits after the conversion.
  expect(filter(value('12'), value('1,2', 2))).toEqual(value('1.2', 2));
  const old = value('1.25', 1, 3);
  // Three decimals are refused, and the old object itself returns with its selection 1 to 3.
  expect(filter(old, value('1.255'))).toBe(old);
});
