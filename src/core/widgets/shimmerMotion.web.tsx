import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShimmerClock } from './shimmerClock';
import { cssStyle } from './webMotion';

export type { ShimmerClock } from './shimmerClock';

export const SHIMMER_MS = 1400;

/**
 * In the browser the sweep is a CSS animation: the loader holds when it started, so that every block's band, drawn
 * whenever that block is placed, keeps the same phase; a paused sweep goes on from where it stood.
 */
type Sweep = { start: number; paused: boolean };

export function useShimmerClock(reduceMotion: boolean): ShimmerClock {
  const [start] = useState(() => performance.now());
  return useMemo(() => ({ start, paused: reduceMotion }) as Sweep as unknown as ShimmerClock, [start, reduceMotion]);
}

const styles = StyleSheet.create({
  sweep: cssStyle({
    animationKeyframes: [{ from: { transform: 'translateX(-75%)' }, to: { transform: 'translateX(75%)' } }],
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

/** The band, as wide as the loader, sweeping from 0.75 of its width left of it to as far right. */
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
  const sweep = clock as unknown as Sweep;
  const [delay] = useState(() => -((performance.now() - sweep.start) % SHIMMER_MS));
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        { width, height },
        styles.sweep,
        cssStyle({ animationDelay: `${delay}ms`, animationPlayState: sweep.paused ? 'paused' : 'running' }),
      ]}
    >
      {children}
    </View>
  );
}
