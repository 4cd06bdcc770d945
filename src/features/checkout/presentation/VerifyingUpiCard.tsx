/*
 * Shows a branded notice for a UPI payment under verification and leads to that payment's page by
 * pushing the route built from its id, so back returns here. It doesn't check the status: the
 * caller decides when to show it and when to take it away.
 */
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { Routes } from '@/core/router';
import { useColors, useText } from '@/core/theme';
import { Hourglass } from '@/core/theme/icons';
import { AppCard, SoftButton } from '@/core/widgets';
import type { UpiPayment } from '@/features/payments';

/** A UPI payment whose reference was sent and that the service still verifies, with the way to its page. */
export function VerifyingUpiCard({ payment }: { payment: UpiPayment }) {
  const colors = useColors();
  const text = useText();
  // A payment without a UTR gets empty text in the sentence, not the word "null" or "undefined".
  return (
    <AppCard color={colors.brandSoft} borderColor={colors.brand}>
      <Text style={text.titleMedium}>We are verifying your UPI payment</Text>
      <Text style={[text.bodyMedium, { marginTop: 6 }]}>
        {`We have your UPI reference ${payment.utr ?? ''}. This page updates once the payment is confirmed.`}
      </Text>
      <View style={{ marginTop: 12 }}>
        <SoftButton label="View payment" icon={Hourglass} expand onPressed={() => router.push(Routes.upi(payment.id))} />
      </View>
    </AppCard>
  );
}
