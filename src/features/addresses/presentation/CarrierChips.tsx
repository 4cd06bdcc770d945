/*
 * Turns an address's two partner lists into chips for the eye and one sentence for a screen
 * reader. Ready partners come first, then those being set up; with both lists empty, a plain
 * notice is returned instead.
 */
import { Text, View } from 'react-native';
import { useColors, useText } from '@/core/theme';
import { CheckCircle, HourglassMedium } from '@/core/theme/icons';
import { TagChip } from '@/core/widgets';
import type { Address } from '../data/Address';

/** Which delivery partners collect from a pickup point, and which are still setting it up. */
export function CarrierChips({ address }: { address: Address }) {
  const colors = useColors();
  const text = useText();
  const supported = address.supportedCarriers.map((c) => c.name);
  const pending = address.pendingCarriers.map((c) => c.name);
  if (supported.length === 0 && pending.length === 0) {
    return (
      <Text style={text.bodySmall}>
        No delivery partner collects from here yet. We will set this pickup point up for you.
      </Text>
    );
  }
  // Ready A and B with pending C give "Collected by A, B. Being set up: C". An empty list becomes
  // null and is filtered out, so no stray ". " is left.
  const label = [
    supported.length > 0 ? `Collected by ${supported.join(', ')}` : null,
    pending.length > 0 ? `Being set up: ${pending.join(', ')}` : null,
  ]
    .filter(Boolean)
    .join('. ');
  // The outer view is read as a single element, and the chips inside are hidden so their names are
  // not read twice. The key prefixes keep a name found in both lists unique.
  return (
    <View accessible accessibilityLabel={label}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text style={text.labelMedium}>{supported.length > 0 ? 'Collected by' : 'Delivery partners'}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {supported.map((name) => (
            <TagChip key={`s:${name}`} label={name} icon={CheckCircle} background={colors.okSoft} foreground={colors.ok} />
          ))}
          {pending.map((name) => (
            <TagChip key={`p:${name}`} label={`${name} · Being set up`} icon={HourglassMedium} foreground={colors.muted} />
          ))}
        </View>
      </View>
    </View>
  );
}
