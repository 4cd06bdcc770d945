/** The ten national digits of an Indian number written with +91, 91, 0 or 091 in front; other inputs keep their digits. */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  if (digits.length === 13 && digits.startsWith('091')) return digits.slice(3);
  return digits;
}

export function isValidPincode(text: string): boolean {
  return /^[1-9][0-9]{5}$/.test(text.trim());
}

/** The longest address that mail systems deliver to. */
export const MAX_EMAIL_LENGTH = 254;

/** Longer than any password a person types or a manager generates; keeps a pasted page out of the field. */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * Someone@domain.tld: one "@", no white space, something before it, and a "." in the domain with something before
 * it and at least two characters after it. Read in one pass: a pattern with nested repeats takes seconds on
 * long runs of dots.
 */
export function isValidEmail(text: string): boolean {
  const address = text.trim();
  if (address.length > MAX_EMAIL_LENGTH || /\s/.test(address)) return false;
  const at = address.indexOf('@');
  if (at < 1 || address.indexOf('@', at + 1) !== -1) return false;
  const domain = address.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && domain.length - dot - 1 >= 2;
}

export function isValidIndianMobile(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(normalizePhone(text));
}

export function isValidGstin(text: string): boolean {
  return /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(text.trim().toUpperCase());
}
