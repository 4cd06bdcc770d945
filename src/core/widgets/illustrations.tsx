/*
 * Draws two SVG animations by re-rendering React on each tick of an animated clock that runs from
 * 0 to 1. The clock's listener copies its value into state, and every render derives its geometry
 * again from that number: how much of a polyline is drawn, where the parcel stands, how opaque the
 * tick is. With reduced motion the clock starts at 1, so the first render already shows the end
 * state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Polyline, Rect } from 'react-native-svg';
import { useColors, useReduceMotion, withAlpha } from '@/core/theme';
import { nativeEasing } from './motionCurves';
import { asText, polylineLength, polylinePrefix, routePoints, type Point } from './polyline';
import { useStartOnce } from './useStartOnce';
import { RouteFrame } from './RouteFrame';

export { polylineLength, polylinePrefix, routePoints };

const EASE_IN_OUT_CUBIC = nativeEasing('easeInOutCubic');


/** A clock from 0 to 1 that the component re-draws from. */
function useClock(initial: number): [Animated.Value, number] {
  // The lazy initialiser keeps one Animated.Value for the component's life; a later change of
  // `initial` has no effect.
  const [clock] = useState(() => new Animated.Value(initial));
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const id = clock.addListener(({ value: v }) => setValue(v));
    return () => {
      clock.removeListener(id);
      // Without this a looping run would go on after unmount.
      clock.stopAnimation();
    };
  }, [clock]);
  return [clock, value];
}

export type RouteAnimationProps = {
  width: number;
  height: number;
  loop?: boolean;
  /** Colours for the dark panel of the splash. */
  onDark?: boolean;
  duration?: number;
};

/** A parcel travelling a stepped route to a flag; decorative, so screen readers skip it. */
export function RouteAnimation({ width: w, height: h, loop = false, onDark = false, duration = 1800 }: RouteAnimationProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const [clock, c] = useClock(reduceMotion ? 1 : 0);
  useStartOnce(clock, reduceMotion, () => {
    // The clock itself runs linearly because the easing is applied to its value during render;
    // easing here too would bend the curve twice.
    const run = Animated.timing(clock, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    return loop ? Animated.loop(run) : run;
  });

  // Reduced motion forces 1 whatever the clock holds, so switching it on mid-run jumps to the end.
  const t = reduceMotion ? 1 : EASE_IN_OUT_CUBIC(Math.min(1, Math.max(0, c)));
  const route = routePoints(w, h);
  const length = polylineLength(route);
  // The trail is cut by distance, not by corner: at t = 0.5 on a route 200 long, it covers the
  // first 100, and its `end` carries the parcel.
  const travelled = polylinePrefix(route, t * length);
  // A loop never arrives, so it keeps its parcel and plain flag even when reduced motion holds t
  // at 1.
  const arrived = !loop && t >= 0.999;
  const [sx, sy] = route[0];
  const [ex, ey] = route[route.length - 1];
  const flag = arrived ? colors.ok : onDark ? colors.onInverse : colors.ink;
  const [px, py] = travelled.end;
  const boxX = px - 12;
  // The box is 20 tall, so its bottom edge sits 5 above the route point.
  const boxY = py - 15 - 10;

  return (
    <RouteFrame width={w} height={h} arrived={arrived}>
      <Svg width={w} height={h}>
        <Polyline
          points={asText(route)}
          fill="none"
          stroke={onDark ? withAlpha(colors.onInverseMuted, 0.55) : colors.borderStrong}
          strokeWidth={2}
          strokeDasharray="5 5"
          strokeLinecap="butt"
        />
        <Polyline
          points={asText(travelled.points)}
          fill="none"
          stroke={colors.accent}
          strokeWidth={3}
          strokeLinecap="butt"
          strokeLinejoin="miter"
        />
        <Rect x={sx - 7} y={sy - 7} width={14} height={14} fill={colors.accent} />
        <Rect x={sx - 3} y={sy - 3} width={6} height={6} fill={onDark ? colors.inverse : colors.background} />
        <Rect x={ex - 1.5} y={ey - 24} width={3} height={26} fill={flag} testID="route-flag" />
        <Rect x={ex + 1.5} y={ey - 24} width={16} height={11} fill={flag} />
        <Rect x={ex - 6} y={ey + 1} width={12} height={3} fill={flag} />
        {arrived ? null : (
          <>
            <Rect x={boxX} y={boxY} width={24} height={20} fill={colors.brand} testID="route-parcel" />
            <Rect x={px - 2.5} y={boxY} width={5} height={20} fill={withAlpha(colors.onBrand, 0.9)} />
            <Rect x={boxX} y={boxY + 6} width={24} height={1} fill={withAlpha(colors.onBrand, 0.5)} />
          </>
        )}
      </Svg>
    </RouteFrame>
  );
}

/** The square check mark that pops in on success; decorative. */
export function SuccessTick({ size: s }: { size: number }) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const [clock, p] = useClock(reduceMotion ? 1 : 0);

  // Here the easing sits in the timing, so `p` arrives already eased.
  useStartOnce(clock, reduceMotion, () =>
    Animated.timing(clock, { toValue: 1, duration: 550, easing: nativeEasing('easeOutCubic'), useNativeDriver: false }),
  );

  const q = Math.min(1, Math.max(0, p));
  const tick: Point[] = [
    [0.32 * s, 0.52 * s],
    [0.44 * s, 0.64 * s],
    [0.68 * s, 0.38 * s],
  ];
  // For s = 100 the mark is about 52 long with its corner at about 17, so q = 0.5 draws 26, past
  // the corner.
  const drawn = polylinePrefix(tick, q * polylineLength(tick));
  // 0.14 on both sides plus the 0.72 square fills the whole size.
  const inset = 0.14 * s;
  return (
    <View
      testID="success-tick"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: s, height: s, opacity: q, transform: [{ scale: 0.7 + 0.3 * p }] }}
    >
      <Svg width={s} height={s}>
        <Rect x={0} y={0} width={s} height={s} fill={colors.okSoft} />
        <Rect x={inset} y={inset} width={0.72 * s} height={0.72 * s} fill={colors.ok} />
        {q > 0 ? (
          <Polyline
            points={asText(drawn.points)}
            fill="none"
            stroke={colors.surface}
            strokeWidth={0.075 * s}
            strokeLinecap="square"
            strokeLinejoin="miter"
          />
        ) : null}
      </Svg>
    </View>
  );
}
