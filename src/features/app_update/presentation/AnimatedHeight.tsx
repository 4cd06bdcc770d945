/*
 * Wraps content in a clipped box whose height follows the measured height of that content.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

const DURATION_MS = 260;

/** Animates its height to its content's over 260 ms (ease-out cubic) when `changeKey` changes, anchored at the top. */
export function AnimatedHeight({ changeKey, children }: { changeKey: string; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const lastKey = useRef(changeKey);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // The first measurement, or a new height under the same key, is applied at once without
    // animation.
    if (!measured || lastKey.current === changeKey) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    lastKey.current = changeKey;
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: next,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  // Once measured, the content is positioned absolutely, so it keeps its natural height and
  // reports it while the box is still moving.
  return (
    <Animated.View style={{ height: measured ? height : undefined, overflow: 'hidden' }}>
      <View onLayout={onLayout} style={{ position: measured ? 'absolute' : 'relative', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}
