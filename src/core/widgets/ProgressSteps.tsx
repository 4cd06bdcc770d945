/*
 * Draws a shipment's progress as four thin segments, a row of marked columns or a stacked list.
 * The given step is clamped first, and that one result feeds the motion, the colours, the marker
 * states and the spoken label, so they agree with each other. One motion drives the fills in all
 * three layouts. Each layout is a single accessible element with the whole announcement as its
 * label.
 */
import { Text, View } from 'react-native';
import { Check, HouseLine, Package, Receipt, Truck, type Icon } from '@/core/theme/icons';
import { useAppTheme, useColors, useText, withWeight } from '@/core/theme';
import { MarkerBox, ProgressFill, useProgressMotion } from './progressMotion';
import { clampStep, stepsRowWidth, stepState, type StepState } from './progressRules';
import { useNarrow } from './useNarrow';

export { clampStep, progressDuration, stepsRowWidth, stepState, type StepState } from './progressRules';

export const DEFAULT_STEP_LABELS = ['Booked', 'Picked up', 'In transit', 'Delivered'] as const;
const LABEL_SIZE = 12;
/**
 * Indexed by step, in the same order as the default labels; the two lists must stay aligned.
 */
const ICONS: readonly Icon[] = [Receipt, Package, Truck, HouseLine];

/**
 * Falls back for each step on its own: with labels of just ["Ordered"], step 0 reads "Ordered" and
 * step 1 "Picked up". An empty string within the list is kept as it is.
 */
export function stepLabel(labels: readonly string[] | undefined, index: number): string {
  return labels && index < labels.length ? labels[index] : DEFAULT_STEP_LABELS[index];
}

/**
 * Steps count from 0 but are spoken from 1: step 2 with the default labels gives "Delivery
 * progress: In transit, step 3 of 4".
 */
export function progressAnnouncement(step: number | null | undefined, labels?: readonly string[]): string {
  const s = clampStep(step);
  if (s === null) return 'Delivery progress: not started';
  return `Delivery progress: ${stepLabel(labels, s)}, step ${s + 1} of 4`;
}

/**
 * A complete step swaps its own icon for a check mark, whose colour also depends on whether the
 * whole journey is done.
 */
function Marker({ index, state, delivered }: { index: number; state: StepState; delivered: boolean }) {
  const colors = useColors();
  const Glyph = ICONS[index];
  return (
    <MarkerBox testID={`progress-marker-${index}`} kind={{ state, delivered }}>
      {state === 'complete' ? (
        <Check size={19} weight="bold" color={delivered ? colors.surface : colors.onBrand} />
      ) : (
        <Glyph size={19} color={state === 'current' ? colors.brandInk : colors.muted} />
      )}
    </MarkerBox>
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
  const motion = useProgressMotion(s);
  const { x } = motion;
  const fill = s === 3 ? colors.ok : colors.brand;
  const label = progressAnnouncement(s, labels);
  const shown = [0, 1, 2, 3].map((i) => stepLabel(labels, i));
  // Too narrow for four columns that hold each label's words, the steps go one under the other.
  const { narrow, onLayout } = useNarrow(stepsRowWidth(shown, LABEL_SIZE));

  // Returns only after all the hooks above have run, so `compact` may change between renders
  // without upsetting their order.
  if (compact) {
    // Segment i covers the stretch from i - 1 to i, so the first is already full at step 0, while
    // the long bar of the other layouts starts at 0 and is still empty there.
    return (
      <View accessible accessibilityLabel={label} style={{ flexDirection: 'row', gap: 4 }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ flex: 1, height: 6, backgroundColor: colors.surfaceAlt }}>
            <ProgressFill motion={motion} from={i - 1} to={i} color={fill} thickness={6} testID={`progress-segment-${i}`} />
          </View>
        ))}
      </View>
    );
  }

  // The size set here comes after the theme's label style and so replaces it, which is why the
  // text scale is applied by hand: 12 at a scale of 1.5 gives 18.
  const labelStyle = (state: StepState) => [
    withWeight(text.labelMedium, state === 'current' ? 700 : 500),
    { fontSize: LABEL_SIZE * textScale, color: state === 'upcoming' ? colors.muted : colors.ink },
  ];
  // The outer view reports its layout in both arrangements, so a change of width can switch either
  // way. The bar comes before the markers and is therefore painted beneath them. In the row each
  // column takes 25 %, which puts the first centre at 12.5 % and the last at 87.5 %: hence the
  // bar's left edge and its width of 75 %.
  return (
    <View accessible accessibilityLabel={label} onLayout={onLayout}>
      {narrow ? (
        <>
          {/* From the centre of the first marker down to the centre of the last. */}
          <View style={{ position: 'absolute', left: 18, top: 20, bottom: 20, width: 4, backgroundColor: colors.border }}>
            <ProgressFill motion={motion} from={0} to={3} color={fill} thickness={4} vertical testID="progress-bar-fill" />
          </View>
          {[0, 1, 2, 3].map((i) => {
            const state = stepState(i, s, x);
            return (
              <View key={i} style={{ flexDirection: 'row', alignItems: 'center', marginTop: i === 0 ? 0 : 12 }}>
                <Marker index={i} state={state} delivered={s === 3} />
                <Text style={[labelStyle(state), { flex: 1, marginLeft: 12 }]}>{stepLabel(labels, i)}</Text>
              </View>
            );
          })}
        </>
      ) : (
        <>
          <View
            style={{ position: 'absolute', top: 18, left: '12.5%', width: '75%', height: 4, backgroundColor: colors.border }}
          >
            <ProgressFill motion={motion} from={0} to={3} color={fill} thickness={4} testID="progress-bar-fill" />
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
                    style={[labelStyle(state), { textAlign: 'center', marginTop: 8 }]}
                  >
                    {stepLabel(labels, i)}
                  </Text>
                </View>
              );
            })}
          </View>
        </>
      )}
    </View>
  );
}
