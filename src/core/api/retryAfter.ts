/** The longest wait that a rate-limit message names; a longer one is not believed. */
export const MAX_RETRY_AFTER_SECONDS = 24 * 60 * 60;

const IMF_DATE = /^[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * The "retry-after" header in whole seconds from `nowMs`: delta-seconds, or an HTTP-date (a date already past
 * gives 0). None when absent, malformed or beyond a day.
 */
export function retryAfterSeconds(header: string | null, nowMs: number): number | null {
  const text = header?.trim() ?? '';
  let seconds: number;
  if (/^\d+$/.test(text)) seconds = Number(text);
  else if (IMF_DATE.test(text)) seconds = Math.max(0, Math.ceil((Date.parse(text) - nowMs) / 1000));
  else return null;
  return Number.isFinite(seconds) && seconds <= MAX_RETRY_AFTER_SECONDS ? seconds : null;
}
