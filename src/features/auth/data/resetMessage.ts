import { isObject } from '@/core/json/isObject';

const FALLBACK = 'If that email has an account, a reset link is on its way.';

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The sentence to show after a password-reset request; any body of a successful answer gives one. */
export function resetMessageOf(body: unknown): string {
  if (!isObject(body)) return FALLBACK;
  const data = body.data;
  return nonBlank(body.message) ?? (isObject(data) ? nonBlank(data.message) : null) ?? FALLBACK;
}
