import type { TextInputFormatter } from '@/core/format';

const MAX = 40;

/** At most 40 characters, then only digits, letters and "-", then capitals: the filters of the number field. */
export const trackingNumberFormatters: readonly TextInputFormatter[] = [
  (old, next) => (next.text.length > MAX ? old : next),
  (_old, next) => {
    const kept = next.text.replace(/[^0-9A-Za-z-]/g, '');
    if (kept === next.text) return next;
    const before = next.text.slice(0, next.selection.start).replace(/[^0-9A-Za-z-]/g, '').length;
    return { text: kept, selection: { start: before, end: before } };
  },
  (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
];

export function validateTrackingNumber(text: string): string | null {
  return text.trim().length >= 5 ? null : 'Enter the full tracking number.';
}
