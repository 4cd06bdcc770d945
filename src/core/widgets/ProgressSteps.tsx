import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { Check, HouseLine, Package, Receipt, Truck, type Icon } from '@/core/theme/icons';
import { useAppTheme, useColors, useReduceMotion, useText, withWeight, type AppColors } from '@/core/theme';

export const DEFAULT_STEP_LABELS = ['Booked', 'Picked up', 'In transit', 'Delivered'] as const;
const ICONS: readonly Icon[] = [Receipt, Package, Truck, HouseLine];
const STANDARD_EASING = Easing.bezier(0.2, 0.0, 0.0, 1.0);

/** The step inside 0..3, or null for a shipment that has not started. */
export function clampStep(step: number | null | undefined): number | null {
  if (step === null || step === undefined || !Number.isFinite(step)) return null;
  return Math.min(3, Math.max(0, Math.trunc(step)));
}

/** Run time of the fill toward a step, from the clamped step so it never goes negative. */
export function progressDuration(step: number | null | undefined): number {
  return (clampStep(step) ?? 0) * 250 + 350;
}

export function stepLabel(labels: readonly string[] | undefined, index: number): string {
  return labels && index < labels.length ? labels[index] : DEFAULT_STEP_LABELS[index];
}

export function progressAnnouncement(step: number | null | undefined, labels?: readonly string[]): string {
  const s = clampStep(step);
  if (s === null) return 'Delivery progress: not started';
  return `Delivery progress: ${stepLabel(labels, s)}, step ${s + 1} of 4`;
}

export type StepState = 'complete' | 'current' | 'upcoming';

/** The state of marker i while the drawn value is x. */
export function stepState(i: number, step: number | null, x: number): StepState {
  if (step === null) return 'upcoming';
  if (x >= i && (i < step || (i === 3 && step === 3))) return 'complete';
  if (x >= i - 0.05 && i === step) return 'current';
  return 'upcoming';
}

/** The drawn value: runs toward the target, or stands on it at once when motion is reduced. */
function useDrawnValue(step: number | null): { value: Animated.Value; x: number } {
  const reduceMotion = useReduceMotion();
  const target = step ?? -1;
  const [value] = useState(() => new Animated.Value(reduceMotion ? target : step === null ? -1 : 0));
  const [x, setX] = useState(reduceMotion ? target : step === null ? -1 : 0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setX(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (reduceMotion) {
      value.stopAnimation();
      value.setValue(target);
      return;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration: progressDuration(step),
      easing: STANDARD_EASING,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, step, reduceMotion, value]);
  return { value, x };
}

type MarkerKind = { state: StepState; delivered: boolean };

function markerLook(colors: AppColors, { state, delivered }: MarkerKind) {
  const fill = delivered ? colors.ok : colors.brand;
  if (state === 'complete') return { bg: fill, border: fill, width: 1 };
  if (state === 'current') return { bg: colors.surface, border: colors.brand, width: 2 };
  return { bg: colors.surface, border: colors.borderStrong, width: 1 };
}

/** The marker's fill, border colour and width, moving over 260 ms from the last kind to this one. */
function useMarkerLook(kind: MarkerKind) {
  const colors = useColors();
  const [change, setChange] = useState({ from: kind, to: kind });
  if (change.to.state !== kind.state || change.to.delivered !== kind.delivered) setChange({ from: change.to, to: kind });
  const [t] = useState(() => new Animated.Value(1));
  const moving = change.from !== change.to;
  useLayoutEffect(() => {
    if (!moving) return;
    t.setValue(0);
    const run = Animated.timing(t, { toValue: 1, duration: 260, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setChange((c) => ({ from: c.to, to: c.to }));
    });
    return () => run.stop();
  }, [change, moving, t]);
  const to = markerLook(colors, change.to);
  if (!moving) return { backgroundColor: to.bg, borderColor: to.border, borderWidth: to.width };
  const from = markerLook(colors, change.from);
  const between = <T extends string | number>(a: T, b: T) =>
    t.interpolate({ inputRange: [0, 1], outputRange: [a, b] as string[] | number[] });
  return {
    backgroundColor: between(from.bg, to.bg),
    borderColor: between(from.border, to.border),
    borderWidth: between(from.width, to.width),
  };
}

function Marker({ index, state, delivered }: { index: number; state: StepState; delivered: boolean }) {
  const colors = useColors();
  const look = useMarkerLook({ state, delivered });
  const Glyph = ICONS[index];
  return (
    <Animated.View
      testID={`progress-marker-${index}`}
      accessibilityValue={{ text: state }}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center', ...look }}
    >
      {state === 'complete' ? (
        <Check size={19} weight="bold" color={delivered ? colors.surface : colors.onBrand} />
      ) : (
        <Glyph size={19} color={state === 'current' ? colors.brandInk : colors.muted} />
      )}
    </Animated.View>
  );
}

export type ProgressStepsProps = {
  /** 0 booked, 1 picked up, 2 in transit, 3 delivered; none when not started. */
  step?: number | null;
  labels?: readonly string[];
  compact?: boolean;
};

/** Where a shipment is on its four-stage journey. */
export function ProgressSteps({ step, labels, compact = false }: ProgressStepsProps) {
  const colors = useColors();
  const text = useText();
  const { textScale } = useAppTheme();
  const s = clampStep(step);
  const { value, x } = useDrawnValue(s);
  const fill = s === 3 ? colors.ok : colors.brand;
  const label = progressAnnouncement(s, labels);

  if (compact) {
    return (
      <View accessible accessibilityLabel={label} style={{ flexDirection: 'row', gap: 4 }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ flex: 1, height: 6, backgroundColor: colors.surfaceAlt }}>
            <Animated.View
              testID={`progress-segment-${i}`}
              style={{
                height: 6,
                backgroundColor: fill,
                width: value.interpolate({
                  inputRange: [i - 1, i],
                  outputRange: ['0%', '100%'],
                  extrapolate: 'clamp',
                }),
              }}
            />
          </View>
        ))}
      </View>
    );
  }

  return (
    <View accessible accessibilityLabel={label}>
      <View
        style={{ position: 'absolute', top: 18, left: '12.5%', width: '75%', height: 4, backgroundColor: colors.border }}
      >
        <Animated.View
          testID="progress-bar-fill"
          style={{
            height: 4,
            backgroundColor: fill,
            width: value.interpolate({ inputRange: [0, 3], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
          }}
        />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {[0, 1, 2, 3].map((i) => {
          const state = stepState(i, s, x);
          return (
            <View key={i} style={{ flex: 1, alignItems: 'center' }}>
              <Marker index={i} state={state} delivered={s === 3} />
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[
                  withWeight(text.labelMedium, state === 'current' ? 700 : 500),
                  {
                    fontSize: 12 * textScale,
                    color: state === 'upcoming' ? colors.muted : colors.ink,
                    textAlign: 'center',
                    marginTop: 8,
                  },
                ]}
              >
                {stepLabel(labels, i)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
