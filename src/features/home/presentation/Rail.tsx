/*
 * Draws a vertical column with the logo, a booking button and one entry for each of SHELL_TABS. It
 * keeps no selection of its own: the parent passes the current index, a press reports the pressed
 * position, and the highlight moves only when a new index comes back.
 */
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlusSquare as BookGlyph } from '@/core/theme/icons';
import { AppLogo, AppTooltip } from '@/core/widgets';
import { useAppTheme, useColors, useText } from '@/core/theme';
import { SHELL_TABS } from './shellTabs';

/**
 * The index is a position in SHELL_TABS, and onSelect receives the same kind of position, so
 * reordering that list changes what both numbers mean.
 */
type RailProps = { index: number; onSelect: (index: number) => void; onBook: () => void };

/** The wide layout's navigation rail, every label shown. */
export function Rail({ index, onSelect, onBook }: RailProps) {
  const colors = useColors();
  const text = useText();
  // The label style sets its own font size and line height, so both are multiplied by the scale
  // here. At scale 1 they are 12 and 15.6; at scale 2 they are 24 and 31.2.
  const { textScale } = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'bottom', 'left']} style={{ minWidth: 88, backgroundColor: colors.surface, alignItems: 'center' }}>
      <View style={{ marginTop: 16, marginBottom: 20, alignItems: 'center' }}>
        <AppLogo size={40} />
        <View style={{ height: 20 }} />
        <AppTooltip title="Book a pickup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Book a pickup"
            testID="shell-book"
            onPress={onBook}
            style={{ minWidth: 52, minHeight: 48, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' }}
          >
            <BookGlyph size={22} weight="bold" color={colors.onBrand} />
          </Pressable>
        </AppTooltip>
      </View>
      {SHELL_TABS.map(({ label, icon: Glyph, route }, i) => {
        // Drives the tint, icon weight, background, accessibility state and the indicator's test
        // ID together. An index outside the list selects no tab.
        const selected = i === index;
        const tint = selected ? colors.brandInk : colors.muted;
        return (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={`${label} tab`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            testID={`rail-${route}`}
            style={{ width: 88, paddingVertical: 10, alignItems: 'center' }}
          >
            <View
              testID={selected ? 'rail-indicator' : undefined}
              style={{
                width: 56,
                height: 32,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? colors.brandSoft : 'transparent',
              }}
            >
              <Glyph size={24} color={tint} weight={selected ? 'fill' : 'regular'} />
            </View>
            <Text
              numberOfLines={1}
              style={[text.labelSmall, { fontSize: 12 * textScale, lineHeight: 12 * 1.3 * textScale, letterSpacing: 0, color: tint, marginTop: 4 }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}
