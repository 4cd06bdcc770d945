/*
 * Shows the distance summary it is given, or a hint in quieter type and colour while there is
 * none, and announces a change politely to screen readers on Android.
 */
import { Text, View } from 'react-native';
import { useColors, useText, withWeight } from '@/core/theme';
import { Truck } from '@/core/theme/icons';

/** The road distance between the two pincodes, or a line saying it will follow. */
export function DistanceStrip({ summary }: { summary: string | null }) {
  // Null and an empty summary are treated alike: both show the hint.
  const colors = useColors();
  const text = useText();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceAlt, padding: 12, marginTop: 4 }}
    >
      <Truck size={18} color={summary ? colors.brandInk : colors.muted} />
      <Text style={[summary ? withWeight(text.labelLarge, 600) : text.bodySmall, { marginLeft: 10, flex: 1 }]}>
        {summary ? `Distance: ${summary}` : 'Distance appears once both pincodes are in.'}
      </Text>
    </View>
  );
}
