/*
 * Shows one of three texts under the box sides, checked in this order: an error, the billing rule
 * when there is no result yet, or the computed weights. An error therefore hides a result that is
 * also present.
 */
import { Text, View } from 'react-native';
import { formatCount, formatKg } from '@/core/format';
import { Tone, toneBackground, toneForeground, useColors, useText, withWeight } from '@/core/theme';
import { Ruler } from '@/core/theme/icons';
import type { VolumetricResult } from '@/core/utils';
import { BilledBy } from '@/core/utils';

/**
 * Ends the sentence about the billed weight. The leading space belongs to the text, because the
 * ending is joined straight after "kg".
 */
const ENDINGS: Record<BilledBy, string> = {
  unknown: ' unless the parcel weighs more.',
  actual: ' (by actual weight).',
  volume: ' (by volume).',
};

/** Under the box sides: their message, else how volume is billed, else the volumetric and billed weights. */
export function VolumetricLine({
  result,
  error,
  divisor,
}: {
  result: VolumetricResult | null;
  error: string | null;
  divisor: number;
}) {
  const colors = useColors();
  const text = useText();
  if (error) return <Text style={[withWeight(text.bodySmall, 500), { color: colors.bad }]}>{error}</Text>;
  if (!result) {
    return <Text style={text.bodySmall}>{`We bill the larger of the actual weight and L × W × H ÷ ${formatCount(divisor)}.`}</Text>;
  }
  // Just billing by volume warns; an unknown actual weight counts as fine.
  const tone = result.billedBy === BilledBy.volume ? Tone.warn : Tone.ok;
  // A missing actual weight counts as 0, so the volumetric one wins. With 4.8 kg by volume, 6.5 kg
  // on the scale bills 6.50, while no weight bills 4.80 "unless the parcel weighs more".
  const billed = Math.max(result.volumetricKg, result.actualKg ?? 0);
  // Read out as a single label for the whole row. The visible text below builds the same words
  // again to make part of them bold, so change both together.
  const sentence = `Volumetric ${formatKg(result.volumetricKg, { fixed: true })} kg. You will be billed for ${formatKg(billed, { fixed: true })} kg${ENDINGS[result.billedBy]}`;
  return (
    <View
      accessible
      accessibilityLabel={sentence}
      accessibilityLiveRegion="polite"
      testID={`volumetric-${tone}`}
      style={{ flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: toneBackground(colors, tone) }}
    >
      <Ruler size={18} color={toneForeground(colors, tone)} />
      <Text style={[text.bodySmall, { marginLeft: 10, flex: 1, color: colors.ink }]}>
        {`Volumetric ${formatKg(result.volumetricKg, { fixed: true })} kg. `}
        <Text style={withWeight(text.bodySmall, 700)}>{`You will be billed for ${formatKg(billed, { fixed: true })} kg`}</Text>
        {ENDINGS[result.billedBy]}
      </Text>
    </View>
  );
}
