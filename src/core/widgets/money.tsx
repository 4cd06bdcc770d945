import { Text, View, type TextStyle } from 'react-native';
import { formatMoney } from '@/core/format';
import { EmailText } from './EmailText';
import { ShrinkText } from './ShrinkText';
import { useNarrow } from './useNarrow';
import { useAppTheme, useColors, useMono, useText, weightOf, withWeight, type Color } from '@/core/theme';

const MINUS = '\u2212';
// Holds the minus to its amount: a line may not end between them.
const JOINER = '\u2060';

export type MoneyTextProps = {
  amount: number;
  style?: TextStyle;
  mono?: boolean;
  /** "+" or "−" in the ledger; drawn before the amount with a blank. */
  prefix?: string;
  textAlign?: TextStyle['textAlign'];
  /** Shrinks the amount to fit its width instead of cutting it. */
  shrink?: boolean;
};

/**
 * An empty prefix counts as none, so no stray blank leads the amount. The prefix is joined on as
 * it is; the sign of the amount has no say in it.
 */
export function moneyText(amount: number, prefix?: string): string {
  const money = formatMoney(amount, { decimals: true, symbol: '₹' });
  return prefix ? `${prefix} ${money}` : money;
}

/** One amount, in rupees with paise and tabular figures, on one line. */
export function MoneyText({ amount, style, mono = false, prefix, textAlign, shrink = false }: MoneyTextProps) {
  // Called even when mono is false, because hooks must run in the same order on every render.
  const monoStyle = useMono();
  // Dividing by the scale undoes the correction already in a given size: at a scale of 1.5, a size
  // of 30 goes into monoStyle as 20. Without the division the scale would count twice.
  const { textScale } = useAppTheme();
  // A given style's size is already corrected for the text scale; the monospaced style corrects it once more.
  const drawn: TextStyle = mono
    ? monoStyle(style?.fontSize !== undefined ? style.fontSize / textScale : 14, {
        weight: weightOf(style) ?? 500,
        color: typeof style?.color === 'string' ? style.color : undefined,
      })
    : { ...style, fontVariant: ['tabular-nums'] };
  if (shrink) {
    return (
      <ShrinkText style={[drawn, { textAlign }]} minimumFontScale={0.4}>
        {moneyText(amount, prefix)}
      </ShrinkText>
    );
  }
  return (
    <Text style={[drawn, { textAlign }]} numberOfLines={1}>
      {moneyText(amount, prefix)}
    </Text>
  );
}

/**
 * Null, undefined and blank labels all become "Offer", so a discount is never shown without a
 * name. Other labels lose their outer blanks.
 */
function offerName(label: string | null | undefined): string {
  const trimmed = (label ?? '').trim();
  return trimmed === '' ? 'Offer' : trimmed;
}

/**
 * The discount is a positive amount, as the minus sign is added when it is drawn. At zero or
 * below, both price views leave the offer out, even if a label is given.
 */
export type PriceParts = {
  total: number;
  courierCharge: number;
  platformFee: number;
  discount: number;
  offerLabel?: string | null;
};

function splitLine(courierCharge: number, platformFee: number): string {
  return `Courier charge ${formatMoney(courierCharge)} + platform fee ${formatMoney(platformFee)}`;
}

function offerLine(offerLabel: string | null | undefined, discount: number): string {
  return `${offerName(offerLabel)} ${MINUS}${formatMoney(discount)}`;
}

/** The compact price of an option or a booking: total, how it is made up, and the offer. */
export function PriceSplit({
  total,
  courierCharge,
  platformFee,
  discount,
  offerLabel,
  large = false,
  showTotal = true,
}: PriceParts & { large?: boolean; showTotal?: boolean }) {
  const colors = useColors();
  const text = useText();
  const split = splitLine(courierCharge, platformFee);
  const offer = discount > 0 ? offerLine(offerLabel, discount) : null;
  const announced = [showTotal ? `Total ${formatMoney(total)}` : null, split, offer].filter(Boolean).join('. ');
  return (
    <View style={{ alignItems: 'flex-start' }} accessible accessibilityLabel={announced}>
      {showTotal ? (
        <View style={{ marginBottom: 4 }}>
          <MoneyText amount={total} style={large ? text.headlineLarge : text.headlineSmall} />
        </View>
      ) : null}
      <Text style={text.bodySmall}>{split}</Text>
      {offer ? (
        <Text style={[withWeight(text.bodySmall, 600), { color: colors.accentInk, marginTop: 2 }]}>
          {`${offerName(offerLabel)} ${MINUS}${JOINER}${formatMoney(discount)}`}
        </Text>
      ) : null}
    </View>
  );
}

// Hung on the component so that code holding PriceSplit can build the same wording without
// rendering it.
PriceSplit.splitLine = splitLine;
PriceSplit.offerLine = offerLine;

export type SummaryRowProps = {
  label: string;
  value: string;
  mono?: boolean;
  bold?: boolean;
  color?: Color;
  /** The value is an e-mail address: a long one goes on to the next line only before its "@" or a dot. */
  email?: boolean;
};

// A label and a value side by side need this much width; narrower (a phone at 200 % zoom), the value goes under
// its label, so that neither is squeezed into breaking its words.
const SIDE_BY_SIDE = 240;

/** A label and its value on one row, announced together. */
export function SummaryRow({ label, value, mono = false, bold = false, color, email = false }: SummaryRowProps) {
  const colors = useColors();
  const text = useText();
  const monoStyle = useMono();
  const { narrow, onLayout } = useNarrow(SIDE_BY_SIDE);
  const weight = bold ? 700 : 500;
  const valueStyle = mono
    ? monoStyle(14, { color: color ?? colors.ink, weight })
    : { ...withWeight(text.titleSmall, weight), color: color ?? colors.ink };
  return (
    <View
      style={narrow ? { paddingVertical: 5 } : { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 }}
      accessible
      accessibilityLabel={`${label}, ${value}`}
      onLayout={onLayout}
    >
      <Text style={[text.bodyMedium, { color: colors.muted }, narrow ? null : { maxWidth: '58%' }]}>{label}</Text>
      <View style={narrow ? { marginTop: 2 } : { flex: 1, marginLeft: 12, alignItems: 'flex-end' }}>
        {email ? (
          <EmailText address={value} style={[valueStyle, { textAlign: narrow ? 'left' : 'right' }]} />
        ) : (
          <Text style={[valueStyle, { textAlign: narrow ? 'left' : 'right' }]}>{value}</Text>
        )}
      </View>
    </View>
  );
}

/** The itemised price ending in the total, inclusive of GST. */
export function PriceBreakdown({
  total,
  courierCharge,
  platformFee,
  discount,
  offerLabel,
  totalLabel,
}: PriceParts & { totalLabel: string }) {
  const colors = useColors();
  const text = useText();
  // Narrow, the total goes under its label, as each row's value does.
  const { narrow, onLayout } = useNarrow(SIDE_BY_SIDE);
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <SummaryRow label="Courier charge" value={formatMoney(courierCharge)} mono />
      <SummaryRow label="Platform fee" value={formatMoney(platformFee)} mono />
      {discount > 0 ? (
        <SummaryRow label={offerName(offerLabel)} value={`${MINUS}${formatMoney(discount)}`} mono color={colors.accentInk} />
      ) : null}
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 8 }} />
      <View style={narrow ? undefined : { flexDirection: 'row', alignItems: 'flex-end' }} onLayout={onLayout}>
        <View style={narrow ? undefined : { flex: 1 }}>
          <Text style={text.titleSmall}>{totalLabel}</Text>
          <Text style={text.bodySmall}>Inclusive of GST</Text>
        </View>
        <View style={narrow ? { marginTop: 4 } : { marginLeft: 12, flexShrink: 1, alignItems: 'flex-end' }}>
          <MoneyText amount={total} style={text.headlineMedium} textAlign="right" shrink />
        </View>
      </View>
    </View>
  );
}
