/** The dialer address of a phone number as written: "+91 98765-43210 (office)" → "tel:+919876543210". */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}
