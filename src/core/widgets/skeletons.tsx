import { createContext, memo, useContext, useEffect, useId, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColors, useReduceMotion } from '@/core/theme';
import { BandMotion, SHIMMER_MS, useShimmerClock, type ShimmerClock } from './shimmerMotion';

export { SHIMMER_MS };

/** The loader's clock, and the box in which its one band sweeps: every block shows its own part of that band. */
type Shimmer = { clock: ShimmerClock; frame: RefObject<View | null>; width: number; height: number };

const ShimmerContext = createContext<Shimmer | null>(null);

/** Gives a loading layout the sweeping band and announces it as "Loading". */
export function SkeletonLoader({ children }: { children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const clock = useShimmerClock(reduceMotion);
  const frame = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shimmer = useMemo(() => ({ clock, frame, ...size }), [clock, size]);

  return (
    <ShimmerContext.Provider value={shimmer}>
      <View accessible accessibilityLabel="Loading" accessibilityLiveRegion="polite" accessibilityRole="progressbar">
        <View
          ref={frame}
          onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {children}
        </View>
      </View>
    </ShimmerContext.Provider>
  );
}

type Place = { x: number; y: number };

/** The part of the loader's band that falls on one block, which sits at `place` inside the loader. */
function Band({ place }: { place: Place }) {
  const colors = useColors();
  const shimmer = useContext(ShimmerContext);
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!shimmer || shimmer.width <= 0 || shimmer.height <= 0) return null;
  const { clock, width, height } = shimmer;
  return (
    <BandMotion clock={clock} width={width} height={height} style={{ position: 'absolute', top: -place.y, left: -place.x }}>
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
    </BandMotion>
  );
}

/** A stretch of the skeleton fill that shows its own part of the loader's band. */
function ShimmerBlock({ style, testID }: { style: ViewStyle; testID?: string }) {
  const colors = useColors();
  const shimmer = useContext(ShimmerContext);
  const self = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const [layouts, laidOut] = useReducer((n: number) => n + 1, 0);
  // Found after each layout of its own, and whenever the loader's size changes: a block can move inside the
  // loader without its own layout changing (a wrapper moved).
  useEffect(() => {
    const frame = shimmer?.frame.current;
    if (!frame || !self.current) return;
    self.current.measureLayout(frame, (x, y) => setPlace({ x, y }), () => undefined);
  }, [shimmer, layouts]);
  return (
    <View
      ref={self}
      testID={testID}
      onLayout={laidOut}
      style={[{ backgroundColor: colors.skeleton, overflow: 'hidden' }, style]}
    >
      {place ? <Band place={place} /> : null}
    </View>
  );
}

/** A plain grey loading block; without a width it fills its parent's. */
export const SkeletonBox = memo(function SkeletonBox({ width, height }: { width?: DimensionValue; height: number }) {
  return (
    <ShimmerBlock
      testID="skeleton-box"
      style={{ width: width ?? undefined, alignSelf: width === undefined ? 'stretch' : 'flex-start', height }}
    />
  );
});

const OUTLINE = 1.5;

/** A box with a 1.5-px outline in the skeleton fill; its four edges shimmer with the blocks inside. */
function SkeletonOutline({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const edges: ViewStyle[] = [
    { top: -OUTLINE, left: -OUTLINE, right: -OUTLINE, height: OUTLINE },
    { bottom: -OUTLINE, left: -OUTLINE, right: -OUTLINE, height: OUTLINE },
    { top: 0, bottom: 0, left: -OUTLINE, width: OUTLINE },
    { top: 0, bottom: 0, right: -OUTLINE, width: OUTLINE },
  ];
  return (
    <View style={[style, { borderWidth: OUTLINE, borderColor: 'transparent' }]}>
      {children}
      {edges.map((edge, i) => (
        <ShimmerBlock key={i} style={{ position: 'absolute', ...edge }} />
      ))}
    </View>
  );
}

/** The loading shape of a card: a title and a badge, then two lines. */
export const SkeletonCard = memo(function SkeletonCard({ height, lines = 3 }: { height: number; lines?: number }) {
  return (
    <SkeletonOutline style={{ height, padding: 16, justifyContent: 'space-between' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <SkeletonBox width={130} height={16} />
        <SkeletonBox width={76} height={22} />
      </View>
      {lines > 1 ? <SkeletonBox width="72%" height={12} /> : null}
      {lines > 2 ? <SkeletonBox width="50%" height={12} /> : null}
    </SkeletonOutline>
  );
});

// The loading shapes are drawn from their props alone: a page that redraws while it loads (its data arriving in
// parts) does not draw them again.
export const SkeletonList = memo(function SkeletonList({ count, cardHeight }: { count: number; cardHeight: number }) {
  return (
    <SkeletonLoader>
      <View style={{ gap: 12 }}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <SkeletonCard key={i} height={cardHeight} lines={3} />
        ))}
      </View>
    </SkeletonLoader>
  );
});

/** The loading shape of a table of rows (the shipment list, the wallet ledger). */
export const SkeletonRows = memo(function SkeletonRows({ rows = 6 }: { rows?: number }) {
  return (
    <SkeletonLoader>
      <SkeletonOutline style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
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
      </SkeletonOutline>
    </SkeletonLoader>
  );
});
