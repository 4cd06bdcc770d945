import { parsePositive } from '@/core/format';

export const TOP_UP_CHIPS = [500, 1000, 2000, 5000] as const;

/**
 * The amount a suggestion starts the field with: whole rupees, rounded up from the paise, so that a shortfall of
 * 100.98 − 47.98 (53.000000000000007 in floating point) suggests 53, not 54.
 */
export function suggestedText(suggested: number | null | undefined): string {
  if (suggested === null || suggested === undefined || !Number.isFinite(suggested) || suggested <= 0) return '';
  const paise = Math.round(suggested * 100);
  return String(Math.ceil(paise / 100));
}

/** The field's text after a chip: the current amount (0 when none) plus the chip's, in whole rupees. */
export function withChip(text: string, chip: number): string {
  return String(Math.round((parsePositive(text) ?? 0) + chip));
}

export function validateTopUpAmount(text: string): string | null {
  const amount = parsePositive(text);
  return amount === null || amount < 1 ? 'Enter an amount.' : null;
}
