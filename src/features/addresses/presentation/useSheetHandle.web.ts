import { useRef } from 'react';
import type { ViewProps } from 'react-native';
import { closesOnRelease, draggedFraction, shownFraction, type SheetHandleOptions } from './sheetDrag';

type PointerLike = {
  nativeEvent: { pageY: number; pointerId: number };
  currentTarget: unknown;
};

type Capturing = { setPointerCapture?: (id: number) => void; releasePointerCapture?: (id: number) => void };

/**
 * The drag handle in a browser: the pointer is captured on the handle, so a quick drag keeps following it and the
 * release arrives even when the pointer has left the handle; the browser neither scrolls nor selects meanwhile.
 */
export function useSheetHandle({ fraction, windowHeight, onResize, onClose }: SheetHandleOptions): ViewProps {
  const drag = useRef<{ y: number; fraction: number; pointer: number } | null>(null);
  const to = (event: PointerLike) => {
    const start = drag.current;
    if (!start || start.pointer !== event.nativeEvent.pointerId) return null;
    return draggedFraction(start.fraction, event.nativeEvent.pageY - start.y, windowHeight);
  };
  const handlers = {
    onPointerDown: (event: PointerLike) => {
      drag.current = { y: event.nativeEvent.pageY, fraction, pointer: event.nativeEvent.pointerId };
      (event.currentTarget as Capturing).setPointerCapture?.(event.nativeEvent.pointerId);
    },
    onPointerMove: (event: PointerLike) => {
      const next = to(event);
      if (next !== null) onResize(shownFraction(next));
    },
    onPointerUp: (event: PointerLike) => {
      const next = to(event);
      if (next === null) return;
      drag.current = null;
      (event.currentTarget as Capturing).releasePointerCapture?.(event.nativeEvent.pointerId);
      if (closesOnRelease(next)) onClose();
    },
    onPointerCancel: () => {
      drag.current = null;
    },
    style: { touchAction: 'none', userSelect: 'none', cursor: 'grab' },
  };
  return handlers as unknown as ViewProps;
}
