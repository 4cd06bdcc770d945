import { useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

/**
 * Starts a component's own clock once, the first time it is shown: straight at its end (1) when the platform asks
 * to reduce motion, otherwise with the run that `animation` makes. Later renders never restart it.
 */
export function useStartOnce(
  clock: Animated.Value,
  reduceMotion: boolean,
  animation: () => Animated.CompositeAnimation,
): void {
  const started = useRef(false);
  // The clock starts from what the first render saw.
  const [first] = useState(() => ({ reduceMotion, animation }));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (first.reduceMotion) {
      clock.setValue(1);
      return;
    }
    first.animation().start();
  }, [clock, first]);
}
