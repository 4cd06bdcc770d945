import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AppTooltip } from './AppTooltip';
import type { Icon } from '@/core/theme/icons';
import { haptics } from '@/core/haptics';
import { useAppTheme, useColors, useText, withAlpha, withWeight } from '@/core/theme';
import { Spinner } from './Spinner';
import { FadeOnChange } from './FadeOnChange';

// A label that does not fit (a narrow window, a large text size) wraps, centred, instead of being cut.
const WRAP: TextStyle = { flexShrink: 1, textAlign: 'center' };

export type PrimaryButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  busy?: boolean;
  busyLabel?: string;
  icon?: Icon;
  trailingIcon?: Icon;
  /** Full width; on unless a screen says otherwise. */
  expand?: boolean;
  /** A medium impact before the handler; on unless a screen says otherwise. */
  haptic?: boolean;
  /** What screen readers say instead of the label, where the label alone does not tell which one it is. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The filled main action, with a busy state that keeps the brand look while it ignores taps. */
export function PrimaryButton({
  label,
  onPressed,
  busy = false,
  busyLabel,
  icon: Lead,
  trailingIcon: Trail,
  expand = true,
  haptic = true,
  accessibilityLabel,
  style,
}: PrimaryButtonProps) {
  const colors = useColors();
  const text = useText();
  const { textScale } = useAppTheme();
  const enabled = !!onPressed && !busy;
  const background = busy ? withAlpha(colors.brand, 0.75) : enabled ? colors.brand : colors.surfaceAlt;
  const foreground = busy || enabled ? colors.onBrand : colors.muted;
  const labelStyle = { ...withWeight(text.labelLarge, 600), fontSize: 16 * textScale, letterSpacing: 0, color: foreground };
  const shown = busy ? (busyLabel ?? label) : label;

  const press = () => {
    if (!enabled || !onPressed) return;
    if (haptic) haptics.medium();
    onPressed();
  };

  return (
    <TouchableRipple
      onPress={enabled ? press : undefined}
      disabled={!enabled}
      rippleColor={withAlpha(colors.brandStrong, 0.35)}
      accessibilityRole="button"
      accessibilityLabel={busy ? shown : (accessibilityLabel ?? shown)}
      accessibilityState={{ disabled: !enabled, busy }}
      accessibilityLiveRegion={busy ? 'polite' : 'none'}
      style={[
        {
          minHeight: 54,
          minWidth: 64,
          paddingHorizontal: 24,
          backgroundColor: background,
          justifyContent: 'center',
          alignItems: 'center',
          alignSelf: expand ? 'stretch' : 'flex-start',
          maxWidth: '100%',
        },
        style,
      ]}
    >
      <FadeOnChange fadeKey={busy} ms={160} style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        {busy ? (
          <>
            <View style={{ width: 18, height: 18, marginRight: 12 }}>
              <Spinner size={18} stroke={2.4} color={colors.onBrand} />
            </View>
            <Text style={[labelStyle, WRAP]}>{shown}</Text>
          </>
        ) : (
          <>
            {Lead ? (
              <View style={{ marginRight: 8 }}>
                <Lead size={20} color={foreground} />
              </View>
            ) : null}
            <Text style={[labelStyle, WRAP]}>{label}</Text>
            {Trail ? (
              <View style={{ marginLeft: 8 }}>
                <Trail size={20} color={foreground} />
              </View>
            ) : null}
          </>
        )}
      </FadeOnChange>
    </TouchableRipple>
  );
}

export type SoftButtonProps = {
  label: string;
  onPressed?: (() => void) | null;
  icon?: Icon;
  expand?: boolean;
  destructive?: boolean;
  busy?: boolean;
  compact?: boolean;
  /** What screen readers say instead of the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The secondary, outlined button; it gives no haptic of its own. */
export function SoftButton({
  label,
  onPressed,
  icon: Lead,
  expand = false,
  destructive = false,
  busy = false,
  compact = false,
  accessibilityLabel,
  style,
}: SoftButtonProps) {
  const colors = useColors();
  const text = useText();
  const enabled = !!onPressed && !busy;
  const look = !enabled
    ? { fg: colors.muted, bg: colors.surfaceAlt, side: colors.surfaceAlt }
    : destructive
      ? { fg: colors.bad, bg: colors.badSoft, side: withAlpha(colors.bad, 0.45) }
      : { fg: colors.ink, bg: colors.surface, side: colors.border };

  return (
    <TouchableRipple
      onPress={enabled ? () => onPressed?.() : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled, busy }}
      style={[
        {
          minWidth: 48,
          minHeight: compact ? 44 : 54,
          paddingHorizontal: compact ? 16 : 20,
          backgroundColor: look.bg,
          borderWidth: 1,
          borderColor: look.side,
          justifyContent: 'center',
          alignItems: 'center',
          alignSelf: expand ? 'stretch' : 'flex-start',
          maxWidth: '100%',
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        {busy ? (
          <View style={{ width: 16, height: 16, marginRight: 8 }}>
            <Spinner size={16} stroke={2} color={colors.muted} />
          </View>
        ) : Lead ? (
          <View style={{ marginRight: 8 }}>
            <Lead size={18} color={look.fg} />
          </View>
        ) : null}
        <Text style={[withWeight(text.labelLarge, 600), { color: look.fg }, WRAP]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

export type AppTextButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** A glyph before the label. */
  icon?: Icon;
  style?: StyleProp<ViewStyle>;
};

/** The text button: brand ink on no fill, at least 48 × 48. */
export function AppTextButton({ label, onPressed, icon, style }: AppTextButtonProps) {
  const colors = useColors();
  const enabled = !!onPressed;
  return (
    <LabelButton
      label={label}
      onPressed={onPressed}
      frame={{ minWidth: 48, minHeight: 48, paddingHorizontal: 12 }}
      fontSize={15}
      ink={enabled ? colors.brandInk : colors.muted}
      icon={icon}
      style={style}
    />
  );
}

export type OutlinedButtonProps = {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** Full width. */
  expand?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The outlined button: ink on `surface` inside a 1-px `borderStrong` side, at least 64 × 54. */
export function OutlinedButton({ label, onPressed, expand = false, style }: OutlinedButtonProps) {
  const colors = useColors();
  const enabled = !!onPressed;
  return (
    <LabelButton
      label={label}
      onPressed={onPressed}
      frame={{
        minWidth: 64,
        minHeight: 54,
        paddingHorizontal: 24,
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: enabled ? colors.borderStrong : colors.border,
        alignSelf: expand ? 'stretch' : 'flex-start',
      }}
      fontSize={16}
      ink={enabled ? colors.ink : colors.muted}
      style={style}
    />
  );
}

type LabelButtonProps = {
  label: string;
  onPressed?: (() => void) | null;
  /** Size, padding and sides; the label is centred inside. */
  frame: ViewStyle;
  /** Before the text scale. */
  fontSize: number;
  ink: string;
  icon?: Icon;
  style?: StyleProp<ViewStyle>;
};

/** The body of the buttons that are one label: a ripple, disabled without a handler, the label wrapping inside. */
function LabelButton({ label, onPressed, frame, fontSize, ink, icon: Lead, style }: LabelButtonProps) {
  const text = useText();
  const { textScale } = useAppTheme();
  const enabled = !!onPressed;
  return (
    <TouchableRipple
      onPress={enabled ? () => onPressed?.() : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[{ justifyContent: 'center', alignItems: 'center', maxWidth: '100%' }, frame, style]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        {Lead ? (
          <View style={{ marginRight: 8 }}>
            <Lead size={18} color={ink} />
          </View>
        ) : null}
        <Text style={[withWeight(text.labelLarge, 600), { fontSize: fontSize * textScale, letterSpacing: 0, color: ink }, WRAP]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export type AppIconButtonProps = {
  /** The glyph, drawn at 24 in `ink`. */
  icon: Icon;
  /** Its tooltip and its name for screen readers. */
  label: string;
  onPressed: () => void;
};

/** The icon button: a 48 × 48 target with a tooltip. */
export function AppIconButton({ icon: Glyph, label, onPressed }: AppIconButtonProps) {
  const colors = useColors();
  return (
    <AppTooltip title={label}>
      <TouchableRipple
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={label}
        borderless
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph size={24} color={colors.ink} />
      </TouchableRipple>
    </AppTooltip>
  );
}
