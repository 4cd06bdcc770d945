import type { TextStyle } from 'react-native';

// The browser's focus outline would be a second ring inside the field; the field's own border shows the focus.
export const NO_FOCUS_OUTLINE: TextStyle | null = { outlineStyle: 'none' } as unknown as TextStyle;
