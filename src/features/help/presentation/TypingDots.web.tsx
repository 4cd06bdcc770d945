import { StyleSheet, View } from 'react-native';
import { useColors, useReduceMotion } from '@/core/theme';
import { cssStyle } from '@/core/widgets/webMotion';
import { dotOpacity, TYPING_PULSE_MS } from './typingPulse';

// Each dot's pulse rises straight from 0.3 to full and falls back within a turn; a dot runs a third of a turn
// behind the one before it, so it starts that far into its own turn.
const styles = StyleSheet.create({
  pulse: cssStyle({
    animationKeyframes: [{ '0%': { opacity: 0.3 }, '50%': { opacity: 1 }, '100%': { opacity: 0.3 } }],
    animationDuration: `${TYPING_PULSE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

/** Three pulsing squares, as CSS animations; still when motion is reduced. */
export function TypingDots() {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  return (
    <View style={{ flexDirection: 'row', gap: 5 }}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          testID="typing-dot"
          style={[
            { width: 7, height: 7, backgroundColor: colors.muted },
            reduceMotion
              ? { opacity: dotOpacity(i, 0) }
              : [styles.pulse, cssStyle({ animationDelay: `${-(((3 - i) % 3) / 3) * TYPING_PULSE_MS}ms` })],
          ]}
        />
      ))}
    </View>
  );
}
