/*
 * Field checks for the sign-up form, each giving null for a good value or the message to show,
 * with null and undefined read as empty text.
 */
import { cleanName, isValidEmail } from '@/core/format';

export type AccountType = 'personal' | 'business';

/** At least two characters and one letter once invisible format characters are removed. */
export const validateName = (value: string | null | undefined) => {
  const name = cleanName(value ?? '');
  // The length counts UTF-16 units, so a single emoji already reaches 2; the letter test is what
  // rejects it.
  return name.length >= 2 && /\p{L}/u.test(name) ? null : 'Enter your full name.';
};

export const validateEmail = (value: string | null | undefined) =>
  isValidEmail(value ?? '') ? null : 'Enter a valid email address.';

export const validateCompany = (value: string | null | undefined) =>
  (value ?? '').trim() !== '' ? null : 'Enter your company name.';

export function validateNewPassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text.length < 8) return 'Use at least 8 characters.';
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text) ? null : 'Use at least one letter and one number.';
}
