import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useReduceMotion } from '@/core/theme';
import { EASE_OUT_CUBIC } from './ScrollHost';
import { useStartOnce } from './useStartOnce';

/** The stagger of an entrance: index clamped to 0..8, 55 ms per step, 420 ms of movement. */
export function entranceTiming(index: number): { delay: number; total: number } {
  const i = Math.min(8, Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)));
  const delay = 55 * i;
  return { delay, total: 420 + delay };
}

/** Fades the child in and lifts it into place once, when it is first shown. */
export function Entrance({ children, index = 0, offset = 14 }: { children: ReactNode; index?: number; offset?: number }) {
  const reduceMotion = useReduceMotion();
  const [clock] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [timing] = useState(() => entranceTiming(index));
  useStartOnce(clock, reduceMotion, () =>
    Animated.timing(clock, { toValue: 1, duration: timing.total, easing: Easing.linear, useNativeDriver: false }),
  );

  useEffect(() => () => clock.stopAnimation(), [clock]);

  const start = timing.delay / timing.total;
  const progress = clock.interpolate({
    inputRange: start > 0 ? [0, start, 1] : [0, 1],
    outputRange: start > 0 ? [0, 0, 1] : [0, 1],
    easing: EASE_OUT_CUBIC,
    extrapolate: 'clamp',
  });
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}
