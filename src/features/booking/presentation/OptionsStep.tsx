/*
 * Renders the options of the booking's current quote and passes the user's sort, choice and back
 * press to the booking controller. The step reads a narrow view of the booking, sorts the options
 * during render and hands them to the shared option list, so a new sort order comes back through
 * the booking and not through local state. The state kept at module level is a numbering of quote
 * objects, used to key the page body.
 */
import { Text, View } from 'react-native';
import { formatWeight } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { useText } from '@/core/theme';
import { ArrowLeft } from '@/core/theme/icons';
import { PageBody, RouteLabel, SoftButton } from '@/core/widgets';
import type { QuotePlace, QuoteResult } from '@/features/shipments';
import { bookingControllerProvider } from '../application/BookingController';
import { sortOptions } from '../application/BookingState';
import { bookingView } from '../application/bookingStepProviders';
import { QuoteOptions } from './QuoteOptions';

export const placeName = (place: QuotePlace) => (place.city !== '' ? place.city : place.pincode);

/** "about 1,491 km · 3–4 days by road · billed weight 1 kg", without the distance when there is none. */
export function quoteLine(quote: QuoteResult, distance: string | null): string {
  // Dropping null and empty parts before joining keeps a stray separator out: with no distance and
  // 1000 g the line is just "billed weight 1 kg".
  return [distance, `billed weight ${formatWeight(quote.chargeableWeightGrams)}`].filter(Boolean).join(' · ');
}

// A new quote gets a new scroll body, so it shows from the top.
const quoteKeys = new WeakMap<QuoteResult, number>();
let lastKey = 0;
/**
 * The number follows object identity, not content. The same quote object gives the same key on
 * each render, so a change of sort order keeps the scroll position, while a new object, even with
 * equal content, gets the next number and remounts the body. The weak map does not keep old quotes
 * in memory.
 */
function keyOf(quote: QuoteResult): number {
  let key = quoteKeys.get(quote);
  if (key === undefined) {
    key = ++lastKey;
    quoteKeys.set(quote, key);
  }
  return key;
}

const optionsView = bookingView((booking) => ({
  quote: booking.quote,
  sort: booking.sort,
  distanceSummary: booking.distanceSummary,
}));

/** Step 2: the delivery options of the last quote, in the chosen order. */
export function OptionsStep() {
  const text = useText();
  const booking = useProvider(optionsView);
  const controller = useController(bookingControllerProvider);
  const quote = booking.quote;
  // Must stay below the hooks, which have to run in the same order on each render whether or not
  // there is a quote.
  if (!quote) return null;
  const options = sortOptions(quote, booking.sort);
  return (
    <PageBody key={keyOf(quote)}>
      <Text style={text.headlineSmall} accessibilityRole="header">
        Choose how fast you need it
      </Text>
      <View style={{ marginTop: 8 }}>
        <RouteLabel from={placeName(quote.from)} to={placeName(quote.to)} style={text.titleMedium} />
      </View>
      <Text style={[text.bodySmall, { marginTop: 4, marginBottom: 16 }]}>{quoteLine(quote, booking.distanceSummary)}</Text>
      <QuoteOptions
        quote={quote}
        options={options}
        sort={booking.sort}
        onSort={(sort) => controller.setSort(sort)}
        sortLabel="Sort delivery options"
        actionLabel="Choose"
        onSelected={(option) => controller.choose(option)}
      />
      <View style={{ marginTop: 20 }}>
        <SoftButton label="Change route or parcel" icon={ArrowLeft} onPressed={() => controller.back()} />
      </View>
    </PageBody>
  );
}
