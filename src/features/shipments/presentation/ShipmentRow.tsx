/*
 * Draws the shipments table: a header and rows that open their shipment when pressed. Each row
 * measures its own content width and lays out the same parts either in columns or as a stack, with
 * the progress steps under both. A row draws its left, right and bottom borders but no top one, so
 * the line above it comes from the header or from the row before.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { formatDayShort } from '@/core/format';
import { useColors, useMono, useText } from '@/core/theme';
import { MoneyText, ProgressSteps, RouteLabel, StatusPill, useNarrow } from '@/core/widgets';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { openShipment } from './openShipment';
import { detailLine, fromSide, shipmentHeroTag, toSide } from './shipmentWording';

// The columns need this much width: a route beside the 96-wide amount and date column.
const TABLE_ROW_ROOM = 240;

/**
 * heroScope and the shipment id together give the nativeID of the tracking number's view, in both
 * layouts.
 */
export type ShipmentRowProps = { shipment: ShipmentSummary; heroScope: string };

/** One row of the shipments table; the header above it draws the top line. */
export function ShipmentRow({ shipment: s, heroScope }: ShipmentRowProps) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const heroTag = shipmentHeroTag(heroScope, s.id);
  // The measured view lies inside the row's padding and borders, so the limit applies to the
  // content: a row 280 wide leaves 280 - 32 - 2 = 246 and keeps its columns, while one 270 wide
  // leaves 236 and is stacked. That view wraps both layouts, so switching between them does not
  // change the width it reports.
  const { narrow, onLayout } = useNarrow(TABLE_ROW_ROOM);
  // Shared by both layouts, but the number behaves differently in each: stacked it may wrap, while
  // in columns it stays on one line and is cut at the end to leave the status its place.
  const number = mono(13, { weight: 500, color: colors.muted });
  // An unpaid row shows "Pay now" in place of its date, not beside it. It is plain text with no
  // handler of its own, so pressing it opens the shipment like the rest of the row.
  const dateOrPay = s.awaitingPayment ? (
    <Text style={[text.labelMedium, { color: colors.accentInk }]}>Pay now</Text>
  ) : (
    <Text style={text.bodySmall}>{formatDayShort(s.createdAt)}</Text>
  );
  // In columns, the amount and the date each sit in a box 96 wide with a margin of 8, which lines
  // them up under each other and from row to row. Change that width together with TABLE_ROW_ROOM:
  // at 240 the route is left 240 - 104 = 136.
  return (
    <TouchableRipple
      onPress={() => openShipment(s.id)}
      accessibilityRole="button"
      rippleColor={colors.ink}
      style={{
        backgroundColor: colors.surface,
        borderColor: colors.border,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderBottomWidth: 1,
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <View style={{ alignItems: 'stretch' }} onLayout={onLayout}>
        {narrow ? (
          // Too narrow for the columns, the row is a stack: number and status, the route, the details, then the
          // amount with the date.
          <>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              <View style={{ flexGrow: 1, flexShrink: 1 }} nativeID={heroTag}>
                <Text style={number}>{s.trackingNumber}</Text>
              </View>
              <StatusPill.api label={s.statusLabel} tone={s.statusTone} />
            </View>
            <View style={{ marginTop: 6, alignItems: 'flex-start' }}>
              <RouteLabel from={fromSide(s)} to={toSide(s)} style={text.titleMedium} />
            </View>
            <Text style={[text.bodySmall, { marginTop: 2 }]}>{detailLine(s)}</Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, marginTop: 6 }}>
              <MoneyText amount={s.finalPrice} style={text.titleSmall} mono />
              {dateOrPay}
            </View>
          </>
        ) : (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }} nativeID={heroTag}>
                <Text style={number} numberOfLines={1} ellipsizeMode="tail">
                  {s.trackingNumber}
                </Text>
              </View>
              <View style={{ marginLeft: 8 }}>
                <StatusPill.api label={s.statusLabel} tone={s.statusTone} />
              </View>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
              <View style={{ flex: 1, alignItems: 'flex-start' }}>
                <RouteLabel from={fromSide(s)} to={toSide(s)} style={text.titleMedium} />
              </View>
              <View style={{ width: 96, marginLeft: 8, alignItems: 'flex-end' }}>
                <MoneyText amount={s.finalPrice} style={text.titleSmall} mono textAlign="right" />
              </View>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 }}>
              <Text style={[text.bodySmall, { flex: 1 }]}>{detailLine(s)}</Text>
              <View style={{ width: 96, marginLeft: 8, alignItems: 'flex-end' }}>{dateOrPay}</View>
            </View>
          </>
        )}
        {s.stage !== null ? (
          <View style={{ marginTop: 8 }}>
            <ProgressSteps step={s.stage} compact />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/** The column header over the rows; hidden from screen readers, since each row announces itself. */
export function ShipmentTableHeader() {
  const colors = useColors();
  const text = useText();
  // Hiding from screen readers takes both properties, as importantForAccessibility works on
  // Android and accessibilityElementsHidden on iOS. The automatic left margin on the second
  // heading keeps it at the right edge even when it wraps on to a line of its own, where
  // space-between alone would put it at the left.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        flexDirection: 'row',
        // Narrow, the right-hand heading goes under the left-hand one rather than running into it.
        flexWrap: 'wrap',
        columnGap: 12,
        justifyContent: 'space-between',
        backgroundColor: colors.surfaceAlt,
        borderColor: colors.border,
        borderWidth: 1,
        paddingHorizontal: 16,
        paddingVertical: 10,
      }}
    >
      <Text style={text.labelSmall}>SHIPMENT</Text>
      <Text style={[text.labelSmall, { marginLeft: 'auto', textAlign: 'right' }]}>STATUS / AMOUNT</Text>
    </View>
  );
}
