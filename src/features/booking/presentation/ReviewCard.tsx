/*
 * Sums up the chosen option and its price before the booking is made. It is display only: weight
 * comes from the quote, service and charges from the option, and the cash amount from the caller,
 * so all three must belong to the same booking.
 */
import { Text, View } from 'react-native';
import { formatMoney, formatWeight } from '@/core/format';
import { useColors, useText } from '@/core/theme';
import { AppCard, PriceBreakdown, SummaryRow } from '@/core/widgets';
import type { QuoteOption, QuoteResult } from '@/features/shipments';

export type ReviewCardProps = {
  option: QuoteOption;
  quote: QuoteResult;
  /** The amount to collect on delivery, shown only with cash on delivery. */
  codAmount: number | null;
};

/** Step 3's review of the chosen option and its price. */
export function ReviewCard({ option, quote, codAmount }: ReviewCardProps) {
  const colors = useColors();
  const text = useText();
  // Rows with an empty carrier or delivery time are left out instead of showing a blank value. The
  // cash row is tested against null, not for truth, so an amount of 0 would still be shown.
  return (
    <AppCard>
      <Text style={[text.titleLarge, { marginBottom: 8 }]} accessibilityRole="header">
        Your booking
      </Text>
      <SummaryRow label="Service" value={option.service} bold />
      {option.carrier !== '' ? <SummaryRow label="Delivery partner" value={option.carrier} /> : null}
      {option.eta !== '' ? <SummaryRow label="Delivered in" value={option.eta} /> : null}
      <SummaryRow label="Billed weight" value={formatWeight(quote.chargeableWeightGrams)} />
      {codAmount !== null ? <SummaryRow label="Collect on delivery" value={formatMoney(codAmount)} mono /> : null}
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <PriceBreakdown
        total={option.price}
        courierCharge={option.courierCharge}
        platformFee={option.platformFee}
        discount={option.offer}
        offerLabel={option.offerLabel}
        totalLabel="Total to pay"
      />
      <Text style={[text.bodySmall, { marginTop: 12 }]}>You pay on the next screen.</Text>
    </AppCard>
  );
}
