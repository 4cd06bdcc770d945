/*
 * Checks the cleaned text together with the cursor, which moves back by the characters dropped
 * before it: in "27-AB cd" a cursor at 8 lands at 6.
 */
import { gstinFormatter } from './gstinFormatter';

const value = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } });

test.each<[string, number, string, number]>([
  // typed text, cursor → shown text, cursor
  ['27abcde', 7, '27ABCDE', 7],
  ['27-AB cd', 8, '27ABCD', 6],
  ['2é7A!', 3, '27A', 2],
  ['27ABCDE1234F1Z5', 15, '27ABCDE1234F1Z5', 15],
  ['27 ab', 2, '27AB', 2],
])('GSTIN input %p (cursor %p) shows %p with the cursor at %p', (typed, cursor, shown, at) => {
  expect(gstinFormatter(value(''), value(typed, cursor))).toEqual(value(shown, at));
});
