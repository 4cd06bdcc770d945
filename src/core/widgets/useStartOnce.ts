import { useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

/**
 * Starts a component's own clock once, the first time it is shown: straight at its end (1) when the platform asks
 * to reduce motion, otherwise with the run that `animation` makes. Later renders never restart it. A run that its
 * owner stopped before the end (a page hidden as an inactive activity cleans up its effects) goes on from where it
 * stood when the page shows again, so it never stays half done.
 */
export function useStartOnce(
  clock: Animated.Value,
  reduceMotion: boolean,
  animation: () => Animated.CompositeAnimation,
): void {
  const done = useRef(false);
  // The clock starts from what the first render saw.
  const [first] = useState(() => ({ reduceMotion, animation }));
  useEffect(() => {
    if (done.current) return;
    if (first.reduceMotion) {
      done.current = true;
      clock.setValue(1);
      return;
    }
    first.animation().start(({ finished }) => {
      if (finished) done.current = true;
    });
  }, [clock, first]);
}
