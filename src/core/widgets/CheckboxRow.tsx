import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColors, useText } from '@/core/theme';
import { CheckSquare, Square } from '@/core/theme/icons';
import { checkboxKeys } from './checkboxKeys';

export type CheckboxRowProps = {
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
  /** A line under the label; the row then reads as a setting, with its box at the end. */
  detail?: string;
  style?: StyleProp<ViewStyle>;
};

/** A checkbox with its label: the whole row takes the taps and is announced as one checkbox. */
export function CheckboxRow({ label, checked, onChange, detail, style }: CheckboxRowProps) {
  const colors = useColors();
  const text = useText();
  const box = (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        {checked ? <CheckSquare size={24} weight="fill" color={colors.brand} /> : <Square size={24} color={colors.borderStrong} />}
      </View>
    </View>
  );
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      {...checkboxKeys(() => onChange(!checked))}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web reads only the aria form of the state.
      aria-checked={checked}
      style={[{ flexDirection: 'row', alignItems: 'center' }, detail === undefined && { minHeight: 48 }, style]}
    >
      {detail === undefined ? (
        <>
          {box}
          <Text style={[text.bodyMedium, { color: colors.ink }]}>{label}</Text>
        </>
      ) : (
        <>
          <View style={{ flex: 1 }}>
            <Text style={text.titleSmall}>{label}</Text>
            <Text style={text.bodySmall}>{detail}</Text>
          </View>
          {box}
        </>
      )}
    </Pressable>
  );
}
