import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColors, useReduceMotion } from '@/core/theme';

export const SHIMMER_MS = 1400;

const ShimmerContext = createContext<Animated.Value | null>(null);

/** Gives a loading layout the sweeping band and announces it as "Loading". */
export function SkeletonLoader({ children }: { children: ReactNode }) {
  const reduceMotion = useReduceMotion();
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

  return (
    <ShimmerContext.Provider value={clock}>
      <View accessible accessibilityLabel="Loading" accessibilityLiveRegion="polite" accessibilityRole="progressbar">
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {children}
        </View>
      </View>
    </ShimmerContext.Provider>
  );
}

function Band({ width, height }: { width: number; height: number }) {
  const colors = useColors();
  const clock = useContext(ShimmerContext);
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!clock || width <= 0) return null;
  // The band's left edge sits at v / 2 of the width, v = 3c − 1.5: it crosses from left to right.
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [-0.75 * width, 0.75 * width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, width, height, transform: [{ translateX }] }}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.35" x2="1" y2="0.65">
            <Stop offset="0.1" stopColor={colors.skeleton} />
            <Stop offset="0.5" stopColor={colors.skeletonHighlight} />
            <Stop offset="0.9" stopColor={colors.skeleton} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** A plain grey loading block; without a width it fills its parent's. */
export function SkeletonBox({ width, height }: { width?: DimensionValue; height: number }) {
  const colors = useColors();
  const [measured, setMeasured] = useState(0);
  return (
    <View
      testID="skeleton-box"
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      style={{
        width: width ?? undefined,
        alignSelf: width === undefined ? 'stretch' : 'flex-start',
        height,
        backgroundColor: colors.skeleton,
        overflow: 'hidden',
      }}
    >
      <Band width={measured} height={height} />
    </View>
  );
}

/** The loading shape of a card: a title and a badge, then two lines. */
export function SkeletonCard({ height, lines = 3 }: { height: number; lines?: number }) {
  const colors = useColors();
  return (
    <View
      style={{
        height,
        padding: 16,
        borderWidth: 1.5,
        borderColor: colors.skeleton,
        justifyContent: 'space-between',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <SkeletonBox width={130} height={16} />
        <SkeletonBox width={76} height={22} />
      </View>
      {lines > 1 ? <SkeletonBox width="72%" height={12} /> : null}
      {lines > 2 ? <SkeletonBox width="50%" height={12} /> : null}
    </View>
  );
}

export function SkeletonList({ count, cardHeight }: { count: number; cardHeight: number }) {
  return (
    <SkeletonLoader>
      <View style={{ gap: 12 }}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <SkeletonCard key={i} height={cardHeight} lines={3} />
        ))}
      </View>
    </SkeletonLoader>
  );
}

/** The loading shape of a table of rows (the shipment list, the wallet ledger). */
export function SkeletonRows({ rows = 6 }: { rows?: number }) {
  const colors = useColors();
  return (
    <SkeletonLoader>
      <View style={{ paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1.5, borderColor: colors.skeleton }}>
        {Array.from({ length: Math.max(0, rows) }, (_, i) => (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
            <SkeletonBox width={40} height={40} />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <SkeletonBox width={i % 2 === 0 ? '80%' : '60%'} height={13} />
              <View style={{ height: 8 }} />
              <SkeletonBox width={110} height={10} />
            </View>
            <View style={{ marginLeft: 12 }}>
              <SkeletonBox width={64} height={14} />
            </View>
          </View>
        ))}
      </View>
    </SkeletonLoader>
  );
}
