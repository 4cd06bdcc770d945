/*
 * Draws a bordered card that can act as a button, and a square tile holding an icon. Colours come
 * from the theme unless the caller passes its own. The card builds one frame style and one padded
 * inner view, then picks the wrapper: a ripple when there is a tap handler, a single labelled
 * element when there is only a label, else a plain view.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Icon } from '@/core/theme/icons';
import { useColors } from '@/core/theme';

export type AppCardProps = {
  children: ReactNode;
  padding?: number | { top?: number; right?: number; bottom?: number; left?: number };
  onTap?: () => void;
  color?: string;
  borderColor?: string;
  /** Announces the card as one element with this label; its content is then not read by itself. */
  semanticLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * An object pads only the sides it names: { top: 8 } leaves the other three without padding, as
 * the default of 16 applies only when nothing is passed.
 */
function paddingStyle(padding: AppCardProps['padding']): ViewStyle {
  if (padding === undefined) return { padding: 16 };
  if (typeof padding === 'number') return { padding };
  return { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left };
}

/** The flat, square, 1-px bordered card. */
export function AppCard({ children, padding, onTap, color, borderColor, semanticLabel, style }: AppCardProps) {
  const colors = useColors();
  // The caller's style follows this frame in each wrapper's style array, so it can override any of
  // these values.
  const frame: ViewStyle = {
    backgroundColor: color ?? colors.surface,
    borderColor: borderColor ?? colors.border,
    borderWidth: 1,
    borderRadius: 0,
    overflow: 'hidden',
  };
  const grouped = semanticLabel !== undefined;
  const inner = <View style={paddingStyle(padding)}>{children}</View>;
  // The tap is tested before the label, so a labelled card with a handler is still announced as a
  // button.
  if (onTap) {
    return (
      <TouchableRipple
        onPress={onTap}
        style={[frame, style]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={semanticLabel}
      >
        {grouped ? <View importantForAccessibility="no-hide-descendants">{inner}</View> : inner}
      </TouchableRipple>
    );
  }
  if (grouped) {
    return (
      <View style={[frame, style]} accessible accessibilityLabel={semanticLabel}>
        <View importantForAccessibility="no-hide-descendants">{inner}</View>
      </View>
    );
  }
  return <View style={[frame, style]}>{inner}</View>;
}

export type IconTileProps = { icon: Icon; background?: string; foreground?: string; size: number };

/** A square tile with an icon at half its side. */
export function IconTile({ icon: Glyph, background, foreground, size }: IconTileProps) {
  const colors = useColors();
  // The padding-free tile centres its glyph: a size of 48 gives a 24 icon with 12 free on each
  // side.
  return (
    <View
      style={{
        width: size,
        height: size,
        backgroundColor: background ?? colors.brandSoft,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph size={size / 2} color={foreground ?? colors.brandInk} />
    </View>
  );
}
