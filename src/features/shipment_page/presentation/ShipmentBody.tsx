/*
 * Lays out the page of one shipment as a column of cards, chosen from the shipment's status, stage
 * and payment flags. The body passes the shipment down unchanged, and the cards here keep no
 * state: each derives its texts and fallbacks from it while rendering. The pending UPI payment
 * travels beside it to the pay card and the cancel button. Buttons push routes, and pulling down
 * calls the refresh function supplied by the parent, so new data arrives as new props.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { router } from 'expo-router';
import { formatDate, formatFriendly, formatMoney, formatPhone, formatWeekday, formatWeight, humanize } from '@/core/format';
import { Routes } from '@/core/router';
import { Tone, toneFromApi, useColors, useMono, useText } from '@/core/theme';
import { CheckCircle, Hourglass, MapPin, Package, Question, XCircle, type Icon } from '@/core/theme/icons';
import {
  AppCard,
  AppTextButton,
  Entrance,
  IconTile,
  InfoBanner,
  PageBody,
  PrimaryButton,
  PriceBreakdown,
  ProgressSteps,
  RouteLabel,
  SoftButton,
  StatusPill,
  SummaryRow,
} from '@/core/widgets';
import type { UpiPayment } from '@/features/payments';
import { type Party, type Shipment } from '@/features/shipments';
import { TrackingTimeline } from '@/features/shipments/screens';
import { VerifyingUpiCard } from '@/features/checkout/screens';
import { UpiStatus } from '@/features/payments';
import { CancelButton } from './CancelButton';
import { DocumentsCard } from './DocumentsCard';

/**
 * `pending` is null when there is no started UPI payment to show; the shipment itself must be
 * loaded before this component is rendered.
 */
export type ShipmentBodyProps = { shipment: Shipment; pending: UpiPayment | null; onRefresh: () => Promise<void> };

/** The column of cards of a shipment. */
export function ShipmentBody({ shipment: s, pending, onRefresh }: ShipmentBodyProps) {
  // Adds the cancellation banner and removes the documents card. The parties and summary cards
  // stay, so a cancelled order can still be looked up.
  const cancelled = s.status === 'cancelled';
  // Gives a card its bottom margin and its place in the entrance sequence. The index is fixed by
  // kind of card and not counted, so a hidden card does not shift the later ones; the pay and
  // tracking cards both use 1.
  const gap = (node: ReactNode, index: number) => (
    <Entrance index={index}>
      <View style={{ marginBottom: 16 }}>{node}</View>
    </Entrance>
  );
  return (
    <PageBody onRefresh={onRefresh}>
      {gap(<HeaderCard shipment={s} />, 0)}
      {s.awaitingPayment ? gap(<PayCard shipment={s} pending={pending} />, 1) : null}
      {cancelled ? (
        <View style={{ marginBottom: 16 }}>
          <InfoBanner
            tone={Tone.bad}
            icon={XCircle}
            message={
              s.paymentStatus === 'refunded'
                ? `This shipment was cancelled. ${formatMoney(s.finalPrice)} was refunded to your wallet.`
                : 'This shipment was cancelled.'
            }
          />
        </View>
      ) : null}
      {s.stage !== null ? gap(<TrackingCard shipment={s} />, 1) : null}
      {gap(<PartiesCard shipment={s} />, 2)}
      {gap(<SummaryCard shipment={s} />, 3)}
      {cancelled ? null : gap(<DocumentsCard shipment={s} />, 4)}
      <View style={{ marginBottom: 12 }}>
        <SoftButton
          label="Send again on this route"
          expand
          onPressed={() => router.push(Routes.bookRoute({ from: s.fromPincode, to: s.toPincode }))}
        />
      </View>
      {s.isCancellable ? (
        <View style={{ marginBottom: 12 }}>
          <CancelButton shipment={s} pending={pending} />
        </View>
      ) : null}
      <View style={{ alignItems: 'center' }}>
        {/* Narrower than its label (a phone at 200 % zoom), the label wraps between its words. */}
        <AppTextButton label="Need help with this shipment?" icon={Question} onPressed={() => router.push('/help')} />
      </View>
    </PageBody>
  );
}

/**
 * A missing city falls back to the pincode at either end separately, so a route can mix a city
 * with a pincode. The carrier part is left out while the shipment has none.
 */
function HeaderCard({ shipment: s }: { shipment: Shipment }) {
  const colors = useColors();
  const text = useText();
  return (
    <AppCard>
      <RouteLabel from={s.fromCity ?? s.fromPincode} to={s.toCity ?? s.toPincode} style={text.headlineSmall} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 }}>
        <Text style={text.titleSmall}>
          {s.service}
          {s.carrier ? <Text style={{ color: colors.muted }}>{`  ·  via ${s.carrier}`}</Text> : null}
        </Text>
        <StatusPill label={s.statusLabel} tone={toneFromApi(s.statusTone)} dot />
      </View>
    </AppCard>
  );
}

/**
 * Offers payment in one of three forms: a verifying card alone, a pay button with a link to
 * continue a started UPI payment, or the pay button by itself.
 */
function PayCard({ shipment: s, pending }: { shipment: Shipment; pending: UpiPayment | null }) {
  const colors = useColors();
  const text = useText();
  // Has to come before the pay button is drawn: a user whose payment is still being verified would
  // otherwise be invited to pay the same order again.
  if (pending?.status === UpiStatus.pendingVerification) return <VerifyingUpiCard payment={pending} />;
  return (
    <AppCard color={colors.brandSoft} borderColor={colors.brand}>
      <Text style={text.titleMedium}>{`Pay ${formatMoney(s.finalPrice)} to confirm your pickup`}</Text>
      <Text style={[text.bodyMedium, { marginTop: 6 }]}>
        Your order is saved. It is booked as soon as payment is received.
      </Text>
      <View style={{ marginTop: 12 }}>
        <PrimaryButton label={`Pay ${formatMoney(s.finalPrice)}`} onPressed={() => router.push(Routes.pay(s.id))} />
      </View>
      {pending ? (
        <View style={{ alignItems: 'center', marginTop: 4 }}>
          <Button textColor={colors.brandInk} onPress={() => router.push(Routes.upi(pending.id))}>
            Continue the UPI payment you started
          </Button>
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * Combines a date beside the heading, the progress steps and a lower part. The lower part tests
 * for `pending_booking` first, so the booking banner wins even if events exist; then come the
 * events, and last a text for a booked parcel without any.
 */
function TrackingCard({ shipment: s }: { shipment: Shipment }) {
  const colors = useColors();
  const text = useText();
  const delivered = s.status === 'delivered';
  // Without a delivery time of its own, the shipment borrows the time of the first timeline entry.
  // If the timeline is empty too, this ends as null and the card says "Delivered" without a date.
  const deliveredAt = s.deliveredAt ?? s.timeline[0]?.time ?? null;
  // Stays null when the parcel is neither delivered nor has an expected date, and the heading then
  // stands alone.
  let end: ReactNode = null;
  if (delivered) {
    end = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CheckCircle size={18} weight="fill" color={colors.ok} />
        <Text style={[text.labelLarge, { marginLeft: 6 }]}>
          {deliveredAt ? `Delivered ${formatFriendly(deliveredAt)}` : 'Delivered'}
        </Text>
      </View>
    );
  } else if (s.expectedDeliveryAt) {
    // Reached only for a parcel that is not delivered, so an old estimate does not appear next to
    // the actual delivery.
    end = (
      <Text style={text.bodySmall}>
        Expected by <Text style={text.labelLarge}>{formatWeekday(s.expectedDeliveryAt)}</Text>
      </Text>
    );
  }
  return (
    <AppCard>
      {/* Narrow, the delivery date goes under the heading rather than squeezing it. */}
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12, rowGap: 4, marginBottom: 12 }}
      >
        <Text accessibilityRole="header" style={text.titleMedium}>
          Tracking
        </Text>
        {end}
      </View>
      <ProgressSteps step={s.stage} />
      <View style={{ marginTop: 12 }}>
        {s.status === 'pending_booking' ? (
          <InfoBanner
            tone={Tone.info}
            icon={Hourglass}
            message={`Payment received. Our team is booking your pickup${s.carrier ? ` with ${s.carrier}` : ''}. Your tracking number will appear here.`}
          />
        ) : s.events.length > 0 ? (
          <>
            <View style={{ height: 1, backgroundColor: colors.border, marginBottom: 12 }} />
            <TrackingTimeline events={s.timeline} delivered={delivered} />
          </>
        ) : (
          <Text style={text.bodyMedium}>Booked. Tracking updates will appear here once the parcel is picked up.</Text>
        )}
      </View>
    </AppCard>
  );
}

/**
 * The outer view is one accessibility element with a joined label, so a screen reader reads the
 * address in one go and not line by line. A field added to the visible block must be added to the
 * label as well.
 */
function PartyBlock({ caption, party, icon }: { caption: string; party: Party; icon: Icon }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  // Empty parts are removed before joining, so no stray commas are read out. With no name, street
  // or phone and the locality "Pune", "Pickup from" gives "Pickup from, —, Pune"; the dash stands
  // in for the name in the label just as it does on screen.
  const lines = [caption, party.name || '—', party.street, party.locality, party.phone ? formatPhone(party.phone) : '']
    .filter((line) => line !== '')
    .join(', ');
  return (
    <View style={{ flexDirection: 'row' }} accessible accessibilityLabel={lines}>
      <IconTile icon={icon} size={36} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={text.labelSmall}>{caption.toUpperCase()}</Text>
        <Text style={[text.titleSmall, { marginTop: 2 }]}>{party.name || '—'}</Text>
        {party.street ? <Text style={text.bodyMedium}>{party.street}</Text> : null}
        {party.locality ? <Text style={text.bodyMedium}>{party.locality}</Text> : null}
        {party.phone ? <Text style={mono(13, { color: colors.muted })}>{formatPhone(party.phone)}</Text> : null}
      </View>
    </View>
  );
}

function PartiesCard({ shipment: s }: { shipment: Shipment }) {
  const colors = useColors();
  return (
    <AppCard>
      <PartyBlock caption="Pickup from" party={s.pickup} icon={Package} />
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 14 }} />
      <PartyBlock caption="Deliver to" party={s.delivery} icon={MapPin} />
    </AppCard>
  );
}

/**
 * Rows that depend on optional data, the tracking number and the amount to collect, are left out
 * rather than shown blank. The price labels follow `isPaid`, so the same total reads as paid or as
 * still to pay.
 */
function SummaryCard({ shipment: s }: { shipment: Shipment }) {
  const colors = useColors();
  const text = useText();
  // The sender's own description leads, with the item type in brackets; without a description the
  // type stands alone.
  const contents = s.contentDescription
    ? `${s.contentDescription} (${humanize(s.itemType)})`
    : humanize(s.itemType);
  // The method is added only when known: status `refunded` with method `wallet` reads "Refunded ·
  // WALLET".
  const payment = humanize(s.paymentStatus) + (s.paymentMethod ? ` · ${s.paymentMethod.toUpperCase()}` : '');
  // The billed weight uses the chargeable grams from 1 upwards and otherwise the shipment's own
  // weight. A chargeable weight of 0 with a weight of 500 therefore shows 500 g and not an empty
  // figure.
  return (
    <AppCard>
      <Text accessibilityRole="header" style={[text.titleMedium, { marginBottom: 6 }]}>
        Summary
      </Text>
      <SummaryRow label="Order number" value={s.reference} mono />
      {s.awb ? <SummaryRow label="Tracking number" value={s.awb} mono /> : null}
      <SummaryRow label="Booked on" value={formatDate(s.createdAt)} />
      <SummaryRow label="Contents" value={contents} />
      <SummaryRow
        label="Billed weight"
        value={formatWeight(s.chargeableWeightGrams >= 1 ? s.chargeableWeightGrams : s.weightGrams)}
      />
      {s.isCod ? <SummaryRow label="Collect on delivery" value={formatMoney(s.codAmount)} mono /> : null}
      <SummaryRow label="Payment" value={payment} />
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 10 }} />
      <PriceBreakdown
        total={s.finalPrice}
        courierCharge={s.courierCharge}
        platformFee={s.platformFee}
        discount={s.offer}
        offerLabel={s.offerLabel ?? 'Offer on platform fee'}
        totalLabel={s.isPaid ? 'Total paid' : 'Total to pay'}
      />
    </AppCard>
  );
}
