import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

export type BackgroundFadeProps = {
  /** Which of the two colours the background moves to. */
  lit: boolean;
  off: string;
  on: string;
  ms: number;
  style: ViewStyle;
  children: ReactNode;
};

/** A view whose background moves linearly between two colours over `ms` when `lit` changes. */
export function BackgroundFade({ lit, off, on, ms, style, children }: BackgroundFadeProps) {
  const [fill] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: lit ? 1 : 0, duration: ms, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [lit, ms, fill]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}
