/*
 * Checks the phone normaliser and the yes-or-no validators with fixed rows, then compares the
 * e-mail check with a plain pattern on random input. The rows show that surrounding blanks are
 * forgiven, while a blank inside a pincode or an e-mail address is not.
 */
import * as fc from 'fast-check';
import { isValidEmail, isValidGstin, isValidIndianMobile, isValidPincode, MAX_EMAIL_LENGTH, normalizePhone } from './validators';

// A prefix is dropped only when ten digits remain after it: 9198765432 starts with 91 but is
// itself ten digits long, so it stays whole.
test.each<[text: string, digits: string]>([
  ['+91 98765-43210', '9876543210'],
  ['09876543210', '9876543210'],
  ['919876543210', '9876543210'],
  ['091 98765 43210', '9876543210'],
  ['98765 43210', '9876543210'],
  // other lengths keep their digits
  ['9198765432', '9198765432'],
  ['12345', '12345'],
  ['', ''],
])('normalizePhone(%j) is %s', (text, digits) => {
  expect(normalizePhone(text)).toBe(digits);
});

type Row = [label: string, check: (text: string) => boolean, text: string, valid: boolean];
test.each<Row>([
  ['mobile', isValidIndianMobile, '+91 98765 43210', true],
  ['mobile', isValidIndianMobile, '6000000000', true],
  ['mobile', isValidIndianMobile, '5876543210', false],
  ['mobile', isValidIndianMobile, '987654321', false],
  ['pincode', isValidPincode, ' 560001 ', true],
  ['pincode', isValidPincode, '056001', false],
  ['pincode', isValidPincode, '56001', false],
  ['pincode', isValidPincode, '5600012', false],
  ['pincode', isValidPincode, '560 001', false],
  ['e-mail', isValidEmail, ' asha@example.in ', true],
  ['e-mail', isValidEmail, 'asha@example.c', false],
  ['e-mail', isValidEmail, 'asha example@x.in', false],
  ['e-mail', isValidEmail, 'asha@@x.in', false],
  ['e-mail', isValidEmail, 'asha.example.in', false],
  ['e-mail', isValidEmail, 'asha@.in', false],
  ['e-mail', isValidEmail, 'asha@x.in\u00a0b', false],
  ['e-mail', isValidEmail, `${'a'.repeat(243)}@example.in`, true],
  ['e-mail', isValidEmail, `${'a'.repeat(244)}@example.in`, false],
  ['e-mail', isValidEmail, `a@${'.'.repeat(60_000)}@`, false],
  ['GSTIN', isValidGstin, '29ABCDE1234F1Z5', true],
  ['GSTIN', isValidGstin, '  29abcde1234f1z5 ', true],
  ['GSTIN', isValidGstin, '29ABCDE1234F0Z5', false],
  ['GSTIN', isValidGstin, '29ABCDE1234F1X5', false],
  ['GSTIN', isValidGstin, '29ABCDE1234F1Z', false],
])('%s %j is valid: %p', (_label, check, text, valid) => {
  expect(check(text)).toBe(valid);
});

describe('the e-mail check', () => {
  // The reference for the answer: one "@", no blanks, and at least two characters after a point in
  // the domain.
  const pattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
  test('answers as the pattern does for every address up to the length cap', () => {
    const part = fc.string({ unit: fc.constantFrom('a', 'b', '.', '@', ' ', '\u00a0', '-', 'é'), maxLength: 12 });
    fc.assert(
      fc.property(fc.tuple(part, part, part), ([a, b, c]) => {
        // Joining the parts with "@" and "." keeps many samples close to a real address, while the
        // parts themselves can add further signs and blanks that spoil it.
        const text = `${a}@${b}.${c}`;
        // The validator ignores blanks at the ends, so the expected side trims before measuring
        // and matching.
        expect(isValidEmail(text)).toBe(text.trim().length <= MAX_EMAIL_LENGTH && pattern.test(text.trim()));
      }),
      { numRuns: 2000 },
    );
  });
});
