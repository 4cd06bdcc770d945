/** Dragging a page hides the on-screen keyboard. */
export const KEYBOARD_DISMISS_MODE: 'none' | 'on-drag' = 'on-drag';
