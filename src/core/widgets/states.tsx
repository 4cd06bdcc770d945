/*
 * Draws the blocks a screen shows in place of its content or beside it: an empty note, a failure,
 * a status label and an inline banner. The components hold no state of their own; what they draw
 * follows from their props and the current theme. A failure of unknown type is first turned into
 * an API exception, whose kind picks the icon and title and whose message becomes the body. The
 * label and the banner instead take a tone, from which the theme helpers derive matching
 * background and text colours.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ArrowClockwise, Warning, WifiSlash, type Icon } from '@/core/theme/icons';
import { ApiErrorKind, asApiException } from '@/core/api';
import {
  toneBackground,
  toneForeground,
  toneFromApi,
  toneText,
  useAppTheme,
  useColors,
  useText,
  withWeight,
  type Tone,
} from '@/core/theme';
import { PrimaryButton, SoftButton } from './buttons';

/**
 * The square behind the glyph in both full-area states: 64 wide with a 30 glyph when compact,
 * otherwise 88 with 40. The icon prop is renamed to a capitalised `Glyph` because JSX reads a
 * lowercase tag as a built-in element, not as a variable.
 */
function StateTile({ icon: Glyph, compact, bg, fg }: { icon: Icon; compact: boolean; bg: string; fg: string }) {
  const side = compact ? 64 : 88;
  return (
    <View style={{ width: side, height: side, backgroundColor: bg, alignItems: 'center', justifyContent: 'center' }}>
      <Glyph size={compact ? 30 : 40} color={fg} />
    </View>
  );
}

/**
 * `actionLabel` and `onAction` work as a pair: the button is drawn only when both are given, and
 * an empty label counts as none. `actionIcon` on its own draws nothing.
 */
export type EmptyStateProps = {
  icon: Icon;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  actionIcon?: Icon;
  compact?: boolean;
};

/** The full-area note that a list or page has nothing to show. */
export function EmptyState({ icon, title, message, actionLabel, onAction, actionIcon, compact = false }: EmptyStateProps) {
  const colors = useColors();
  const text = useText();
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: compact ? 20 : 48 }}>
      <StateTile icon={icon} compact={compact} bg={colors.brandSoft} fg={colors.brandInk} />
      <Text style={[text.titleLarge, { marginTop: compact ? 12 : 20, textAlign: 'center' }]}>{title}</Text>
      <Text style={[text.bodyMedium, { marginTop: 8, textAlign: 'center', maxWidth: 340 }]}>{message}</Text>
      {actionLabel && onAction ? (
        <View style={{ marginTop: compact ? 16 : 24 }}>
          <PrimaryButton label={actionLabel} onPressed={onAction} icon={actionIcon} expand={false} haptic />
        </View>
      ) : null}
    </View>
  );
}

/** The title an error is shown under, by its kind. */
export function errorTitle(kind: ApiErrorKind): string {
  // Kinds not listed share the default title, so a kind added to the enum still compiles and shows
  // the general wording until it gets a case here.
  switch (kind) {
    case ApiErrorKind.network:
      return 'You are offline';
    case ApiErrorKind.notFound:
      return 'Not found';
    case ApiErrorKind.rateLimited:
      return 'Slow down a little';
    case ApiErrorKind.forbidden:
      return 'No access';
    default:
      return 'Something went wrong';
  }
}

/**
 * `title` replaces the heading only; the icon and the message still follow the error. Without
 * `onRetry` no button is drawn.
 */
export type ErrorStateProps = { error: unknown; onRetry?: () => void; compact?: boolean; title?: string };

/** The full-area failure, read out by screen readers as soon as it shows. */
export function ErrorState({ error, onRetry, compact = false, title }: ErrorStateProps) {
  const colors = useColors();
  const text = useText();
  // Converted once, so that icon, title and message describe the same failure: a network error
  // gives `WifiSlash` with "You are offline", a not-found one gives `Warning` with "Not found".
  const e = asApiException(error);
  return (
    <View
      style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: compact ? 20 : 48 }}
      accessible
      accessibilityLiveRegion="assertive"
      accessibilityRole="alert"
    >
      <StateTile
        icon={e.kind === ApiErrorKind.network ? WifiSlash : Warning}
        compact={compact}
        bg={colors.badSoft}
        fg={colors.bad}
      />
      <Text style={[text.titleLarge, { marginTop: compact ? 12 : 20, textAlign: 'center' }]}>
        {title ?? errorTitle(e.kind)}
      </Text>
      <Text style={[text.bodyMedium, { marginTop: 8, textAlign: 'center', maxWidth: 340 }]}>{e.message}</Text>
      {onRetry ? (
        <View style={{ marginTop: compact ? 16 : 24 }}>
          <SoftButton label="Try again" icon={ArrowClockwise} onPressed={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `icon` wins over `dot`: with both set, only the icon is drawn.
 */
export type StatusPillProps = { label: string; tone: Tone; dot?: boolean; icon?: Icon };

/** A coloured status label, announced as "Status: " and the label. */
export function StatusPill({ label, tone, dot = false, icon: Glyph }: StatusPillProps) {
  const colors = useColors();
  const text = useText();
  // The label sets its own font size and line height over `labelMedium`, so the theme's scale has
  // to be applied again here: at 1.2 they become 15 and 18.
  const { textScale } = useAppTheme();
  const fg = toneText(colors, tone);
  return (
    <View
      accessible
      accessibilityLabel={`Status: ${label}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        backgroundColor: toneBackground(colors, tone),
        paddingHorizontal: 8,
        paddingVertical: 4,
      }}
    >
      {Glyph ? (
        <View style={{ marginRight: 5 }}>
          <Glyph size={13} color={fg} />
        </View>
      ) : dot ? (
        <View testID="status-dot" style={{ width: 6, height: 6, backgroundColor: fg, marginRight: 6 }} />
      ) : null}
      <Text
        style={[text.labelMedium, { fontSize: 12.5 * textScale, lineHeight: 15 * textScale, color: fg, flexShrink: 1 }]}
      >
        {label}
      </Text>
    </View>
  );
}

/** A status as the server labels and tones it. */
StatusPill.api = function StatusPillApi({ label, tone }: { label: string; tone: string | null | undefined }) {
  // The raw tone, which may be missing, passes through `toneFromApi` first, because the pill
  // itself accepts only a `Tone`. No icon is passed, so the dot shows.
  return <StatusPill label={label} tone={toneFromApi(tone)} dot />;
};

export type InfoBannerProps = {
  /** What the banner says, and what a screen reader reads. */
  message: string;
  /** The message as drawn, when it holds more than plain text (an e-mail address that breaks only before its "@"). */
  drawn?: ReactNode;
  tone: Tone;
  icon?: Icon;
  /**
   * Sits under the text in the same column; its wrapper aligns to the start, so the button keeps
   * its own width instead of stretching across the banner.
   */
  action?: ReactElement<typeof SoftButton>;
};

/** An inline message box; only a bad one interrupts the screen reader. */
export function InfoBanner({ message, drawn, tone, icon: Glyph, action }: InfoBannerProps) {
  const colors = useColors();
  const text = useText();
  // Colours the left bar and the icon; the message takes its colour from `toneText` instead.
  const edge = toneForeground(colors, tone);
  // Switches the live region and the role together: `bad` gives "assertive" and "alert", any other
  // tone "none" and "text".
  const bad = tone === 'bad';
  return (
    <View
      accessible
      accessibilityLabel={message}
      accessibilityLiveRegion={bad ? 'assertive' : 'none'}
      accessibilityRole={bad ? 'alert' : 'text'}
      style={{
        backgroundColor: toneBackground(colors, tone),
        borderLeftWidth: 3,
        borderLeftColor: edge,
        padding: 12,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      {Glyph ? (
        <View style={{ marginTop: 1, marginRight: 12 }}>
          <Glyph size={20} color={edge} />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <Text style={[withWeight(text.bodyMedium, 500), { color: toneText(colors, tone) }]}>{drawn ?? message}</Text>
        {action ? <View style={{ marginTop: 8, alignItems: 'flex-start' }}>{action}</View> : null}
      </View>
    </View>
  );
}
