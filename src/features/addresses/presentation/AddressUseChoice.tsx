/*
 * Lets the user pick an address type and a label, with both choices held by the parent. A press
 * calls `onType` or `onLabel`, and the selection moves only when the parent passes the new `type`
 * or `label` back in. One error line under the chips serves both choices.
 */
import { Text, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { haptics } from '@/core/haptics';
import { useColors, useText } from '@/core/theme';
import { Segmented } from '@/core/widgets';
import { ADDRESS_LABELS } from '../application/AddressDraft';
import { AddressType } from '../data/AddressType';

/**
 * The keys come from ADDRESS_LABELS, so as long as that list is typed by its literal values, a
 * label added there without a name here fails to compile.
 */
const LABEL_NAMES: Record<(typeof ADDRESS_LABELS)[number], string> = {
  home: 'Home',
  office: 'Office',
  warehouse: 'Warehouse',
  other: 'Other',
};

/**
 * A Map does not force a line for each type: `get` gives undefined for a missing one, and the text
 * under the switch is then blank.
 */
const TYPE_LINES = new Map<AddressType, string>([
  [AddressType.pickup, 'We collect parcels from here.'],
  [AddressType.delivery, 'Someone you send parcels to.'],
  [AddressType.both, 'Use it to send from and to deliver to.'],
]);

export type AddressUseChoiceProps = {
  type: AddressType;
  /**
   * A plain string, compared with each chip's key; a value outside ADDRESS_LABELS leaves every
   * chip unselected.
   */
  label: string;
  /** The server's message about the label, else about the type. */
  error: string | null;
  onType: (type: AddressType) => void;
  onLabel: (label: string) => void;
};

/** What the address is for (pickup, delivery or both) and its label. */
export function AddressUseChoice({ type, label, error, onType, onLabel }: AddressUseChoiceProps) {
  const colors = useColors();
  const text = useText();
  return (
    <>
      <Text style={[text.titleMedium, { marginBottom: 12 }]}>What is this address for?</Text>
      <Segmented
        value={type}
        options={[
          [AddressType.pickup, 'Pickup'],
          [AddressType.delivery, 'Delivery'],
          [AddressType.both, 'Both'],
        ]}
        onChanged={onType}
        semanticLabel="Address type"
        expand
      />
      <Text style={[text.bodySmall, { marginTop: 8 }]}>{TYPE_LINES.get(type)}</Text>
      <Text style={[text.labelMedium, { marginTop: 16, marginBottom: 8 }]}>Label</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Label" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {ADDRESS_LABELS.map((key) => (
          <Chip
            key={key}
            selected={label === key}
            showSelectedCheck={false}
            mode="outlined"
            style={{ borderRadius: 0, backgroundColor: label === key ? colors.brandSoft : colors.surface }}
            textStyle={{ color: label === key ? colors.brandInk : colors.ink }}
            accessibilityRole="radio"
            accessibilityState={{ selected: label === key, checked: label === key }}
            onPress={() => {
              // There is no check for the current label, so pressing the selected chip vibrates
              // and reports the same label again.
              haptics.selection();
              onLabel(key);
            }}
          >
            {LABEL_NAMES[key]}
          </Chip>
        ))}
      </View>
      {error ? <Text style={[text.bodySmall, { color: colors.bad, marginTop: 8 }]}>{error}</Text> : null}
    </>
  );
}
