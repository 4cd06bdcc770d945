import { cursorAtEnd, type TextFieldValue, type TextInputFormatter } from './TextInputFormatter';

const COUNTRY = '91';

/** A "+" and digits that may still become +91 and a number: "+", "+9", "+91", "+9198…". */
function typingCountryCode(digits: string): boolean {
  return digits.length <= 10 && (COUNTRY.startsWith(digits) || digits.startsWith(COUNTRY));
}

/**
 * Keeps a ten-digit Indian mobile number, dropping a typed or pasted +91 / 91 / 0 in front.
 *
 * A leading "+" stays while a country code is being typed key by key, so that the digit after "+91" and nine more
 * is known to follow a code; without the "+" an eleventh digit is cut, as for any ten-digit number.
 */
export const IndianPhoneFormatter: TextInputFormatter = (_oldValue: TextFieldValue, newValue: TextFieldValue) => {
  const text = newValue.text;
  let digits = text.replace(/\D/g, '');
  const plus = text.trimStart().startsWith('+');
  if ((plus || digits.length === 12) && digits.startsWith(COUNTRY) && digits.length > 10) {
    digits = digits.slice(2);
  } else if (digits.length === 11 && digits.startsWith('0')) {
    digits = digits.slice(1);
  } else if (plus && typingCountryCode(digits)) {
    const shown = `+${digits}`;
    return shown === text ? newValue : cursorAtEnd(shown);
  }
  const result = digits.slice(0, 10);
  return result === text ? newValue : cursorAtEnd(result);
};
