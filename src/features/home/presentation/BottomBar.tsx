import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PlusSquare as BookGlyph } from '@/core/theme/icons';
import { useColors, useText, withWeight } from '@/core/theme';
import { StateFade } from '@/core/widgets/StateFade';
import { SHELL_TABS } from './shellTabs';

export const BAR_HEIGHT = 68;

type BarProps = { index: number; onSelect: (index: number) => void; onBook: () => void };

/** The narrow layout's bar: two tabs, the book action, two tabs. */
export function BottomBar({ index, onSelect, onBook }: BarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const tab = (i: number) => (
    <TabButton key={SHELL_TABS[i].route} label={SHELL_TABS[i].label} icon={SHELL_TABS[i].icon} selected={i === index} onTap={() => onSelect(i)} />
  );
  return (
    <View
      style={{ backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.border, paddingBottom: insets.bottom }}
    >
      <View style={{ height: BAR_HEIGHT, flexDirection: 'row' }}>
        {tab(0)}
        {tab(1)}
        <BookButton onTap={onBook} />
        {tab(2)}
        {tab(3)}
      </View>
    </View>
  );
}

const LABEL_SIZE = 11.5;
// A generous width of one character of the label face, in ems, so that a shrunk label is never cut.
const CHAR_EM = 0.62;

/**
 * The label's size: 11.5, or smaller where the tab is too narrow for the whole word (a zoomed page, a very small
 * window), so the label shrinks instead of being cut.
 */
export function tabLabelSize(label: string, tabWidth: number | null): number {
  if (tabWidth === null || label.length === 0) return LABEL_SIZE;
  const room = Math.max(0, tabWidth - 4);
  return Math.min(LABEL_SIZE, room / (label.length * CHAR_EM));
}

type TabButtonProps = { label: string; icon: (typeof SHELL_TABS)[number]['icon']; selected: boolean; onTap: () => void };

function TabButton({ label, icon: Glyph, selected, onTap }: TabButtonProps) {
  const colors = useColors();
  const text = useText();
  const tint = selected ? colors.brandInk : colors.muted;
  const [width, setWidth] = useState<number | null>(null);
  const size = tabLabelSize(label, width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} tab`}
      accessibilityState={{ selected }}
      onPress={onTap}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flex: 1 }}
    >
      <StateFade
        lit={selected}
        off={{ backgroundColor: 'rgba(0,0,0,0)' }}
        on={{ backgroundColor: colors.accent }}
        ms={160}
        curve="timingDefault"
        testID="tab-indicator"
        style={{ height: 3 }}
      />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Glyph size={24} color={tint} weight={selected ? 'fill' : 'regular'} />
        <View style={{ height: 4 }} />
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.15}
          // A fixed size under its own scale limit of 1.15 (not the theme's clamp); the face carries the weight.
          style={[
            withWeight(text.labelSmall, selected ? 600 : 500),
            { fontSize: size, lineHeight: size * 1.3, letterSpacing: 0, color: tint },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

function BookButton({ onTap }: { onTap: () => void }) {
  const colors = useColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Book a pickup"
        testID="shell-book"
        onPress={onTap}
        style={{ width: 52, height: 48, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' }}
      >
        <BookGlyph size={24} weight="bold" color={colors.onBrand} />
      </Pressable>
    </View>
  );
}
