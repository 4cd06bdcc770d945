/*
 * Runs one linear clock from 0 to 1 and derives both the opacity and the upward shift from it; the
 * wait before the rise is a flat first part of that same run. The clock and its timing are kept
 * from the first render, so a later `index` does not change them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useReduceMotion } from '@/core/theme';
import { nativeEasing } from './motionCurves';
import { entranceTiming } from './entranceTiming';
import { useStartOnce } from './useStartOnce';

export { entranceTiming };

/** Fades the child in and lifts it into place once, when it is first shown. */
export function Entrance({ children, index = 0, offset = 14 }: { children: ReactNode; index?: number; offset?: number }) {
  const reduceMotion = useReduceMotion();
  const [clock] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [timing] = useState(() => entranceTiming(index));
  useStartOnce(clock, reduceMotion, () =>
    Animated.timing(clock, { toValue: 1, duration: timing.total, easing: Easing.linear, useNativeDriver: false }),
  );

  useEffect(() => () => clock.stopAnimation(), [clock]);

  // The share of the run spent waiting: a delay of 100 in a total of 500 would give 0.2, and the
  // curve eases only what follows. Without a delay the flat part would have no width, so it is
  // left out.
  const start = timing.delay / timing.total;
  const progress = clock.interpolate({
    inputRange: start > 0 ? [0, start, 1] : [0, 1],
    outputRange: start > 0 ? [0, 0, 1] : [0, 1],
    easing: nativeEasing('easeOutCubic'),
    extrapolate: 'clamp',
  });
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}
