import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { formatWeight } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { ArrowLeft, Clock, Handshake } from '@/core/theme/icons';
import { AppCard, EmptyState, Entrance, PageBody, RouteLabel, Segmented, SoftButton } from '@/core/widgets';
import type { QuotePlace, QuoteResult } from '@/features/shipments';
import { bookingControllerProvider } from '../application/BookingController';
import { OptionSort } from '../application/OptionSort';
import { OptionCard } from './OptionCard';

const NO_PRICE = 'We do not have an online price for this route yet, but our team can arrange it for you.';

export const placeName = (place: QuotePlace) => (place.city !== '' ? place.city : place.pincode);

/** "about 1,491 km · 3–4 days by road · billed weight 1 kg", without the distance when there is none. */
export function quoteLine(quote: QuoteResult, distance: string | null): string {
  return [distance, `billed weight ${formatWeight(quote.chargeableWeightGrams)}`].filter(Boolean).join(' · ');
}

// A new quote gets a new scroll body, so it shows from the top.
const quoteKeys = new WeakMap<QuoteResult, number>();
let lastKey = 0;
function keyOf(quote: QuoteResult): number {
  let key = quoteKeys.get(quote);
  if (key === undefined) {
    key = ++lastKey;
    quoteKeys.set(quote, key);
  }
  return key;
}

/** The empty card of a route that has no online price. */
export function NoPriceCard({ message }: { message: string | null }) {
  return (
    <AppCard>
      <EmptyState
        icon={Handshake}
        compact
        title="No online price for this route yet"
        message={message ?? NO_PRICE}
        actionLabel="Ask our team"
        onAction={() => router.push('/help')}
      />
    </AppCard>
  );
}

/** Step 2: the delivery options of the last quote, in the chosen order. */
export function OptionsStep() {
  const colors = useColors();
  const text = useText();
  const booking = useProvider(bookingControllerProvider);
  const controller = useController(bookingControllerProvider);
  const quote = booking.quote;
  if (!quote) return null;
  const options = booking.sortedOptions;
  return (
    <PageBody key={keyOf(quote)}>
      <Text style={text.headlineSmall} accessibilityRole="header">
        Choose how fast you need it
      </Text>
      <View style={{ marginTop: 8 }}>
        <RouteLabel from={placeName(quote.from)} to={placeName(quote.to)} style={text.titleMedium} />
      </View>
      <Text style={[text.bodySmall, { marginTop: 4, marginBottom: 16 }]}>{quoteLine(quote, booking.distanceSummary)}</Text>
      {quote.options.length >= 2 ? (
        <View style={{ marginBottom: 16 }}>
          <Segmented
            value={booking.sort}
            options={[
              [OptionSort.cheapest, 'Cheapest first'],
              [OptionSort.fastest, 'Fastest first'],
            ]}
            onChanged={(sort) => controller.setSort(sort)}
            semanticLabel="Sort delivery options"
            expand
          />
        </View>
      ) : null}
      {options.length === 0 ? (
        <NoPriceCard message={quote.message} />
      ) : (
        <>
          <View style={{ gap: 12 }}>
            {options.map((option, index) => (
              <Entrance key={option.quoteId} index={index} offset={14}>
                <OptionCard option={option} actionLabel="Choose" onSelected={() => controller.choose(option)} />
              </Entrance>
            ))}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <Clock size={16} color={colors.muted} />
            <Text style={[text.bodySmall, { marginLeft: 8, flex: 1 }]}>
              {`Prices include GST and are held for ${quote.expiresInMinutes} minutes.`}
            </Text>
          </View>
        </>
      )}
      <View style={{ marginTop: 20 }}>
        <SoftButton label="Change route or parcel" icon={ArrowLeft} onPressed={() => controller.back()} />
      </View>
    </PageBody>
  );
}
