import type { ViewStyle } from 'react-native';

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
