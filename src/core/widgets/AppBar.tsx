import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useColors, useText } from '@/core/theme';

export type AppBarProps = {
  /** The leading control, as a rule the back button. */
  leading?: ReactNode;
  title?: string;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
};

/** The flat bar at the top of a page: `background`, a 1-px bottom edge in `border`, the title in title large. */
export function AppBar({ leading, title, actions }: AppBarProps) {
  const colors = useColors();
  const text = useText();
  return (
    <View
      testID="app-bar"
      style={{
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 4,
        backgroundColor: colors.background,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      {leading ?? <View style={{ width: 12 }} />}
      {title !== undefined ? (
        // A long title wraps between its words over as many lines as it needs (a phone at 200 % zoom).
        <Text accessibilityRole="header" style={[text.titleLarge, { flex: 1, marginLeft: 4, color: colors.ink }]}>
          {title}
        </Text>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      {actions}
    </View>
  );
}
