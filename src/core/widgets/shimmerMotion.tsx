import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';
import type { ShimmerClock } from './shimmerClock';

export type { ShimmerClock } from './shimmerClock';

export const SHIMMER_MS = 1400;

/** Sweeps the clock (an animated value, 0 to 1 for each sweep of its band) without end, except while motion is reduced. */
export function useShimmerClock(reduceMotion: boolean): ShimmerClock {
  const [clock] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (reduceMotion) {
      running.current?.stop();
      running.current = null;
      return;
    }
    if (running.current) return;
    // A stopped sweep goes on from where it stood.
    const run = () => {
      let from = 0;
      clock.stopAnimation((v) => {
        from = v;
      });
      const rest = Animated.timing(clock, {
        toValue: 1,
        duration: SHIMMER_MS * (1 - from),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      const loop = Animated.loop(
        Animated.sequence([
          Animated.timing(clock, { toValue: 0, duration: 0, useNativeDriver: false }),
          Animated.timing(clock, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: false }),
        ]),
      );
      return Animated.sequence([rest, loop]);
    };
    running.current = run();
    running.current.start();
  }, [reduceMotion, clock]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );
  return clock as unknown as ShimmerClock;
}

/**
 * The band, as wide as the loader, at the clock's place: its left edge sits at v / 2 of the width, v = 3c − 1.5,
 * so it crosses from left to right.
 */
export function BandMotion({
  clock,
  width,
  height,
  style,
  children,
}: {
  clock: ShimmerClock;
  width: number;
  height: number;
  style: ViewStyle;
  children: ReactNode;
}) {
  const translateX = (clock as unknown as Animated.Value).interpolate({ inputRange: [0, 1], outputRange: [-0.75 * width, 0.75 * width] });
  return (
    <Animated.View pointerEvents="none" style={[style, { width, height, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
