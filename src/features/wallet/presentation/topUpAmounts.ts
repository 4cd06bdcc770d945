import { parsePositive, toPaise } from '@/core/format';

export const TOP_UP_CHIPS = [500, 1000, 2000, 5000] as const;

/** The smallest and largest top-up the service takes, in rupees. */
export const MIN_TOP_UP = 100;
export const MAX_TOP_UP = 1_000_000;

/**
 * The amount a suggestion starts the field with: whole rupees, rounded up from the paise, so that a shortfall of
 * 300.98 − 47.98 (253.00000000000003 in floating point) suggests 253, not 254; never less than the service takes,
 * so a small shortfall is not met with a refusal, and never more.
 */
export function suggestedText(suggested: number | null | undefined): string {
  if (suggested === null || suggested === undefined || !Number.isFinite(suggested) || suggested <= 0) return '';
  const paise = toPaise(suggested);
  return String(Math.min(MAX_TOP_UP, Math.max(MIN_TOP_UP, Math.ceil(paise / 100))));
}

/** The field's text after a chip: the current amount (0 when none) plus the chip's, in whole rupees. */
export function withChip(text: string, chip: number): string {
  return String(Math.round((parsePositive(text) ?? 0) + chip));
}

export function validateTopUpAmount(text: string): string | null {
  const amount = parsePositive(text);
  return amount === null || amount < 1 ? 'Enter an amount.' : null;
}
