import { createContext, useContext } from 'react';
import { Animated, type ScrollView, type View } from 'react-native';
import { nativeEasing } from './motionCurves';

/**
 * What a scrolling page offers the fields inside it: bring a field into view. `PageBody` provides it; a field
 * outside any scrolling page simply stays where it is.
 */
export interface ScrollHost {
  /** Scroll so the target stands at 20 % of the viewport's height from the top (ease-out cubic, 260 ms). */
  reveal(target: View): void;
  /** Scroll just enough that the target has `above` of room above it and `below` under it. */
  ensureVisible(target: View, above: number, below: number): void;
}

export const ScrollHostContext = createContext<ScrollHost | null>(null);

export function useScrollHost(): ScrollHost | null {
  return useContext(ScrollHostContext);
}

const EASE_OUT_CUBIC = nativeEasing('easeOutCubic');

/** Moves a scroll position from `from` to `to` over 260 ms with an ease-out cubic curve, one frame at a time. */
export function scrollSmoothly(from: number, to: number, scrollTo: (y: number) => void): Animated.CompositeAnimation {
  const position = new Animated.Value(from);
  const id = position.addListener(({ value }) => scrollTo(value));
  const run = Animated.timing(position, { toValue: to, duration: 260, easing: EASE_OUT_CUBIC, useNativeDriver: false });
  run.start(() => position.removeListener(id));
  return run;
}

/** The host of one ScrollView, which tells it its offset and viewport height as they change. */
export class ScrollViewHost implements ScrollHost {
  private offset = 0;
  private viewport = 0;
  private view: ScrollView | null = null;
  private run: Animated.CompositeAnimation | null = null;

  setScrollView(view: ScrollView | null): void {
    this.view = view;
  }

  setOffset(y: number): void {
    this.offset = y;
  }

  setViewport(height: number): void {
    this.viewport = height;
  }

  private scrollView(): ScrollView | null {
    return this.view;
  }

  reveal(target: View): void {
    this.measure(target, (y) => this.animateTo(y - this.viewport * 0.2));
  }

  ensureVisible(target: View, above: number, below: number): void {
    this.measure(target, (y, height) => {
      if (y - above < this.offset) this.scrollTo(y - above, true);
      else if (y + height + below > this.offset + this.viewport) this.scrollTo(y + height + below - this.viewport, true);
    });
  }

  private measure(target: View, then: (y: number, height: number) => void): void {
    const view = this.scrollView();
    const inner = view as unknown as { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown } | null;
    const content = inner?.getInnerViewRef?.() ?? inner?.getInnerViewNode?.();
    if (!view || !content) return;
    target.measureLayout(content as never, (_x, y, _w, height) => then(y, height), () => undefined);
  }

  private scrollTo(y: number, animated: boolean): void {
    this.scrollView()?.scrollTo({ y: Math.max(0, y), animated });
  }

  private animateTo(y: number): void {
    this.run?.stop();
    this.run = scrollSmoothly(this.offset, Math.max(0, y), (value) => this.scrollTo(value, false));
  }
}
