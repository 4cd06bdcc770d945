import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * An opacity that fades from 0 to 1 over `ms` whenever `key` changes (not on the first render).
 * These short transitions run even when the platform asks to reduce motion.
 */
export function useFadeIn(key: unknown, ms: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const run = Animated.timing(opacity, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [key, ms, opacity]);
  return opacity;
}
