/*
 * Holds the account types and field checks of the sign-up form; a null or undefined value is
 * checked as empty text.
 */
import { isValidEmail, nameRule } from '@/core/format';

export type AccountType = 'personal' | 'business';

const fullName = nameRule('Enter your full name.', { minLength: 2 });
const companyName = nameRule('Enter your company name.');

/** The account's name: the name rule, with at least two characters. */
export const validateName = (value: string | null | undefined) => fullName(value ?? '');

export const validateEmail = (value: string | null | undefined) =>
  isValidEmail(value ?? '') ? null : 'Enter a valid email address.';

export const validateCompany = (value: string | null | undefined) => companyName(value ?? '');

export function validateNewPassword(value: string | null | undefined): string | null {
  const text = value ?? '';
  // Length comes first: "abc" is told about its length, not the missing number, while "12345678"
  // gets past it and fails for want of a letter.
  if (text.length < 8) return 'Use at least 8 characters.';
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text) ? null : 'Use at least one letter and one number.';
}
