import { useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatestRef } from './useLatestRef';

/** Where the end of a scrolling list is, as its scroll, layout and content-size events tell it. */
export class ListEnd {
  private offset = 0;
  private viewport = 0;
  private content = 0;

  constructor(private readonly within: number) {}

  scrolled(offset: number, viewport: number, content: number): boolean {
    this.offset = offset;
    this.viewport = viewport;
    this.content = content;
    return this.near();
  }

  laidOut(viewport: number): boolean {
    this.viewport = viewport;
    return this.near();
  }

  sized(content: number): boolean {
    this.content = content;
    return this.near();
  }

  /**
   * Less than `within` of content is left below the window, a window taller than the content included. Not before
   * both heights are known: a list that is not laid out (or hidden, at zero height) is near nothing.
   */
  near(): boolean {
    if (this.viewport <= 0 || this.content <= 0) return false;
    return this.content - (this.offset + this.viewport) < this.within;
  }
}

export interface ListEndHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * Handlers for a scrolling list that call `onNear` when its end comes within `within` of its window: on a scroll
 * (`scrolled` true), and when the list or its window changes size (false), so a window that holds every row asks
 * for more without a scroll.
 */
export function useListEnd(within: number, onNear: (scrolled: boolean) => void): ListEndHandlers {
  const [end] = useState(() => new ListEnd(within));
  const latest = useLatestRef(onNear);
  return useMemo<ListEndHandlers>(
    () => ({
      onScroll: ({ nativeEvent: { contentOffset, layoutMeasurement, contentSize } }) => {
        if (end.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height)) latest.current(true);
      },
      onLayout: ({ nativeEvent: { layout } }) => {
        if (end.laidOut(layout.height)) latest.current(false);
      },
      onContentSizeChange: (_width, height) => {
        if (end.sized(height)) latest.current(false);
      },
    }),
    [end, latest],
  );
}
