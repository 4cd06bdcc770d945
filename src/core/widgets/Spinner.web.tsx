import { StyleSheet, View } from 'react-native';
import type { SpinnerProps } from './Spinner';
import { cssCurve } from './motionCurves';
import { cssStyle } from './webMotion';

export type { SpinnerProps } from './Spinner';

// Paper's indicator drawn the same way, two half rings, with its rotations as CSS animations: Paper's own runs
// through a render a frame in the browser. One turn of the layers takes 2400 ms; each half ring swings 150° and
// back on Paper's bézier (0.4, 0, 0.7, 1), the way back on the same curve reversed in time.
const DURATION = '2400ms';
const SWING = cssCurve('spinnerSwing');
const SWING_BACK = cssCurve('spinnerSwing', { reversed: true });

const swing = (from: number, to: number) => [
  {
    '0%': { transform: `rotate(${from}deg)`, animationTimingFunction: SWING },
    '50%': { transform: `rotate(${to}deg)`, animationTimingFunction: SWING_BACK },
    '100%': { transform: `rotate(${from}deg)` },
  },
];

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  turn: cssStyle({
    animationKeyframes: [{ from: { transform: 'rotate(45deg)' }, to: { transform: 'rotate(765deg)' } }],
    animationDuration: DURATION,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  first: cssStyle({
    animationKeyframes: swing(-165, -15),
    animationDuration: DURATION,
    animationIterationCount: 'infinite',
  }),
  // The second half ring's viewport is lifted by half its height before it turns (Paper's translateY).
  second: cssStyle({
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(-50%) rotate(345deg)', animationTimingFunction: SWING },
        '50%': { transform: 'translateY(-50%) rotate(195deg)', animationTimingFunction: SWING_BACK },
        '100%': { transform: 'translateY(-50%) rotate(345deg)' },
      },
    ],
    animationDuration: DURATION,
    animationIterationCount: 'infinite',
  }),
});

const paused = cssStyle({ animationPlayState: 'paused' });

/** The busy spinner of the app's buttons and lists. */
export function Spinner({ size, stroke = size / 10, color, animating = true, accessibilityLabel }: SpinnerProps) {
  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  const box = { width: size, height: size };
  const still = animating ? null : paused;
  return (
    <View
      style={styles.container}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: animating }}
    >
      <View style={box} testID="spinner">
        {[0, 1].map((index) => (
          <View key={index} style={styles.layer}>
            <View style={[box, styles.turn, still]}>
              <View style={[half, index ? { top: size / 2 } : null]}>
                <View style={[box, index ? styles.second : styles.first, still]}>
                  <View style={half}>
                    <View testID="spinner-line" style={[box, { borderColor: color, borderWidth: stroke, borderRadius: size / 2 }]} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
