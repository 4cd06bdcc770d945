import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { nativeEasing, type MotionCurve } from './motionCurves';
import { heightMove, type MeasuredHeight } from './heightMove';

export type AnimatedHeightProps = {
  /** When given, only a change of it animates the next change of height; other changes of height are at once. */
  changeKey?: unknown;
  ms: number;
  curve: MotionCurve;
  /** Every change at once (the platform asks to reduce motion). */
  still?: boolean;
  children: ReactNode;
};

/** Follows its content's height, anchored at the top: at once when first measured, later over `ms`. */
export function AnimatedHeight({ changeKey, ms, curve, still = false, children }: AnimatedHeightProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<MeasuredHeight | null>(null);
  useEffect(() => () => height.stopAnimation(), [height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const move = heightMove(last.current, { height: event.nativeEvent.layout.height, key: changeKey }, still);
    last.current = move.next;
    if (move.kind === 'none') return;
    if (move.kind === 'jump') {
      height.setValue(move.next.height);
      setMeasured(true);
      return;
    }
    Animated.timing(height, { toValue: move.next.height, duration: ms, easing: nativeEasing(curve), useNativeDriver: false }).start();
  };

  return (
    <Animated.View style={{ height: measured ? height : undefined, overflow: 'hidden' }}>
      <View onLayout={onLayout} style={{ position: measured ? 'absolute' : 'relative', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}
