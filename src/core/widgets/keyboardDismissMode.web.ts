// The web's ScrollView blurs the focused input on every scroll, even one the app makes to bring that input into
// view, and a browser has no on-screen keyboard to hide.
export const KEYBOARD_DISMISS_MODE: 'none' | 'on-drag' = 'none';
