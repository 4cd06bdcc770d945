import type { ViewStyle } from 'react-native';

// The app's curves as CSS timing functions (the same béziers the native animations use).
export const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const CSS_EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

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
