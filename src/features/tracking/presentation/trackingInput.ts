import type { TextInputFormatter } from '@/core/format';

/** The longest number the field holds: a longer paste is cut to it, after the filters below have run. */
export const MAX_TRACKING_NUMBER = 40;

/** Only digits, letters and "-", then capitals: the filters of the number field. */
export const trackingNumberFormatters: readonly TextInputFormatter[] = [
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
