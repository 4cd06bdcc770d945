import type { TextInputFormatter } from './TextInputFormatter';

/** Letters and digits only, upper-cased, with the cursor kept after the same characters. */
export const gstinFormatter: TextInputFormatter = (_old, next) => {
  const clean = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  const text = clean(next.text);
  const start = clean(next.text.slice(0, next.selection.start)).length;
  const end = clean(next.text.slice(0, next.selection.end)).length;
  return { text, selection: { start, end } };
};
