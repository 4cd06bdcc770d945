/** A text field's value: its text and the selection (a collapsed selection is the cursor). */
export type TextFieldValue = {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
};

/**
 * Filters one edit of a text field: given the value before and the value the edit would make, it returns the
 * value to show. Pure; fields apply several in order.
 */
export type TextInputFormatter = (oldValue: TextFieldValue, newValue: TextFieldValue) => TextFieldValue;

export function cursorAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}
