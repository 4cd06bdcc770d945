import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useColors, useReduceMotion } from '@/core/theme';
import { nativeEasing } from './motionCurves';
import type { ProgressFillProps, ProgressMotion } from './progressMotionTypes';
import { markerLook, progressDuration, type MarkerKind } from './progressRules';

export type { ProgressFillProps, ProgressMotion } from './progressMotionTypes';

/** The drawn value x, and the animated value its fills follow. */
type NativeMotion = { x: number; value: Animated.Value };

/** The drawn value: runs toward the target, or stands on it at once when motion is reduced. */
export function useProgressMotion(step: number | null): ProgressMotion {
  const reduceMotion = useReduceMotion();
  const target = step ?? -1;
  const [value] = useState(() => new Animated.Value(reduceMotion ? target : step === null ? -1 : 0));
  const [x, setX] = useState(reduceMotion ? target : step === null ? -1 : 0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setX(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (reduceMotion) {
      value.stopAnimation();
      value.setValue(target);
      return;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration: progressDuration(step),
      easing: nativeEasing('standard'),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, step, reduceMotion, value]);
  return { x, value } satisfies NativeMotion as unknown as ProgressMotion;
}

/** A bar filled from the left (or the top) as far as x has come from `from` to `to`. */
export function ProgressFill({ motion, from, to, color, thickness, vertical = false, testID }: ProgressFillProps) {
  const length = (motion as unknown as NativeMotion).value.interpolate({ inputRange: [from, to], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={testID}
      style={vertical ? { width: thickness, backgroundColor: color, height: length } : { height: thickness, backgroundColor: color, width: length }}
    />
  );
}

/** The marker's fill, border colour and width, moving over 260 ms from the last kind to this one. */
function useMarkerLook(kind: MarkerKind) {
  const colors = useColors();
  const [change, setChange] = useState({ from: kind, to: kind });
  if (change.to.state !== kind.state || change.to.delivered !== kind.delivered) setChange({ from: change.to, to: kind });
  const [t] = useState(() => new Animated.Value(1));
  const moving = change.from !== change.to;
  useLayoutEffect(() => {
    if (!moving) return;
    t.setValue(0);
    const run = Animated.timing(t, { toValue: 1, duration: 260, easing: nativeEasing('linear'), useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setChange((c) => ({ from: c.to, to: c.to }));
    });
    return () => run.stop();
  }, [change, moving, t]);
  const to = markerLook(colors, change.to);
  if (!moving) return { backgroundColor: to.bg, borderColor: to.border, borderWidth: to.width };
  const from = markerLook(colors, change.from);
  const between = <T extends string | number>(a: T, b: T) =>
    t.interpolate({ inputRange: [0, 1], outputRange: [a, b] as string[] | number[] });
  return {
    backgroundColor: between(from.bg, to.bg),
    borderColor: between(from.border, to.border),
    borderWidth: between(from.width, to.width),
  };
}

/** A 40 × 40 marker in the look of its kind. */
export function MarkerBox({ kind, testID, children }: { kind: MarkerKind; testID: string; children: ReactNode }) {
  const look = useMarkerLook(kind);
  return (
    <Animated.View
      testID={testID}
      accessibilityValue={{ text: kind.state }}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center', ...look }}
    >
      {children}
    </Animated.View>
  );
}
