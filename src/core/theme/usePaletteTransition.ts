/*
 * Animates a palette change in JavaScript: each step mixes the old and new palettes and sets
 * state, so the calling component renders again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { AppColors } from './AppColors';

/** The palette drawn now: it moves to the target over `ms` on a linear curve, one frame at a time. */
export function usePaletteTransition(target: AppColors, ms: number): AppColors {
  const [drawn, setDrawn] = useState(target);
  // Mirrors the state so that the effect can read the drawn palette without depending on it. A
  // target that changes midway then starts from the mixed colours, with no jump.
  const drawnRef = useRef(target);
  useEffect(() => {
    if (drawnRef.current === target) return;
    const from = drawnRef.current;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      // The end uses `target` itself, not a mix equal to it, because the check above compares by
      // identity.
      const next = value >= 1 ? target : from.lerp(target, value);
      drawnRef.current = next;
      setDrawn(next);
    });
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // False when the clean-up stops the run, so an interrupted run never jumps to its old
      // target.
      if (finished) {
        drawnRef.current = target;
        setDrawn(target);
      }
    });
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [target, ms]);
  return drawn;
}
