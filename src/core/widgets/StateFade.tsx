import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeEasing, type MotionCurve } from './motionCurves';

/** The values that move: colours and numbers of a view, the same keys in both looks. */
export type FadeLook = Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'opacity'>;

export type StateFadeProps = {
  /** Which of the two looks the view moves to. */
  lit: boolean;
  off: FadeLook;
  on: FadeLook;
  ms: number;
  curve?: MotionCurve;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A view that moves between two looks over `ms` when `lit` changes. */
export function StateFade({ lit, off, on, ms, curve = 'linear', style, testID, children }: StateFadeProps) {
  const [fill] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: lit ? 1 : 0, duration: ms, easing: nativeEasing(curve), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [lit, ms, curve, fill]);
  const look: Record<string, Animated.AnimatedInterpolation<string | number>> = {};
  for (const key of Object.keys(off) as (keyof FadeLook)[]) {
    const range = [off[key], on[key]] as string[] | number[];
    look[key] = fill.interpolate({ inputRange: [0, 1], outputRange: range });
  }
  return (
    <Animated.View testID={testID} style={[style, look]}>
      {children}
    </Animated.View>
  );
}
