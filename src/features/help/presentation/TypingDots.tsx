/*
 * Draws three squares whose opacities follow one shared clock that loops from 0 to 1. The curves
 * are sampled from dotOpacity when the module loads, so a frame only interpolates between stored
 * points.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useColors, useReduceMotion } from '@/core/theme';
import { dotOpacity, TYPING_PULSE_MS } from './typingPulse';

const STEPS = 24;
/**
 * 25 points, 0, 1/24 and so on up to 1; interpolate needs input and output ranges of equal length.
 */
const RANGE = Array.from({ length: STEPS + 1 }, (_, k) => k / STEPS);
const PULSES = [0, 1, 2].map((i) => RANGE.map((t) => dotOpacity(i, t)));

/** Three pulsing squares; still when motion is reduced. */
export function TypingDots() {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) {
      // At 0 each square rests at its own dotOpacity(i, 0).
      clock.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: TYPING_PULSE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Also runs when reduceMotion changes, so the old loop ends before the clock is set to 0.
    return () => loop.stop();
  }, [clock, reduceMotion]);
  return (
    <View style={{ flexDirection: 'row', gap: 5 }}>
      {PULSES.map((pulse, i) => (
        <Animated.View
          key={i}
          testID="typing-dot"
          style={{ width: 7, height: 7, backgroundColor: colors.muted, opacity: clock.interpolate({ inputRange: RANGE, outputRange: pulse }) }}
        />
      ))}
    </View>
  );
}
