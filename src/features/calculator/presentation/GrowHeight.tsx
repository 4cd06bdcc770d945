/*
 * Measures its content and animates an outer, clipping box to that height. The first measurement
 * is applied at once, so the content does not grow in from zero when it first appears.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { useReduceMotion } from '@/core/theme';
import { EASE_OUT_CUBIC } from '@/core/widgets/ScrollHost';

/** Follows its content's height over 260 ms (at once when the platform asks to reduce motion). */
export function GrowHeight({ children }: { children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  // Stops a running animation when the component goes away.
  useEffect(() => () => height.stopAnimation(), [height]);
  // Until the first measurement the content sits in the normal flow and sizes the box. Afterwards
  // it is absolute, so it keeps its natural height while the box is still moving.
  return (
    <Animated.View style={{ height: measured ? height : undefined, overflow: 'hidden' }}>
      <View
        style={{ position: measured ? 'absolute' : 'relative', left: 0, right: 0, top: 0 }}
        onLayout={(event) => {
          const next = event.nativeEvent.layout.height;
          // Layout events that repeat the same height must not restart the animation.
          if (last.current === next) return;
          const first = last.current === null;
          last.current = next;
          if (first || reduceMotion) {
            height.setValue(next);
            setMeasured(true);
            return;
          }
          // Height is a layout property, which the native driver cannot animate.
          Animated.timing(height, { toValue: next, duration: 260, easing: EASE_OUT_CUBIC, useNativeDriver: false }).start();
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}
