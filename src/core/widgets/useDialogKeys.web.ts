import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useLatestRef } from '@/core/utils/useLatestRef';

const CONTROLS = '[role="button"]:not([aria-disabled="true"]), button:not([disabled]), input, textarea';

// The dialog's own layer takes no keyboard: while it is open the focus moves into it and stays there, Escape
// dismisses it, and on closing the focus goes back to where it was.
export function useDialogKeys(visible: boolean, onDismiss: () => void): RefObject<View | null> {
  const box = useRef<View>(null);
  const dismiss = useLatestRef(onDismiss);
  useEffect(() => {
    if (!visible) return;
    const before = document.activeElement as HTMLElement | null;
    const controls = () => [...((box.current as unknown as HTMLElement | null)?.querySelectorAll<HTMLElement>(CONTROLS) ?? [])];
    // The dialog is drawn a frame or two after it is asked for.
    let frame = 0;
    let tries = 0;
    const focusFirst = () => {
      const first = controls()[0];
      if (first) first.focus();
      else if (tries++ < 30) frame = requestAnimationFrame(focusFirst);
    };
    frame = requestAnimationFrame(focusFirst);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = controls();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const last = all.length - 1;
      if (event.shiftKey ? at <= 0 : at === -1 || at === last) {
        event.preventDefault();
        all[event.shiftKey ? last : 0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  }, [visible, dismiss]);
  return box;
}
