/*
 * Draws a shipment's tracking events as a vertical list, one row for each event in the order
 * received. The list component works out each row's place from its index alone, so the caller must
 * put the newest event first. The row turns that place, the event's status and the delivered flag
 * into a marker, a connecting rail and text colours. No state is kept here; everything follows
 * from the props and the theme.
 */
import { Text, View } from 'react-native';
import { formatFriendly } from '@/core/format';
import { useColors, useText, withWeight } from '@/core/theme';
import type { TrackingEvent } from '../data/TrackingEvent';

/**
 * Statuses that turn the newest row's marker and label to the bad colour. The match is exact, so a
 * status in another case or spelling is drawn as an ordinary one.
 */
const FAILURES = new Set(['failed', 'rto', 'cancelled']);

export type TrackingTimelineProps = {
  /** Newest first; drawn in the order given. */
  events: readonly TrackingEvent[];
  delivered: boolean;
};

/** A shipment's scan history on a rail, the newest event at the top and stressed. */
export function TrackingTimeline({ events, delivered }: TrackingTimelineProps) {
  // The index is part of each key, so two scans with the same millisecond still get different
  // keys. With a single event the row is both newest and last: a filled marker with no rail below
  // it.
  return (
    <View accessible={false} accessibilityLabel="Tracking history, newest first" accessibilityRole="list">
      {events.map((event, i) => (
        <TimelineRow
          key={`${event.time.getTime()}-${i}`}
          event={event}
          newest={i === 0}
          last={i === events.length - 1}
          delivered={delivered}
        />
      ))}
    </View>
  );
}

function TimelineRow({
  event,
  newest,
  last,
  delivered,
}: {
  event: TrackingEvent;
  newest: boolean;
  last: boolean;
  delivered: boolean;
}) {
  const colors = useColors();
  const text = useText();
  const failure = FAILURES.has(event.status);
  // Failure is tested before delivery: a newest event of 'rto' shows the bad colour even when
  // `delivered` is true. Only the newest marker uses this colour.
  const strong = failure ? colors.bad : delivered ? colors.ok : colors.brand;
  // Empty parts are dropped before joining, so an event without a location shows its time alone,
  // with no stray separator.
  const meta = [formatFriendly(event.time), event.location].filter((part) => part).join(' · ');
  const label = [event.label, event.description, meta].filter((part) => part).join(', ');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'stretch' }} accessible accessibilityLabel={label} role="listitem" testID="timeline-row">
      <View style={{ width: 28, alignItems: 'center', paddingTop: 3 }}>
        <View style={{ width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }}>
          {newest ? (
            <View testID="marker-newest" style={{ width: 16, height: 16, backgroundColor: strong, borderColor: strong, borderWidth: 1.5 }} />
          ) : (
            <View
              testID="marker"
              style={{ width: 10, height: 10, backgroundColor: colors.surface, borderColor: colors.borderStrong, borderWidth: 1.5 }}
            />
          )}
        </View>
        {last ? null : <View testID="rail" style={{ width: 2, flex: 1, backgroundColor: colors.border, marginVertical: 4 }} />}
      </View>
      <View style={{ flex: 1, marginLeft: 8, paddingBottom: last ? 0 : 16 }}>
        <Text
          style={[
            withWeight(text.titleSmall, newest ? 700 : 600),
            { color: newest ? (failure ? colors.bad : colors.ink) : colors.inkSoft },
          ]}
        >
          {event.label}
        </Text>
        {event.description ? <Text style={[text.bodyMedium, { marginTop: 2 }]}>{event.description}</Text> : null}
        <Text style={[text.bodySmall, { marginTop: 3 }]}>{meta}</Text>
      </View>
    </View>
  );
}
