/*
 * Turns touches on the sheet's handle into resize and close calls. The grant stores the touch's
 * page position and the fraction at that moment, and later moves and the release are measured from
 * that start, so re-renders during the drag do not shift the reference.
 */
import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';
import { closesOnRelease, draggedFraction, shownFraction, type SheetHandleOptions } from './sheetDrag';

/** The drag handle's touch handling: it resizes the sheet, and a release below the smallest height closes it. */
export function useSheetHandle({ fraction, windowHeight, onResize, onClose }: SheetHandleOptions): ViewProps {
  const drag = useRef<{ y: number; fraction: number } | null>(null);
  const to = (event: GestureResponderEvent) => {
    const start = drag.current;
    return start ? draggedFraction(start.fraction, event.nativeEvent.pageY - start.y, windowHeight) : null;
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      drag.current = { y: event.nativeEvent.pageY, fraction };
    },
    onResponderMove: (event) => {
      const next = to(event);
      // onResize gets what shownFraction makes of the value, while the release judges the raw
      // fraction.
      if (next !== null) onResize(shownFraction(next));
    },
    onResponderRelease: (event) => {
      const next = to(event);
      // Cleared after the fraction is computed, since to() gives null without a start.
      drag.current = null;
      if (next !== null && closesOnRelease(next)) onClose();
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };
}
