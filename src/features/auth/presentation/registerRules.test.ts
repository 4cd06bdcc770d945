import { gstinFormatter, validateName } from './registerRules';

test.each<[name: string, valid: boolean]>([
  ['Al', true],
  ['A', false],
  ['  Asha Rao ', true],
  ['李雷', true],
  // invisible format characters and symbols are not a name
  ['\u200b\u200b\u200b', false],
  ['\u200d\u200c', false],
  ['\u202e\u202e', false],
  ['A\u200d', false],
  ['😀', false],
  ['😀😀', false],
  ['\u202eAsha', true],
])('the full name %j is accepted: %p', (name, valid) => {
  expect(validateName(name)).toBe(valid ? null : 'Enter your full name.');
});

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
