import { Easing, type EasingFunction } from 'react-native';
import { EASE_OUT_CUBIC } from './ScrollHost';

/**
 * The curves the app's animations run on, by name, so that one animation can be handed to React Native's
 * `Animated` on Android and to the browser's style engine on the web (`cssCurve`).
 */
export type MotionCurve =
  /** Straight. */
  | 'linear'
  /** Ease-out cubic as a bézier (0.215, 0.61, 0.355, 1). */
  | 'easeOutCubic'
  /** Ease-out cubic as its formula, 1 − (1 − t)³. */
  | 'cubicOut'
  /** The standard curve, bézier (0.2, 0, 0, 1). */
  | 'standard'
  /** What `Animated.timing` runs when given no curve: ease in and out. */
  | 'timingDefault';

const EASINGS: Record<MotionCurve, EasingFunction> = {
  linear: Easing.linear,
  easeOutCubic: EASE_OUT_CUBIC,
  cubicOut: Easing.out(Easing.cubic),
  standard: Easing.bezier(0.2, 0, 0, 1),
  timingDefault: Easing.inOut(Easing.ease),
};

export function nativeEasing(curve: MotionCurve): EasingFunction {
  return EASINGS[curve];
}
