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

export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text.trim());
}

export function isValidIndianMobile(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(normalizePhone(text));
}

export function isValidGstin(text: string): boolean {
  return /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(text.trim().toUpperCase());
}
