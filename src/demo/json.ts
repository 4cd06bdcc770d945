// The world's records are JSON objects, exactly as the service would send them.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
/** A request body as the repositories hand it over (the output of a record's `toJson`). */
export type Body = Readonly<Record<string, unknown>>;

/** A body value as text: texts unchanged, numbers in their text form, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A body value as a number: none when absent, null or blank; NaN when present but not a
 * finite number, so callers treat it as invalid rather than as a price.
 */
export function numberOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : NaN;
  }
  return NaN;
}

/** A body value kept as sent when it is a text, else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A copy without the private keys (those starting with "_"), which never leave the backend. */
export function publicOf(record: object): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (!key.startsWith('_')) out[key] = value as Json;
  }
  return out;
}
