/*
 * Turns one tracking answer into a summary card and a history card, with no state or loading of
 * its own. Two facts steer most of the choices: whether the status is "delivered", and whether
 * there is a stage. The first picks the date chip and is passed on to the timeline; the second
 * decides on the progress steps and on the words for an empty history.
 */
import { Text, View } from 'react-native';
import { formatDayShort, formatFriendly, formatWeekday } from '@/core/format';
import { CalendarBlank, CheckCircle, Clock } from '@/core/theme/icons';
import { toneFromApi, useColors, useMono, useText } from '@/core/theme';
import { AppCard, Entrance, ProgressSteps, RouteLabel, StatusPill, TagChip } from '@/core/widgets';
import { TrackingTimeline } from '@/features/shipments/screens';
import type { TrackingResult } from '../data/TrackingResult';

/** The two cards of a lookup: where the parcel is, and its scan history. */
export function TrackResult({ result: r }: { result: TrackingResult }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const delivered = r.status === 'delivered';
  // The truthiness filter drops an empty service as well as a missing carrier. "Surface" and
  // "BlueLine" give "Surface · via BlueLine"; with neither, the result is '' and the line is not
  // drawn.
  const serviceLine = [r.service, r.carrier ? `via ${r.carrier}` : null].filter((part) => part).join(' · ');
  const timeline = r.timeline;
  // At most one of the delivered and expected chips shows. A delivered parcel without a delivery
  // time gets neither, even if an expected date is still present, and a parcel without a stage
  // gets no expected date, as nothing says it is moving. The pincode stands in only for a null or
  // undefined city; an empty string would be shown as it is. Stage is compared with null rather
  // than tested for truth, so a stage of 0 still draws the steps.
  return (
    <View style={{ gap: 16 }}>
      <Entrance index={0} offset={14}>
        <AppCard>
          {/* Too narrow for both, the status goes on to a line of its own rather than the number being cut. */}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <Text style={[mono(14, { color: colors.muted }), { flexGrow: 1, flexShrink: 1 }]}>{r.number}</Text>
            <StatusPill label={r.statusLabel} tone={toneFromApi(r.statusTone)} dot />
          </View>
          <View style={{ marginTop: 8 }}>
            <RouteLabel from={r.fromCity ?? r.fromPincode} to={r.toCity ?? r.toPincode} style={text.headlineSmall} />
          </View>
          {serviceLine !== '' ? <Text style={[text.bodySmall, { marginTop: 4 }]}>{serviceLine}</Text> : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
            {r.bookedAt ? <TagChip label={`Booked ${formatDayShort(r.bookedAt)}`} icon={CalendarBlank} /> : null}
            {delivered && r.deliveredAt ? (
              <TagChip
                label={`Delivered ${formatFriendly(r.deliveredAt)}`}
                icon={CheckCircle}
                foreground={colors.ok}
                background={colors.okSoft}
              />
            ) : !delivered && r.stage !== null && r.expectedDeliveryAt ? (
              <TagChip
                label={`Expected by ${formatWeekday(r.expectedDeliveryAt)}`}
                icon={Clock}
                foreground={colors.brandInk}
                background={colors.brandSoft}
              />
            ) : null}
          </View>
          {r.stage !== null ? (
            <View style={{ marginTop: 20 }}>
              <ProgressSteps step={r.stage} labels={r.stageLabels} />
            </View>
          ) : null}
        </AppCard>
      </Entrance>
      <Entrance index={1} offset={14}>
        <AppCard>
          <Text style={[text.titleLarge, { marginBottom: 12 }]} accessibilityRole="header">
            Tracking history
          </Text>
          {timeline.length > 0 ? (
            <TrackingTimeline events={timeline} delivered={delivered} />
          ) : (
            <Text style={text.bodyMedium}>
              {r.stage !== null
                ? 'Booked. Updates will appear here once the parcel is picked up.'
                : 'This shipment is not moving.'}
            </Text>
          )}
        </AppCard>
      </Entrance>
    </View>
  );
}
