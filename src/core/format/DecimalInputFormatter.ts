import type { TextFieldValue, TextInputFormatter } from './TextInputFormatter';

export type DecimalInputFormatter = TextInputFormatter & { readonly decimals: number };

/** Lets through digits with at most one point and `decimals` digits after it (none at 0); "," is typed as ".". */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the factory and the filter it makes share one name
export function DecimalInputFormatter(decimals: number): DecimalInputFormatter {
  const allowed = decimals === 0 ? /^\d*$/ : new RegExp(`^\\d*\\.?\\d{0,${decimals}}$`);
  const filter = (oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue => {
    const text = newValue.text.replace(/,/g, '.');
    if (!allowed.test(text)) return oldValue;
    return text === newValue.text ? newValue : { text, selection: newValue.selection };
  };
  return Object.assign(filter, { decimals });
}
