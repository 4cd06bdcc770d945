import { Pressable, Text, View } from 'react-native';
import { haptics } from '@/core/haptics';
import { useColors, useText, withWeight } from '@/core/theme';
import { BackgroundFade } from './BackgroundFade';
import { radioKeys } from './radioKeys';

export type SegmentedProps<T> = {
  value: T;
  /** Value and label of each segment, in the order on screen. */
  options: readonly (readonly [T, string])[];
  onChanged: (value: T) => void;
  /** The group's label, such as "Theme". */
  semanticLabel: string;
  expand?: boolean;
};

function Segment({
  label,
  selected,
  onPress,
  expand,
  divider,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  expand: boolean;
  divider: boolean;
}) {
  const colors = useColors();
  const text = useText();
  return (
    <Pressable
      onPress={selected ? undefined : onPress}
      {...radioKeys(() => {
        if (!selected) onPress();
      })}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      // The web reads only the aria form; a radio without aria-checked is announced without its state.
      aria-checked={selected}
      style={[
        { flexGrow: expand ? 1 : 0, flexBasis: expand ? 0 : 'auto' },
        divider ? { borderLeftWidth: 1, borderLeftColor: colors.borderStrong } : null,
      ]}
    >
      <BackgroundFade
        lit={selected}
        off={colors.surface}
        on={colors.brand}
        ms={160}
        style={{ flexGrow: 1, minHeight: 46, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' }}
      >
        {/* A label that does not fit wraps rather than being cut. */}
        <Text
          style={[
            withWeight(text.labelLarge, selected ? 600 : 500),
            { color: selected ? colors.onBrand : colors.inkSoft, textAlign: 'center' },
          ]}
        >
          {label}
        </Text>
      </BackgroundFade>
    </Pressable>
  );
}

/** A strip of mutually exclusive choices; the selected segment does not react to taps. */
export function Segmented<T>({ value, options, onChanged, semanticLabel, expand = false }: SegmentedProps<T>) {
  const colors = useColors();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={semanticLabel}
      style={{
        flexDirection: 'row',
        alignItems: 'stretch',
        alignSelf: expand ? 'stretch' : 'flex-start',
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.borderStrong,
      }}
    >
      {options.map(([option, label], index) => {
        const selected = Object.is(option, value);
        return (
          <Segment
            key={`${index}:${label}`}
            label={label}
            selected={selected}
            expand={expand}
            divider={index > 0}
            onPress={() => {
              if (Object.is(option, value)) return;
              haptics.selection();
              onChanged(option);
            }}
          />
        );
      })}
    </View>
  );
}
