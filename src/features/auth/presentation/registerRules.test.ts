/*
 * Checks which full names the sign-up rule accepts, with rows for short names, non-Latin letters,
 * emoji and invisible characters around or instead of letters.
 */
import { validateName } from './registerRules';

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

