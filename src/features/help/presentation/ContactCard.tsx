/*
 * Shows up to three ways to reach a team from texts the caller passes in, and leaves the opening
 * of a phone or mail app to the caller's callbacks. The texts are trimmed once, and each trimmed
 * text then decides whether its own button or line appears. When nothing is left after trimming,
 * the card renders nothing, so a caller can place it without checking first.
 */
import { Text, View } from 'react-native';
import { useColors, useMono, useText } from '@/core/theme';
import { EnvelopeSimple, MapPin, Phone } from '@/core/theme/icons';
import { AppCard, EmailText, SoftButton } from '@/core/widgets';

export type ContactCardProps = {
  phone: string;
  email: string;
  address: string;
  /**
   * Neither callback gets an argument: the caller acts on its own copy of the number or address,
   * not on the trimmed text shown here.
   */
  onCall: () => void;
  onEmail: () => void;
};

/**
 * Two buttons share a row from 248 points of inner width (120 + 8 gap + 120); below that the
 * second wraps, and each grows to fill its own row.
 */
const BUTTON_SHARE = { flexGrow: 1, flexBasis: 120 } as const;

/** How to reach the team: call and e-mail buttons, the number and address, the office. */
export function ContactCard({ phone, email, address, onCall, onEmail }: ContactCardProps) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const p = phone.trim();
  const e = email.trim();
  const a = address.trim();
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (p === '' && e === '' && a === '') return null;
  return (
    <AppCard>
      {p !== '' || e !== '' ? (
        // Each button keeps room for its label; when two do not fit side by side they go one under the other.
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {p !== '' ? (
            <View style={BUTTON_SHARE}>
              <SoftButton label="Call us" accessibilityLabel={`Call us on ${p}`} icon={Phone} compact expand onPressed={onCall} />
            </View>
          ) : null}
          {e !== '' ? (
            <View style={BUTTON_SHARE}>
              <SoftButton
                label="Email us"
                accessibilityLabel={`Email us at ${e}`}
                icon={EnvelopeSimple}
                compact
                expand
                onPressed={onEmail}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {p !== '' || e !== '' ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, marginTop: 8 }}>
          {p !== '' ? <Text style={mono(12.5, { color: colors.inkSoft })}>{p}</Text> : null}
          {e !== '' ? <EmailText address={e} style={[text.bodySmall, { color: colors.inkSoft, flexShrink: 1 }]} /> : null}
        </View>
      ) : null}
      {a !== '' ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 }}>
          <View style={{ marginTop: 2, marginRight: 6 }}>
            <MapPin size={14} color={colors.muted} />
          </View>
          <Text style={[text.bodySmall, { flex: 1 }]}>{a}</Text>
        </View>
      ) : null}
    </AppCard>
  );
}
