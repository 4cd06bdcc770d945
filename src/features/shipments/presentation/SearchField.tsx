/*
 * Draws a text input between a search icon and a clear button. The text itself lives with the
 * caller: each key goes out through onChanged and stays in the field only once it comes back as
 * value. Focus is the one state set here, and it drives the border. The hint is measured against
 * the input's width, and where it does not fit it is drawn on a line under the field instead.
 */
import { TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { MagnifyingGlass, X } from '@/core/theme/icons';
import { useState } from 'react';
import { selectionColor, useColors, useText } from '@/core/theme';
import { AppTooltip, NO_FOCUS_OUTLINE } from '@/core/widgets';
import { MovedHint, useHintFit } from '@/core/widgets/useHintFit';

const HINT = 'Order no., tracking no. or pincode';

export type SearchFieldProps = {
  value: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  /**
   * The clear button calls this alone, without an onChanged(''), so the caller must empty value
   * itself.
   */
  onCleared: () => void;
};

/** The shipments search: a search icon in front and, while it holds text, a clear button. */
export function SearchField({ value, onChanged, onSubmitted, onCleared }: SearchFieldProps) {
  const colors = useColors();
  const text = useText();
  // Focus swaps a border of 1 with a margin of 1 for a border of 2 with no margin. Both add up to
  // 2 on each side, so the content does not shift when the field is entered or left.
  const [focused, setFocused] = useState(false);
  // Narrower than its hint (a phone at 200 % zoom), the field draws the hint whole under itself.
  const hint = useHintFit(HINT, text.bodyLarge, 0);
  // When the hint moves below, the placeholder turns transparent rather than being dropped, so the
  // hint is not seen twice.
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 52,
          backgroundColor: colors.surface,
          borderColor: focused ? colors.brand : colors.borderStrong,
          borderWidth: focused ? 2 : 1,
          margin: focused ? 0 : 1,
        }}
      >
        <View style={{ paddingLeft: 14, paddingRight: 8 }} accessibilityElementsHidden importantForAccessibility="no">
          <MagnifyingGlass size={20} color={colors.muted} />
        </View>
        <TextInput
          value={value}
          onChangeText={onChanged}
          placeholder={HINT}
          placeholderTextColor={hint.fits ? colors.muted : 'transparent'}
          // The clear button narrows the field only once there is text, when no hint shows.
          onLayout={value === '' ? hint.onInputLayout : undefined}
          accessibilityLabel="Search by order number, tracking number or delivery pincode"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          onSubmitEditing={onSubmitted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={selectionColor(colors)}
          style={[text.bodyLarge, { flex: 1, minWidth: 0, color: colors.ink, paddingVertical: 12 }, NO_FOCUS_OUTLINE]}
        />
        {value !== '' ? (
          <AppTooltip title="Clear search">
            <IconButton
              icon={({ size }) => <X size={size} color={colors.muted} />}
              accessibilityLabel="Clear search"
              onPress={onCleared}
            />
          </AppTooltip>
        ) : null}
        {hint.measure}
      </View>
      {hint.fits ? null : <MovedHint hint={HINT} style={[text.bodySmall, { marginTop: 4, marginLeft: 2 }]} />}
    </View>
  );
}
