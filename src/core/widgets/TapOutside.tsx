import type { ReactNode } from 'react';
import { Keyboard, Pressable, TextInput, type GestureResponderEvent } from 'react-native';

/** The input that has the focus, where the platform can tell. */
function focusedInput(): unknown {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown } | undefined;
  return typeof state?.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : null;
}

/** A tap on the page outside the focused input closes the keyboard. */
function dismissOutsideInput(event: GestureResponderEvent | undefined): void {
  const focused = focusedInput();
  if (!focused) return;
  // A press that bubbles up from a disabled control may come without an event.
  const targets = [event?.nativeEvent?.target, event?.target] as unknown[];
  if (targets.includes(focused)) return;
  Keyboard.dismiss();
}

/**
 * The page's content; a tap on it outside an input takes the focus away. It is no control of its own. With `fill`
 * it takes exactly its parent's height (around a list that scrolls by itself) instead of growing with its content.
 */
export function TapOutside({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <Pressable onPress={dismissOutsideInput} accessible={false} focusable={false} style={fill ? { flex: 1 } : { flexGrow: 1 }}>
      {children}
    </Pressable>
  );
}
