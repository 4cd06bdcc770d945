import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useReduceMotion } from '@/core/theme';
import { EASE_OUT_CUBIC } from '@/core/widgets/ScrollHost';

/** A part of a form that appears on demand: it fades and rises in over 260 ms, and leaves at once. */
export function GrowIn({ shown, children }: { shown: boolean; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    if (!shown) {
      progress.setValue(0);
      return;
    }
    if (reduceMotion) {
      progress.setValue(1);
      return;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: 260, easing: EASE_OUT_CUBIC, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown, reduceMotion, progress]);
  if (!shown) return null;
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY: rise }] }}>{children}</Animated.View>;
}
