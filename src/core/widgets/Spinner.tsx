import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { nativeEasing } from './motionCurves';

export type SpinnerProps = {
  /** Width and height. */
  size: number;
  /** Width of the arc's line; a tenth of the size unless given, as the theme's own indicator draws it. */
  stroke?: number;
  color: string;
  animating?: boolean;
  /** Announce it as a progress bar with this label. */
  accessibilityLabel?: string;
};

const TURN_MS = 2400;
const FRAMES = (60 * TURN_MS) / 1000;
const EASE = nativeEasing('spinnerSwing');
const RANGE = Array.from({ length: FRAMES }, (_, i) => i / (FRAMES - 1));

// Each half of the circle sweeps out and back while the whole turns, as the theme's own indicator does; its line
// width there is a tenth of the size, which is too thin for the small spinners of the app.
function sweep(half: number): string[] {
  return RANGE.map((_, i) => {
    let progress = (2 * i) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    const rotation = half ? 360 - 15 : -(180 - 15);
    const direction = half ? -1 : 1;
    return `${direction * (180 - 30) * EASE(progress) + rotation}deg`;
  });
}
const SWEEPS = [sweep(0), sweep(1)];

/** A circular spinner of a given size and line width. */
export function Spinner({ size, stroke = size / 10, color, animating = true, accessibilityLabel }: SpinnerProps) {
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animating) return;
    timer.setValue(0);
    const loop = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // A looped animation does not run on the native driver on the web.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, timer]);

  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  const turn = timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', `${2 * 360 + 45}deg`] });
  return (
    <View
      style={{ justifyContent: 'center', alignItems: 'center' }}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: animating }}
    >
      <View style={{ width: size, height: size }} testID="spinner">
        {[0, 1].map((index) => (
          <Animated.View key={index} style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center' }]}>
            <Animated.View style={{ width: size, height: size, transform: [{ rotate: turn }] }}>
              <Animated.View style={[half, index ? { top: size / 2 } : null]}>
                <Animated.View
                  style={{
                    width: size,
                    height: size,
                    transform: [
                      { translateY: index ? -size / 2 : 0 },
                      { rotate: timer.interpolate({ inputRange: RANGE, outputRange: SWEEPS[index] }) },
                    ],
                  }}
                >
                  <Animated.View style={half}>
                    <View
                      testID="spinner-line"
                      style={{ width: size, height: size, borderColor: color, borderWidth: stroke, borderRadius: size / 2 }}
                    />
                  </Animated.View>
                </Animated.View>
              </Animated.View>
            </Animated.View>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}
