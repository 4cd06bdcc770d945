import { decimalText } from '@/core/utils/decimalText';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

/** Kilograms with two decimals; unless `fixed`, trailing zeros and a bare point are dropped ("1.5", "2"). */
export function formatKg(kg: number, { fixed = false }: { fixed?: boolean } = {}): string {
  const text = toTwoDecimals(kg);
  return fixed ? text : text.replace(/\.?0+$/, '');
}

/** "999 g" below a kilogram, else kilograms ("1.25 kg"). */
export function formatWeight(grams: number): string {
  if (grams < 1000) return `${roundHalfAwayFromZero(grams)} g`;
  return `${formatKg(grams / 1000)} kg`;
}

/** A typed amount ("12,5" counts as 12.5) when it is a finite number above 0, else null. */
export function parsePositive(text: string | null | undefined): number | null {
  if (text == null) return null;
  const normalized = text.trim().replace(/,/g, '.');
  const value = decimalText(normalized);
  return value !== null && value > 0 ? value : null;
}

function toTwoDecimals(value: number): string {
  const hundredths = roundHalfAwayFromZero(value * 100);
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(hundredths);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
