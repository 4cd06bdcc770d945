import { cleanName, isValidEmail, isValidGstin, type TextInputFormatter } from '@/core/format';

export type AccountType = 'personal' | 'business';

/** At least two characters and one letter once invisible format characters are removed. */
export const validateName = (value: string | null | undefined) => {
  const name = cleanName(value ?? '');
  return name.length >= 2 && /\p{L}/u.test(name) ? null : 'Enter your full name.';
};

export const validateEmail = (value: string | null | undefined) =>
  isValidEmail(value ?? '') ? null : 'Enter a valid email address.';

export const validateCompany = (value: string | null | undefined) =>
  (value ?? '').trim() !== '' ? null : 'Enter your company name.';

export const validateGstin = (value: string | null | undefined) => {
  const text = (value ?? '').trim();
  return text === '' || isValidGstin(text) ? null : 'A GSTIN has 15 characters, like 27ABCDE1234F1Z5.';
};

export function validateNewPassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text.length < 8) return 'Use at least 8 characters.';
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text) ? null : 'Use at least one letter and one number.';
}

/** Letters and digits only, upper-cased, with the cursor kept after the same characters. */
export const gstinFormatter: TextInputFormatter = (_old, next) => {
  const clean = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  const text = clean(next.text);
  const start = clean(next.text.slice(0, next.selection.start)).length;
  const end = clean(next.text.slice(0, next.selection.end)).length;
  return { text, selection: { start, end } };
};
