import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard of an open dialog, given the view around its content: on a phone the system's back does this, so the
 * view is only handed back.
 */
export function useDialogKeys(_visible: boolean, _onDismiss: () => void): RefObject<View | null> {
  return useRef<View>(null);
}
