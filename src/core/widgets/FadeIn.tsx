import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { nativeEasing, type MotionCurve } from './motionCurves';

export type FadeInProps = Omit<ViewProps, 'style' | 'children'> & {
  /** A new value plays the fade again. */
  cue?: unknown;
  ms: number;
  curve: MotionCurve;
  /** Where the content starts, this far below its place (above it when negative), moving in as it fades. */
  rise?: number;
  /** Drawn in place at once: no fade while set. */
  still?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Fades its content in from transparent when it is first drawn and whenever `cue` changes, unless `still`. */
export function FadeIn({ cue, ms, curve, rise = 0, still = false, style, children, ...view }: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: ms, easing: nativeEasing(curve), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [cue, still, ms, curve, progress]);
  const moved = rise === 0 ? null : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }] };
  return (
    <Animated.View {...view} style={[style, { opacity: progress }, moved]}>
      {children}
    </Animated.View>
  );
}
