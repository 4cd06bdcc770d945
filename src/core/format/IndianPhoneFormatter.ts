import { cursorAtEnd, type TextFieldValue, type TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps a ten-digit Indian mobile number, dropping a typed or pasted +91 / 91 / 0 in front.
 *
 * The field never shows the "+", so a country code typed key by key reaches this filter as plain digits
 * ("9198765432" and then an eleventh digit). Cutting that eleventh digit would lose the number, so eleven digits
 * that start with 91 are held until the twelfth arrives and the code can be dropped.
 */
export const IndianPhoneFormatter: TextInputFormatter = (_oldValue: TextFieldValue, newValue: TextFieldValue) => {
  const text = newValue.text;
  let digits = text.replace(/\D/g, '');
  const startsWithPlus = text.trimStart().startsWith('+');
  let limit = 10;
  if (digits.startsWith('91') && digits.length > 10 && (startsWithPlus || digits.length === 12)) {
    digits = digits.slice(2);
  } else if (digits.length === 11 && digits.startsWith('0')) {
    digits = digits.slice(1);
  } else if (digits.length === 11 && digits.startsWith('91')) {
    limit = 11;
  }
  const result = digits.slice(0, limit);
  return result === text ? newValue : cursorAtEnd(result);
};
