/**
 * Turns carrier codes into records of code and name, in the order given, with a null name for an
 * unlisted code.
 */
export interface CarrierRecord {
  [key: string]: string | null;
  code: string;
  name: string | null;
}

const names: Readonly<Record<string, string>> = {
  delhivery: 'Delhivery',
  xpressbees: 'Xpressbees',
  trackon: 'Trackon',
  dpworld: 'DP World',
};

export function mockCarriers(...codes: string[]): CarrierRecord[] {
  return codes.map((code) => ({ code, name: Object.hasOwn(names, code) ? names[code] : null }));
}
