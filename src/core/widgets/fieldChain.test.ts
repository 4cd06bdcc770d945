/*
 * Drives the chain with plain objects that log their name in `focused` when focused, so the order
 * of moves can be checked without rendering a form.
 */
import { Keyboard } from 'react-native';
import { FieldChain } from './fieldChain';

type Name = 'name' | 'company' | 'gstin' | 'password';

/** A chain over fake inputs; the names drawn are given, in any order. */
function chainOf(drawn: readonly Name[]) {
  // The walking order is fixed here; `drawn` decides only which names have an input.
  const chain = new FieldChain<Name>(['name', 'company', 'gstin', 'password']);
  const focused: Name[] = [];
  for (const name of drawn) chain.ref(name)({ focus: () => focused.push(name) });
  return { chain, focused };
}

test.each<[string, readonly Name[], Name, Name | null]>([
  ['moves to the next field', ['name', 'company', 'gstin', 'password'], 'name', 'company'],
  ['passes over fields that are not drawn', ['name', 'password'], 'name', 'password'],
  ['follows the order given, not the order drawn', ['password', 'gstin', 'name'], 'name', 'gstin'],
  ['has nothing past the last field', ['name', 'company', 'gstin', 'password'], 'password', null],
])('"next" %s', (_what, drawn, from, to) => {
  const { chain, focused } = chainOf(drawn);
  expect(chain.focusAfter(from)).toBe(to !== null);
  expect(focused).toEqual(to === null ? [] : [to]);
});

test('a field that goes away is passed over, and found again once drawn again', () => {
  const { chain, focused } = chainOf(['name', 'company', 'password']);
  // React passes null to a ref when its input unmounts; the chain then forgets `company`, and
  // `name` leads to `password`.
  chain.ref('company')(null);
  chain.focusAfter('name');
  chain.ref('company')({ focus: () => focused.push('company') });
  chain.focusAfter('name');
  expect(focused).toEqual(['password', 'company']);
});

test('a field keeps one ref, so drawing it again does not hand its input over afresh', () => {
  const { chain } = chainOf([]);
  // React calls a changed ref function with null and then the node, so a new function on each draw
  // would remove and re-add the input.
  expect(chain.ref('gstin')).toBe(chain.ref('gstin'));
});

test('"next" moves on with the keyboard up; past the last field it closes the keyboard on a phone', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const { chain, focused } = chainOf(['name', 'password']);
  const name = chain.next('name');
  expect(name.textInputAction).toBe('next');
  name.onSubmitted();
  expect(focused).toEqual(['password']);
  expect(dismiss).not.toHaveBeenCalled();
  // Nothing follows `password`, so `focusAfter` returns false and, off the web, the keyboard is
  // dismissed.
  chain.next('password').onSubmitted();
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
