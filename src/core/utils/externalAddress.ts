// Only addresses that belong in another app: the dialer, mail, the browser and UPI apps. Anything else (a file,
// an intent, plain http, the app's own links) is never handed to the platform.
const _externalSchemes = new Set(['tel', 'mailto', 'https', 'upi']);

/** The address's scheme in lower case ("https"), or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

export function isExternalAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && _externalSchemes.has(scheme);
}
