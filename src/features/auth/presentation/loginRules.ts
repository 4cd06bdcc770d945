import { isValidEmail, isValidIndianMobile, normalizePhone } from '@/core/format';

/** Digits, blanks, plus signs, hyphens and parentheses only: read as a mobile number. */
export function looksLikePhone(text: string): boolean {
  return /^[\d\s+\-()]+$/.test(text.trim());
}

export function validateLogin(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return 'Enter your email or mobile number.';
  if (looksLikePhone(text)) return isValidIndianMobile(text) ? null : 'Enter a valid 10-digit mobile number.';
  return isValidEmail(text) ? null : 'Enter a valid email address.';
}

/** The login as sent: trimmed, and a mobile number as its ten digits. */
export function loginText(value: string): string {
  const text = value.trim();
  return looksLikePhone(text) ? normalizePhone(text) : text;
}

export function validatePassword(value: string | null | undefined): string | null {
  return (value ?? '') === '' ? 'Enter your password.' : null;
}
