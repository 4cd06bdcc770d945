/*
 * Shows the page for one shipment id after payment, with its wording, summary and buttons worked
 * out on each render from the shipment that the provider holds. It keeps no state of its own, so
 * the heading, the text and the document button follow the shipment as its entry changes. Until
 * there is a shipment, a skeleton stands in for the summary card. A settled shipment that does not
 * belong here is sent on to its own page, and nothing of the confirmation is drawn meanwhile.
 */
import { useContext, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { router } from 'expo-router';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { formatEtaDays, formatMoney } from '@/core/format';
import { useProvider } from '@/core/providers';
import { Routes } from '@/core/router';
import { goThenPush } from '@/core/router/goThenPush';
import { useColors, useText } from '@/core/theme';
import { ArrowRight, Printer, Receipt } from '@/core/theme/icons';
import {
  AppCard,
  CONTENT_MAX_WIDTH,
  Entrance,
  PrimaryButton,
  RouteAnimation,
  RouteLabel,
  SkeletonList,
  SoftButton,
  SuccessTick,
  SummaryRow,
} from '@/core/widgets';
import { shipmentProvider, type Shipment } from '@/features/shipments';

/** The confirmation after payment: booked once the shipment has its air waybill, until then payment received. */
export function BookedScreen({ id }: { id: string }) {
  const colors = useColors();
  const text = useText();
  // Read from the context itself, which gives null where no provider is mounted; each inset then
  // counts as 0. A top inset of 47 makes the top padding 32 + 47 = 79.
  const insets = useContext(SafeAreaInsetsContext);
  const value = useProvider(shipmentProvider(id));
  const shipment = value.data ?? null;
  // The loose comparison matters: without a shipment the chain gives undefined, which `!== null`
  // would take for a booked one.
  const booked = shipment?.awb != null;
  // Starts with its own space because it is joined straight onto "pickup" in the text below; a
  // missing or empty carrier leaves that sentence whole.
  const carrier = shipment?.carrier ? ` with ${shipment.carrier}` : '';
  // With an empty list neither document button shows; when both are listed, the label wins over
  // the receipt.
  const documents = shipment?.documents ?? [];
  // Reached by address or by history for a shipment that is not paid (or no longer is): its own page says why.
  // Only a settled answer counts: right after a payment the entry still shows the unpaid shipment while it reloads.
  const unpaid = value.state === 'data' && shipment !== null && (!shipment.isPaid || shipment.awaitingPayment || shipment.status === 'cancelled');
  // Navigation is a side effect, so it waits until the render is done. It replaces this page in
  // the history, as going back to it would only redirect again.
  useEffect(() => {
    if (unpaid) router.replace(Routes.shipment(id));
  }, [unpaid, id]);
  // Has to stay below every hook, since React needs the same hooks in the same order on each
  // render. The blank view keeps the success tick from flashing before the redirect lands.
  if (unpaid) return <View style={{ flex: 1, backgroundColor: colors.background }} />;

  // While the shipment is null the heading reads "Payment received", and "View shipment" already
  // works because it needs only the id.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{
          paddingLeft: 24 + (insets?.left ?? 0),
          paddingRight: 24 + (insets?.right ?? 0),
          paddingTop: 32 + (insets?.top ?? 0),
          paddingBottom: 24 + (insets?.bottom ?? 0),
        }}
      >
        <View style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', alignItems: 'stretch' }}>
          <View style={{ alignItems: 'center' }}>
            <RouteAnimation width={260} height={120} duration={1800} />
            <View style={{ marginTop: 16 }}>
              <SuccessTick size={72} />
            </View>
          </View>
          <Text
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
            style={[text.displaySmall, { textAlign: 'center', marginTop: 20 }]}
          >
            {booked ? 'Your pickup is booked' : 'Payment received'}
          </Text>
          <Text style={[text.bodyLarge, { textAlign: 'center', marginTop: 12 }]}>
            {booked
              ? 'Keep the parcel packed with the label on it. We will collect it from your door.'
              : `Our team is booking your pickup${carrier}. Your tracking number will appear on the shipment page.`}
          </Text>
          <View style={{ marginTop: 24 }}>
            {shipment ? (
              <Entrance index={2} offset={14}>
                <Summary shipment={shipment} />
              </Entrance>
            ) : (
              <SkeletonList count={1} cardHeight={150} />
            )}
          </View>
          <View style={{ marginTop: 24, gap: 12 }}>
            <PrimaryButton
              label="View shipment"
              trailingIcon={ArrowRight}
              onPressed={() => router.replace(Routes.shipment(id))}
            />
            {documents.includes('label') ? (
              <SoftButton
                expand
                icon={Printer}
                label="Print shipping label"
                onPressed={() => router.push(Routes.document(id, 'label'))}
              />
            ) : documents.includes('receipt') ? (
              <SoftButton
                expand
                icon={Receipt}
                label="View booking receipt"
                onPressed={() => router.push(Routes.document(id, 'receipt'))}
              />
            ) : null}
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 16 }}>
            <Button mode="text" textColor={colors.brandInk} onPress={() => router.replace('/book')}>
              Book another
            </Button>
            <Text style={[text.bodyMedium, { color: colors.muted }]}>·</Text>
            <Button mode="text" textColor={colors.brandInk} onPress={() => goThenPush('/home')}>
              Back to home
            </Button>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Needs a loaded shipment, which the caller ensures. An empty city falls back to its pincode, so
 * both ends of the route keep a label.
 */
function Summary({ shipment }: { shipment: Shipment }) {
  const colors = useColors();
  const text = useText();
  const eta = formatEtaDays(shipment.etaDaysMin, shipment.etaDaysMax);
  // Joined onto the price in the "Paid" row: "upi" becomes " · UPI", and no method adds nothing.
  const method = shipment.paymentMethod ? ` · ${shipment.paymentMethod.toUpperCase()}` : '';
  return (
    <AppCard>
      <RouteLabel
        from={shipment.fromCity || shipment.fromPincode}
        to={shipment.toCity || shipment.toPincode}
        style={text.titleLarge}
      />
      <Text style={[text.bodySmall, { marginTop: 4 }]}>{shipment.serviceLine}</Text>
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <SummaryRow label={shipment.awb != null ? 'Tracking number' : 'Order number'} value={shipment.trackingNumber} mono />
      <SummaryRow label="Paid" value={`${formatMoney(shipment.finalPrice)}${method}`} />
      {eta !== '' ? <SummaryRow label="Delivered in" value={eta} /> : null}
    </AppCard>
  );
}
