/*
 * Lays out one shipment summary as a tappable card: tracking number and status, route, detail
 * line, progress, then price and what comes next. It holds no state; wording comes from the shared
 * shipmentWording helpers, which the table row uses too, and a tap goes through openShipment.
 */
import { Text, View } from 'react-native';
import { formatDayShort } from '@/core/format';
import { ArrowRight, CaretRight } from '@/core/theme/icons';
import { toneFromApi, useColors, useMono, useText } from '@/core/theme';
import { AppCard, MoneyText, ProgressSteps, RouteLabel, StatusPill, TagChip } from '@/core/widgets';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { openShipment } from './openShipment';
import { detailLine, fromSide, shipmentHeroTag, toSide } from './shipmentWording';

/**
 * heroScope names the place the card is shown in; it goes into the tag together with the
 * shipment's id.
 */
export type ShipmentCardProps = { shipment: ShipmentSummary; heroScope: string };

/** A shipment on the home dashboard's lists. */
export function ShipmentCard({ shipment: s, heroScope }: ShipmentCardProps) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  // Set as the nativeID of the view around the tracking number.
  const heroTag = shipmentHeroTag(heroScope, s.id);
  // The whole card is one tap target: the "Pay now" chip has no handler of its own.
  // awaitingPayment decides both ends of the last line together, "to pay" with the chip, or the
  // booking day with a caret. A null stage leaves out the progress bar and its margin.
  return (
    <AppCard onTap={() => openShipment(s.id)}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }} nativeID={heroTag}>
          <Text style={mono(13.5, { weight: 500, color: colors.muted })} numberOfLines={1} ellipsizeMode="tail">
            {s.trackingNumber}
          </Text>
        </View>
        <View style={{ marginLeft: 8 }}>
          <StatusPill label={s.statusLabel} tone={toneFromApi(s.statusTone)} dot />
        </View>
      </View>
      <View style={{ marginTop: 8 }}>
        <RouteLabel from={fromSide(s)} to={toSide(s)} style={text.titleLarge} />
      </View>
      <Text style={[text.bodySmall, { marginTop: 4 }]} numberOfLines={1} ellipsizeMode="tail">
        {detailLine(s)}
      </Text>
      {s.stage !== null ? (
        <View style={{ marginTop: 12 }}>
          <ProgressSteps step={s.stage} compact />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
        <MoneyText amount={s.finalPrice} style={text.titleMedium} />
        <Text style={[text.bodySmall, { flex: 1, marginLeft: 8 }]} numberOfLines={1} ellipsizeMode="tail">
          {s.awaitingPayment ? 'to pay' : `Booked ${formatDayShort(s.createdAt)}`}
        </Text>
        {s.awaitingPayment ? (
          <TagChip label="Pay now" icon={ArrowRight} background={colors.accent} foreground={colors.onAccent} />
        ) : (
          <CaretRight size={16} color={colors.muted} />
        )}
      </View>
    </AppCard>
  );
}
