/*
 * Draws one shipment summary as a card whose tap opens that shipment by its id. From the top it
 * shows the tracking number with the status, the route, a detail line, the progress steps if there
 * is a stage, and the amount. Whether payment is awaited decides the last line: "to pay" with a
 * "Pay now" chip, or the booking date with a caret.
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
 * heroScope goes with the shipment id into shipmentHeroTag, and the answer becomes the nativeID of
 * the tracking number's view. Lists that can show the same shipment can pass different scopes.
 */
export type ShipmentCardProps = { shipment: ShipmentSummary; heroScope: string };

/** A shipment on the home dashboard's lists. */
export function ShipmentCard({ shipment: s, heroScope }: ShipmentCardProps) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const heroTag = shipmentHeroTag(heroScope, s.id);
  // The "Pay now" chip is given no press handler, so paying starts from the shipment's page,
  // opened by the card's own tap. The stage is compared with null rather than tested for truth, so
  // a stage of 0 would still draw its steps.
  return (
    <AppCard onTap={() => openShipment(s.id)}>
      {/* Too narrow for the number and the status side by side, the status goes on to a line of its own. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <View style={{ flexGrow: 1, flexShrink: 1 }} nativeID={heroTag}>
          <Text style={mono(13.5, { weight: 500, color: colors.muted })}>{s.trackingNumber}</Text>
        </View>
        <StatusPill label={s.statusLabel} tone={toneFromApi(s.statusTone)} dot />
      </View>
      <View style={{ marginTop: 8 }}>
        <RouteLabel from={fromSide(s)} to={toSide(s)} style={text.titleLarge} />
      </View>
      <Text style={[text.bodySmall, { marginTop: 4 }]}>{detailLine(s)}</Text>
      {s.stage !== null ? (
        <View style={{ marginTop: 12 }}>
          <ProgressSteps step={s.stage} compact />
        </View>
      ) : null}
      {/* Narrow, the booking date (or the chip) goes on to the next line rather than being cut. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
        <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
          <MoneyText amount={s.finalPrice} style={text.titleMedium} />
          <Text style={[text.bodySmall, { flexGrow: 1, flexShrink: 1 }]}>
            {s.awaitingPayment ? 'to pay' : `Booked ${formatDayShort(s.createdAt)}`}
          </Text>
          {s.awaitingPayment ? (
            <TagChip label="Pay now" icon={ArrowRight} background={colors.accent} foreground={colors.onAccent} />
          ) : null}
        </View>
        {s.awaitingPayment ? null : (
          <View style={{ marginLeft: 8 }}>
            <CaretRight size={16} color={colors.muted} />
          </View>
        )}
      </View>
    </AppCard>
  );
}
