import { Easing, type EasingFunction } from 'react-native';

/**
 * The curves the app's animations run on, by name, so that one animation can be handed to React Native's
 * `Animated` on Android (`nativeEasing`) and to the browser's style engine on the web (`cssCurve`).
 */
export type MotionCurve =
  /** Straight. */
  | 'linear'
  /** Ease-out cubic as a bézier (0.215, 0.61, 0.355, 1). */
  | 'easeOutCubic'
  /** Ease-in-out cubic as a bézier (0.645, 0.045, 0.355, 1). */
  | 'easeInOutCubic'
  /** Ease-out cubic as its formula, 1 − (1 − t)³. */
  | 'cubicOut'
  /** The standard curve, bézier (0.2, 0, 0, 1). */
  | 'standard'
  /** The spinner's half rings as they swing out, the theme's own bézier (0.4, 0, 0.7, 1). */
  | 'spinnerSwing'
  /** What `Animated.timing` runs when given no curve: ease in and out. */
  | 'timingDefault';

type Bezier = readonly [x1: number, y1: number, x2: number, y2: number];

// The curves that a bézier draws exactly: the same four numbers on both platforms.
const BEZIERS: Partial<Record<MotionCurve, Bezier>> = {
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  easeInOutCubic: [0.645, 0.045, 0.355, 1],
  standard: [0.2, 0, 0, 1],
  spinnerSwing: [0.4, 0, 0.7, 1],
};

const OTHER_EASINGS: Partial<Record<MotionCurve, EasingFunction>> = {
  linear: Easing.linear,
  cubicOut: Easing.out(Easing.cubic),
  timingDefault: Easing.inOut(Easing.ease),
};

const EASINGS = Object.fromEntries(
  (Object.keys({ ...BEZIERS, ...OTHER_EASINGS }) as MotionCurve[]).map((curve) => {
    const bezier = BEZIERS[curve];
    return [curve, bezier ? Easing.bezier(...bezier) : OTHER_EASINGS[curve]!];
  }),
) as Record<MotionCurve, EasingFunction>;

export function nativeEasing(curve: MotionCurve): EasingFunction {
  return EASINGS[curve];
}

/** A curve that no bézier draws exactly, as CSS `linear()` through points of the native curve. */
function sampled(curve: MotionCurve): string {
  const easing = nativeEasing(curve);
  const points = Array.from({ length: 21 }, (_, i) => `${easing(i / 20).toFixed(4)} ${i * 5}%`);
  return `linear(${points.join(', ')})`;
}

const CSS_OTHER: Partial<Record<MotionCurve, string>> = {
  linear: 'linear',
  // The bézier that draws 1 − (1 − t)³ exactly.
  cubicOut: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
};

/**
 * The CSS timing function of one of the app's curves; `reversed`, the same curve run backwards in time (a swing
 * that goes back the way it came).
 */
export function cssCurve(curve: MotionCurve, { reversed = false }: { reversed?: boolean } = {}): string {
  const bezier = BEZIERS[curve];
  if (bezier) {
    const [x1, y1, x2, y2] = reversed ? [1 - bezier[2], 1 - bezier[3], 1 - bezier[0], 1 - bezier[1]] : bezier;
    return `cubic-bezier(${[x1, y1, x2, y2].map((n) => Number(n.toFixed(4))).join(', ')})`;
  }
  if (reversed) throw new Error(`no reversed form of ${curve}`);
  return CSS_OTHER[curve] ?? sampled(curve);
}
