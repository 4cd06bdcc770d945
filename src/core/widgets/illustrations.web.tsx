import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useColors, useReduceMotion, withAlpha } from '@/core/theme';
import { asText, polylineLength, routePoints, type Point } from './polyline';
import type { RouteAnimationProps } from './illustrations';
import { RouteFrame } from './RouteFrame';
import { cssCurve } from './motionCurves';

export { polylineLength, polylinePrefix, routePoints } from './polyline';
export type { RouteAnimationProps } from './illustrations';

// In the browser both drawings are plain SVG that the Web Animations API moves: React renders them once (and the
// route once more when it arrives), not every frame. Same durations, curves and end states as on Android.

/** Each point's share of the way along the polyline, 0 at the start to 1 at the end. */
function offsets(points: readonly Point[]): number[] {
  const total = polylineLength(points);
  return points.map((_, i) => (total === 0 ? 0 : polylineLength(points.slice(0, i + 1)) / total));
}

/** A parcel travelling a stepped route to a flag; decorative, so screen readers skip it. */
export function RouteAnimation({ width: w, height: h, loop = false, onDark = false, duration = 1800 }: RouteAnimationProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  // The first render decides, as with the native clock.
  const [still] = useState(reduceMotion);
  const [arrived, setArrived] = useState(still && !loop);
  const trail = useRef<SVGPolylineElement>(null);
  const parcel = useRef<SVGGElement>(null);
  const route = routePoints(w, h);
  const length = polylineLength(route);
  const [sx, sy] = route[0];
  const [ex, ey] = route[route.length - 1];

  useLayoutEffect(() => {
    if (still || !trail.current || !parcel.current) return;
    const points = routePoints(w, h);
    const total = polylineLength(points);
    const [x0, y0] = points[0];
    // The curve spans the whole run: the keyframes are spaced by distance and move linearly between them.
    const timing: KeyframeAnimationOptions = {
      duration,
      easing: cssCurve('easeInOutCubic'),
      iterations: loop ? Infinity : 1,
      fill: 'both',
    };
    const drawn = trail.current.animate([{ strokeDashoffset: `${total}` }, { strokeDashoffset: '0' }], timing);
    const shares = offsets(points);
    const moved = parcel.current.animate(
      points.map(([x, y], i) => ({ transform: `translate(${x - x0}px, ${y - y0}px)`, offset: shares[i] })),
      timing,
    );
    let live = true;
    if (!loop) {
      moved.finished.then(
        () => live && setArrived(true),
        () => undefined,
      );
    }
    return () => {
      live = false;
      drawn.cancel();
      moved.cancel();
    };
  }, [still, w, h, loop, duration]);

  const flag = arrived ? colors.ok : onDark ? colors.onInverse : colors.ink;
  // Standing still, the parcel waits at the flag; moving, it starts at the start marker and is carried.
  const [px, py] = still ? [ex, ey] : [sx, sy];
  const boxX = px - 12;
  const boxY = py - 15 - 10;

  return (
    <RouteFrame width={w} height={h} arrived={arrived}>
      <svg width={w} height={h} aria-hidden>
        <polyline
          points={asText(route)}
          fill="none"
          stroke={onDark ? withAlpha(colors.onInverseMuted, 0.55) : colors.borderStrong}
          strokeWidth={2}
          strokeDasharray="5 5"
          strokeLinecap="butt"
        />
        <polyline
          ref={trail}
          points={asText(route)}
          fill="none"
          stroke={colors.accent}
          strokeWidth={3}
          strokeLinecap="butt"
          strokeLinejoin="miter"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={still ? 0 : length}
        />
        <rect x={sx - 7} y={sy - 7} width={14} height={14} fill={colors.accent} />
        <rect x={sx - 3} y={sy - 3} width={6} height={6} fill={onDark ? colors.inverse : colors.background} />
        <rect x={ex - 1.5} y={ey - 24} width={3} height={26} fill={flag} data-testid="route-flag" />
        <rect x={ex + 1.5} y={ey - 24} width={16} height={11} fill={flag} />
        <rect x={ex - 6} y={ey + 1} width={12} height={3} fill={flag} />
        {arrived ? null : (
          <g ref={parcel} data-testid="route-parcel">
            <rect x={boxX} y={boxY} width={24} height={20} fill={colors.brand} />
            <rect x={px - 2.5} y={boxY} width={5} height={20} fill={withAlpha(colors.onBrand, 0.9)} />
            <rect x={boxX} y={boxY + 6} width={24} height={1} fill={withAlpha(colors.onBrand, 0.5)} />
          </g>
        )}
      </svg>
    </RouteFrame>
  );
}

/** The square check mark that pops in on success; decorative. */
export function SuccessTick({ size: s }: { size: number }) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const [still] = useState(reduceMotion);
  const box = useRef<View>(null);
  const mark = useRef<SVGPolylineElement>(null);
  const tick: Point[] = [
    [0.32 * s, 0.52 * s],
    [0.44 * s, 0.64 * s],
    [0.68 * s, 0.38 * s],
  ];
  const length = polylineLength(tick);

  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (still || !node || !mark.current) return;
    const timing: KeyframeAnimationOptions = { duration: 550, easing: cssCurve('easeOutCubic'), fill: 'both' };
    const popped = node.animate([{ opacity: 0, transform: 'scale(0.7)' }, { opacity: 1, transform: 'scale(1)' }], timing);
    const total = polylineLength([
      [0.32 * s, 0.52 * s],
      [0.44 * s, 0.64 * s],
      [0.68 * s, 0.38 * s],
    ]);
    const drawn = mark.current.animate([{ strokeDashoffset: `${total}` }, { strokeDashoffset: '0' }], timing);
    return () => {
      popped.cancel();
      drawn.cancel();
    };
  }, [still, s]);

  const inset = 0.14 * s;
  return (
    <View
      ref={box}
      testID="success-tick"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: s, height: s, opacity: 1, transform: [{ scale: 1 }] }}
    >
      <svg width={s} height={s} aria-hidden>
        <rect x={0} y={0} width={s} height={s} fill={colors.okSoft} />
        <rect x={inset} y={inset} width={0.72 * s} height={0.72 * s} fill={colors.ok} />
        <polyline
          ref={mark}
          points={asText(tick)}
          fill="none"
          stroke={colors.surface}
          strokeWidth={0.075 * s}
          strokeLinecap="square"
          strokeLinejoin="miter"
          strokeDasharray={`${length} ${length + s}`}
          strokeDashoffset={still ? 0 : length}
        />
      </svg>
    </View>
  );
}
