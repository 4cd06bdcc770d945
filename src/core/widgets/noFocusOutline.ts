import type { TextStyle } from 'react-native';

/** What an input adds to hide the platform's own focus ring: nothing, where there is none. */
export const NO_FOCUS_OUTLINE: TextStyle | null = null;
