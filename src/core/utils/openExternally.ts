import * as Linking from 'expo-linking';

// Only addresses that belong in another app: the dialer, mail, the browser and UPI apps.
const _externalSchemes = new Set(['tel', 'mailto', 'https', 'upi']);

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Hands the address to another app and answers whether one opened it. Any other scheme (a file, an intent, the
 * app's own links) is refused without asking the platform; a failure to launch answers false, never an error.
 */
export async function openExternally(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (scheme === null || !_externalSchemes.has(scheme)) return false;
  try {
    return (await Linking.openURL(address)) === true;
  } catch {
    return false;
  }
}

/** The dialer address of a phone number as written: "+91 98765-43210 (office)" → "tel:+919876543210". */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}
