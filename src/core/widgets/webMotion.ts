import type { ViewStyle } from 'react-native';
import { nativeEasing, type MotionCurve } from './motionCurves';

// The app's curves as CSS timing functions (the same béziers the native animations use).
export const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const CSS_EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** A curve that no bézier draws exactly, as CSS `linear()` through points of the native curve. */
function sampled(curve: MotionCurve): string {
  const easing = nativeEasing(curve);
  const points = Array.from({ length: 21 }, (_, i) => `${easing(i / 20).toFixed(4)} ${i * 5}%`);
  return `linear(${points.join(', ')})`;
}

const CSS_CURVES: Record<MotionCurve, string> = {
  linear: 'linear',
  easeOutCubic: CSS_EASE_OUT_CUBIC,
  cubicOut: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
  standard: 'cubic-bezier(0.2, 0, 0, 1)',
  timingDefault: sampled('timingDefault'),
};

/** The CSS timing function of one of the app's curves. */
export function cssCurve(curve: MotionCurve): string {
  return CSS_CURVES[curve];
}

/**
 * The CSS animation properties react-native-web accepts on a view (keyframes only through StyleSheet.create);
 * React Native's style type does not name them.
 */
export type CssAnimationStyle = {
  animationKeyframes?: Record<string, Record<string, unknown>>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationIterationCount?: number | 'infinite';
  animationPlayState?: 'running' | 'paused';
};

/** A web-only style, typed as the view style it is handed to. */
export function cssStyle(style: CssAnimationStyle & Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
}
