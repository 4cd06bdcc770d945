import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { ShareAnchor } from './DocumentOutput';

export type AnchorHandle = {
  ref: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The control's rectangle on screen, or none while it has no size yet. */
  measure: () => Promise<ShareAnchor | null>;
};

/** Follows a control's size, so that its place on screen is only asked for once it has one. */
export function useAnchor(): AnchorHandle {
  const ref = useRef<View | null>(null);
  const sized = useRef(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sized.current = width > 0 && height > 0;
  }, []);
  const measure = useCallback((): Promise<ShareAnchor | null> => {
    const view = ref.current;
    if (!view || !sized.current) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
      } catch {
        resolve(null);
      }
    });
  }, []);
  return useMemo(() => ({ ref, onLayout, measure }), [onLayout, measure]);
}
